import { Nav } from '../../../helper/navigation_service';
import { HomeViews } from '../controllers/home_flow';
import { PermissionDialogWidget } from './permission_dialog_widget';

/** The dialogs the home page's flow opens, over the page. */
export const homeViews: HomeViews = {
  showPermissionDialog: (isDenied, onPressed) =>
    Nav.showDialog(<PermissionDialogWidget isDenied={isDenied} onPressed={onPressed} />, {
      barrierDismissible: false,
    }),
};
