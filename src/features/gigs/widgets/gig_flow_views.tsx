/*
 * Builds the dialogs that the gig flows ask for and returns each one's handle, through which the
 * caller gets the answer. Confirming closes a dialog with true.
 */
import { showAnimatedDialogWidget } from '../../../common/basewidgets/animated_dialog_widget';
import { ConfirmationDialogWidget } from '../../../common/basewidgets/confirmation_dialog_widget';
import { Nav } from '../../../helper/navigation_service';
import { OverlayHandle } from '../../../helper/overlay_controller';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { GigFlowViews } from '../controllers/gigs_controller';
import { MismatchWarningDialogWidget } from './mismatch_warning_dialog_widget';

/** The gig flows' dialogs, over the page that shows the gigs. */
export const gigFlowViews: GigFlowViews = {
  // The callback reads `dialog` only when pressed, after the assignment. The written type is
  // needed because the initializer refers to the variable itself. A tap beside the dialog does not
  // close it, but the back button does.
  showMismatchWarning: (mismatchedTags, vehicleType) => {
    const dialog: OverlayHandle<boolean> = Nav.showDialog<boolean>(
      <MismatchWarningDialogWidget
        mismatchedTags={mismatchedTags}
        vehicleType={vehicleType}
        onConfirm={() => dialog.close(true)}
      />,
      { barrierDismissible: false, closesOnBack: true },
    );
    return dialog;
  },
  // Takes the same route as above, with the self-referring handle, but leaves the dialog options
  // at their defaults.
  askToUnclaim: () => {
    const dialog: OverlayHandle<boolean> = showAnimatedDialogWidget<boolean>(
      <ConfirmationDialogWidget
        icon={Images.cancelIcon}
        title={tr('unclaim_this_pickup')}
        description={tr('unclaim_this_pickup_hint')}
        yesText={tr('unclaim')}
        onYesPressed={() => dialog.close(true)}
      />,
    );
    return dialog;
  },
};
