/*
 * Shows the courier's status as a switch and changes it only after a confirmation. The status
 * comes from the registered profile source, whose notifications redraw the widget; the widget
 * keeps no status of its own. A tap opens a dialog, and its Yes asks the source for the opposite
 * status.
 */
import { StyleSheet, View } from 'react-native';
import { withOpacity } from '../../helper/color_helper';
import { Nav } from '../../helper/navigation_service';
import { CourierProfileSource } from '../../helper/courier_profile_source';
import { Get } from '../../helper/registry';
import { useNotifier } from '../../helper/use_controller';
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
  const courier = useNotifier(Get.find(CourierProfileSource));
  const theme = useAppTheme();
  const status = courier.courierStatus();
  // The hooks above must stay before this return, so that their order is the same with and without
  // a profile.
  if (!status) return null;

  const { isOnline } = status;
  // Matches the `toggleSize` of each form below, so the picture fills the knob; half of it as
  // radius makes a circle.
  const knobSize = isLabelled ? 30 : 20;
  const picture = (
    <View style={[styles.picture, { width: knobSize, height: knobSize, borderRadius: knobSize / 2 }]}>
      <CustomImageWidget image={status.picture} height={knobSize} width={knobSize} />
    </View>
  );
  // The question and the status sent both use `isOnline` from the render that was tapped, so they
  // agree even if the source changes while the dialog is open.
  const ask = () => {
    // Closed by its handle: a failure bar from an earlier try may still be showing.
    const dialog = Nav.showDialog(
      <ConfirmationDialogWidget
        icon={Images.logo}
        description={tr(isOnline ? 'are_you_sure_go_to_offline' : 'are_you_sure_go_to_online')}
        onYesPressed={async () => {
          // An online courier sends 0, an offline one 1. A falsy result keeps the dialog open for
          // another try.
          if (await courier.changeOnlineStatus(isOnline ? 0 : 1)) dialog.close();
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
