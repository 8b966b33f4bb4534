/*
 * Lays out a round, bordered picture beside a name, with a phone line under it unless the compact
 * form is asked for. Everything shown is derived from the optional user model on each render, and
 * missing parts become empty text. `ProfileHeaderWidget` uses the full form.
 */
import { StyleSheet, View } from 'react-native';
import { CustomImageWidget } from '../../../common/basewidgets/custom_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { UserInfoModel } from '../domain/models/user_info_model';

interface Props {
  /**
   * When undefined, the picture gets an empty path, the name is empty and the phone line holds
   * just the separating space.
   */
  userInfoModel?: UserInfoModel;
  /** The small form of the chat header: a smaller picture and the name only. */
  isCompact?: boolean;
}

/** The courier's round picture with the name and, in full, the phone number. */
export function ProfileInfoWidget({ userInfoModel, isCompact = false }: Props) {
  const theme = useAppTheme();
  // Decides the gap between picture and text: one default padding when `isLtr`, with a small
  // padding added otherwise.
  const { isLtr } = useController(LocalizationController);
  // The frame around the picture is `size + 6`, which leaves 3 for the border on each side.
  // Compact gives 45 inside a frame of 51 with radius 25.5, still a full circle; a change of
  // `borderWidth` has to change the 6 too.
  const size = isCompact ? 45 : Dimensions.menuProfileImageSize;
  const textColor = theme.onPrimary;
  // The first name decides: without it the name is empty even when a last name is held.
  const name = userInfoModel?.fName === undefined ? '' : `${userInfoModel.fName} ${userInfoModel.lName ?? ''}`;
  return (
    <View style={[styles.row, { height: isCompact ? 100 : 120 }]}>
      <View
        style={[
          styles.avatar,
          { width: size + 6, height: size + 6, borderRadius: (size + 6) / 2, borderColor: theme.cardColor },
        ]}
      >
        <CustomImageWidget image={userInfoModel?.imageFullUrl?.path ?? ''} height={size} width={size} />
      </View>
      <View
        style={[
          styles.texts,
          {
            marginStart: isLtr
              ? Dimensions.paddingSizeDefault
              : Dimensions.paddingSizeDefault + Dimensions.paddingSizeSmall,
          },
        ]}
      >
        <Text numberOfLines={1} style={[rubikMedium, { fontSize: Dimensions.fontSizeLarge, color: textColor }]}>
          {name}
        </Text>
        {!isCompact && (
          <Text style={[rubikRegular, { fontSize: 10, color: textColor }]}>
            {`${userInfoModel?.countryCode ?? ''} ${userInfoModel?.phone ?? ''}`}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets the text column narrow within the row, so a long name ends in an ellipsis on
 * its one line instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderWidth: 3, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  texts: { flexShrink: 1 },
});
