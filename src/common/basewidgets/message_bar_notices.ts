import { Notices } from '../../data/api/notices';
import { showCustomSnackBarWidget } from './custom_snackbar_widget';

/** The message bar as the lower layers' notice port. */
export class MessageBarNotices extends Notices {
  showError(message: string | null | undefined): void {
    if (message) showCustomSnackBarWidget(message);
  }

  showSuccess(message: string | null | undefined): void {
    if (message) showCustomSnackBarWidget(message, false);
  }
}
