/*
 * Simulates cameras in memory. The service keeps the controllers it creates and shares its
 * switches, picture counter and file store with them, so a test steers them from one place. A
 * controller counts as open from the end of its set-up until it is disposed.
 */
import { StyleProp, View, ViewStyle } from 'react-native';
import { MemoryFileStore } from './file_store';
import { HeldCalls } from './held_calls';
import {
  CameraDescription,
  FlashMode,
  CameraSettings,
  CameraException,
  CameraController,
  CameraService,
} from '../camera_service';

/** Cameras a test drives: it holds or fails set-ups and pictures, refuses the flash and counts open cameras. */
export class MemoryCameraService extends CameraService {
  cameras: CameraDescription[] = [
    { id: '0', lensDirection: 'back' },
    { id: '1', lensDirection: 'front' },
  ];
  /**
   * Disposed controllers stay in this list; openCameras filters them out.
   */
  readonly controllers: MemoryCameraController[] = [];
  readonly setUps = new HeldCalls();
  readonly pictures = new HeldCalls();
  refuseFlash = false;
  picturesTaken = 0;

  constructor(readonly files: MemoryFileStore) {
    super();
  }
  async availableCameras() {
    return this.cameras;
  }
  createController(camera: CameraDescription, settings: CameraSettings) {
    const controller = new MemoryCameraController(camera, settings, this);
    this.controllers.push(controller);
    return controller;
  }
  get openCameras(): MemoryCameraController[] {
    return this.controllers.filter((controller) => controller.isInitialized);
  }
}

export class MemoryCameraController extends CameraController {
  isInitialized = false;
  isTakingPicture = false;
  disposed = false;
  flashMode: FlashMode = 'off';

  constructor(
    description: CameraDescription,
    readonly settings: CameraSettings,
    private readonly service: MemoryCameraService,
  ) {
    super(description);
  }
  async initialize() {
    await this.service.setUps.pass();
    // Checked after the hold: a controller disposed while its set-up waits must reject and not
    // count as open.
    if (this.disposed) throw new CameraException('CameraDisposed');
    this.isInitialized = true;
    this.changed();
  }
  async setFlashMode(mode: FlashMode) {
    if (this.service.refuseFlash) throw new CameraException('FlashUnavailable');
    this.flashMode = mode;
  }
  async takePicture() {
    this.isTakingPicture = true;
    // The finally clears the busy flag even when the held picture fails, so a later attempt does
    // not look blocked.
    try {
      await this.service.pictures.pass();
      const number = ++this.service.picturesTaken;
      const picture = { uri: `memory://shot-${number}.jpg`, name: `shot-${number}.jpg` };
      // The counter gives each picture its own address and content: the first is shot-1.jpg,
      // holding the single byte 1.
      this.service.files.files.set(picture.uri, Uint8Array.of(number));
      return picture;
    } finally {
      this.isTakingPicture = false;
    }
  }
  async dispose() {
    // Both flags are set before changed is called, so whatever it triggers sees the camera closed.
    this.disposed = true;
    this.isInitialized = false;
    this.changed();
  }
  preview(style?: StyleProp<ViewStyle>) {
    return <View testID="camera_preview" style={style} />;
  }
}
