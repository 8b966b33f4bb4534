/*
 * Creates the one queue of message bars the app shares and has `Get.reset` empty it.
 */
import { MessageQueueController } from './message_queue_controller';
import { Get } from './registry';

export interface SnackbarMessage {
  message: string;
  isError: boolean;
}

/** The app's message bars. */
export const snackbars = new MessageQueueController<SnackbarMessage>();
Get.onReset(() => snackbars.clear());
