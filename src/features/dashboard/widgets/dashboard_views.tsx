/*
 * Supplies the exit confirmation that the dashboard controller asks for, so the controller itself
 * needs no widgets.
 */
import { showAnimatedDialogWidget } from '../../../common/basewidgets/animated_dialog_widget';
import { ConfirmationDialogWidget } from '../../../common/basewidgets/confirmation_dialog_widget';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { DashboardViews } from '../controllers/dashboard_controller';

/** The dialogs the dashboard opens, over its page. */
export const dashboardViews: DashboardViews = {
  // The dialog gets the controller's callback for yes alone, and its handle goes back to the
  // caller.
  showExitDialog: (onYes) =>
    showAnimatedDialogWidget(
      <ConfirmationDialogWidget
        icon={Images.logOut}
        title={tr('exit_app')}
        description={tr('do_you_want_to_exit_the_app')}
        onYesPressed={onYes}
      />,
    ),
};
