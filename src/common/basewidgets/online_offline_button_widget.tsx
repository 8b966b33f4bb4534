import { StyleSheet, View } from 'react-native';
import { OrderController } from '../../features/order/controllers/order_controller';
import { ProfileController } from '../../features/profile/controllers/profile_controller';
import { withOpacity } from '../../helper/color_helper';
import { Nav } from '../../helper/navigation_service';
import { useController } from '../../helper/use_controller';
import { useAppTheme } from '../../theme/theme_controller';
import { Images } from '../../utill/images';
import { tr } from '../../utill/messages';
import { ConfirmationDialogWidget } from './confirmation_dialog_widget';
import { CustomImageWidget } from './custom_image_widget';
import { CustomSwitchWidget } from './custom_switch_widget';

interface Props {
  /** The app bar's form with texts; the profile page shows the compact one. */
  isLabelled?: boolean;
}

/** The courier's online switch; a tap asks before the status changes. */
export function OnlineOfflineButtonWidget({ isLabelled = true }: Props) {
  const profileController = useController(ProfileController);
  useController(OrderController);
  const theme = useAppTheme();
  const profile = profileController.userInfoModel;
  if (!profile) return null;

  const isOnline = profile.isOnline === 1;
  const knobSize = isLabelled ? 30 : 20;
  const picture = (
    <View style={[styles.picture, { width: knobSize, height: knobSize, borderRadius: knobSize / 2 }]}>
      <CustomImageWidget image={profile.imageFullUrl?.path ?? ''} height={knobSize} width={knobSize} />
    </View>
  );
  const ask = () => {
    // Closed by its handle: a failure bar from an earlier try may still be showing.
    const dialog = Nav.showDialog(
      <ConfirmationDialogWidget
        icon={Images.logo}
        description={tr(isOnline ? 'are_you_sure_go_to_offline' : 'are_you_sure_go_to_online')}
        onYesPressed={async () => {
          if (await profileController.profileStatusChange(isOnline ? 0 : 1)) dialog.close();
        }}
      />,
    );
  };

  return isLabelled ? (
    <CustomSwitchWidget
      label={tr('online')}
      value={isOnline}
      onToggle={ask}
      activeText={tr('online')}
      inactiveText={tr('offline')}
      activeColor={withOpacity(theme.onTertiaryContainer, 0.08)}
      activeTextColor={theme.onTertiaryContainer}
      width={90}
      height={30}
      toggleSize={30}
      activeIcon={picture}
      inactiveIcon={picture}
    />
  ) : (
    <CustomSwitchWidget
      label={tr('online')}
      value={isOnline}
      onToggle={ask}
      activeColor={theme.primaryColor}
      width={40}
      height={20}
      toggleSize={20}
      inactiveIcon={picture}
    />
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
});
