/*
 * Draws a coloured card of fixed height that passes the user model on to `ProfileInfoWidget` and
 * lays an edit button over it. Pressing the button pushes the profile edit route through `Nav`.
 * The card holds no state and loads nothing, so an undefined model goes straight down to the inner
 * widget, which shows blanks for it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../../utill/messages';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { touchTarget } from '../../../utill/styles';
import { UserInfoModel } from '../domain/models/user_info_model';
import { ProfileInfoWidget } from './profile_info_widget';

/** The profile tab's card: who is signed in, and the way to edit it. */
export function ProfileHeaderWidget({ userInfoModel }: { userInfoModel?: UserInfoModel }) {
  const theme = useAppTheme();
  // The edit button is placed absolutely, outside the row's flow, so its side is picked by hand:
  // 30 from the right when `isLtr`, 30 from the left otherwise.
  const { isLtr } = useController(LocalizationController);
  return (
    <View style={[styles.card, { backgroundColor: theme.primaryColor, borderRadius: Dimensions.paddingSizeSmall }]}>
      <View style={[styles.shape, { backgroundColor: theme.cardColor }]} />
      <ProfileInfoWidget userInfoModel={userInfoModel} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('edit_profile')}
        onPress={() => Nav.push(Routes.profileEdit)}
        style={[styles.edit, isLtr ? { right: 30 } : { left: 30 }]}
      >
        <CustomAssetImageWidget image={Images.editIcon} width={30} height={30} />
      </Pressable>
    </View>
  );
}

/**
 * The card's 130 leaves room for the full info row, which is 120 high; a taller row would be cut
 * by `overflow: 'hidden'`. The same clipping trims the decorative circle, which hangs 50 past the
 * right edge and 70 past the bottom.
 */
const styles = StyleSheet.create({
  card: {
    height: 130,
    justifyContent: 'center',
    paddingHorizontal: Dimensions.paddingSizeDefault,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  shape: { position: 'absolute', width: 160, height: 160, borderRadius: 80, opacity: 0.06, right: -50, bottom: -70 },
  edit: { position: 'absolute', top: 11, ...touchTarget },
});
