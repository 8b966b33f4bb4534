import { RecordingNotificationPlugin } from './local_notifications';

/** The browser build keeps local notifications in memory. */
export class DeviceNotificationPlugin extends RecordingNotificationPlugin {}
