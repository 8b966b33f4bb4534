import { RecordingPushService } from './push_service';

/** Browsers get no push service: messages are only ever delivered by tests. */
export class DevicePushService extends RecordingPushService {}
