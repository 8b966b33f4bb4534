/*
 * Draws the general tab of the edit page: text rows first, then the identity pictures in a grid of
 * two columns. Rows that are given one of ProfileController's text controllers can be edited,
 * while the others show the profile's value as a hint. Nothing is stored here, so input and focus
 * stay with the controller.
 */
import { StyleSheet, View } from 'react-native';
import { CustomImageWidget } from '../../../common/basewidgets/custom_image_widget';
import { useController } from '../../../helper/use_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileFieldRowWidget } from './profile_field_row_widget';

/**
 * Tied to tabAreaHeight in the edit screen, whose tallest step starts at five pictures. Showing
 * more would add rows that its fixed heights do not count.
 */
const SHOWN_IDENTITY_IMAGES = 5;

/** The editable names and address with the courier's fixed details and identity pictures. */
export function GeneralInfoWidget() {
  const controller = useController(ProfileController);
  const profile = controller.userInfoModel;
  // A missing profile gives an empty list, and then no picture row is drawn.
  const images = (profile?.identityImagesFullUrl ?? []).slice(0, SHOWN_IDENTITY_IMAGES);
  // Cuts the list into pairs. Five pictures give ceil(5 / 2) = 3 rows with the slices 0–2, 2–4 and
  // 4–6; the last one holds a single picture, because slice stops at the end of the list.
  const rows = Array.from({ length: Math.ceil(images.length / 2) }, (_, row) => images.slice(row * 2, row * 2 + 2));
  // Focus moves from the first name to the last name and on to the address, which ends the chain.
  // Each picture row maps over two fixed columns instead of over the pair, so a lone picture keeps
  // half the width beside an empty cell. Only filled cells carry the test id, which lets a test
  // count the pictures.
  return (
    <View>
      <ProfileFieldRowWidget
        caption="first_name"
        icon={Images.profileIcon}
        hint={profile?.fName ?? ''}
        controller={controller.firstNameController}
        focusNode={controller.firstNameFocus}
        nextFocus={controller.lastNameFocus}
      />
      <ProfileFieldRowWidget
        caption="last_name"
        icon={Images.profileIcon}
        hint={profile?.lName ?? ''}
        controller={controller.lastNameController}
        focusNode={controller.lastNameFocus}
        nextFocus={controller.addressFocus}
      />
      <ProfileFieldRowWidget caption="email" icon={Images.emailIcon} hint={profile?.email ?? ''} />
      <ProfileFieldRowWidget
        caption="phone_no"
        icon={Images.phoneIcon}
        hint={`${profile?.countryCode ?? ''} ${profile?.phone ?? ''}`}
        keyboard="number-pad"
      />
      <ProfileFieldRowWidget
        caption="address_s"
        icon={Images.addressIcon}
        hint={profile?.address ?? ''}
        controller={controller.addressController}
        focusNode={controller.addressFocus}
        // A street address is longer than a phone's width: it wraps rather than hiding its end.
        maxLines={3}
      />
      <ProfileFieldRowWidget
        caption="identity_number_and_card"
        icon={Images.identityImage}
        hint={`${profile?.identityNumber ?? ''} (${profile?.identityType ?? ''})`}
        keyboard="number-pad"
      />
      {rows.map((pair, row) => (
        <View key={row} style={styles.row}>
          {[0, 1].map((column) => (
            <View key={column} testID={pair[column] ? 'identity_image' : undefined} style={styles.cell}>
              {pair[column] && <CustomImageWidget image={pair[column].path ?? ''} height={120} width={undefined} />}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Both cells have flex: 1 and so share the row equally. The cell's height equals the 120 given to
 * the image, and overflow: 'hidden' is what makes the rounded corners cut the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Dimensions.paddingSizeSmall, marginBottom: Dimensions.paddingSizeSmall },
  cell: { flex: 1, height: 120, borderRadius: Dimensions.paddingSizeSmall, overflow: 'hidden' },
});
