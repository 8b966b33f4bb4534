import { ReactElement } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { MemoryFileStore } from './file_store';
import { HeldCalls } from './held_calls';

export type CameraLensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  id: string;
  lensDirection: CameraLensDirection;
}

export type FlashMode = 'off' | 'torch';

/** How a camera is opened: the very high preset is 1920 by 1080. */
export interface CameraSettings {
  resolution: 'veryHigh';
  enableAudio: boolean;
  imageFormat: 'jpeg';
}

/** A picture the camera wrote. */
export interface PictureFile {
  uri: string;
  name: string;
}

/** A camera failure with the platform's code ("CameraAccessDenied", ...). */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    description = code,
  ) {
    super(description);
    this.name = 'CameraException';
  }
}

/** One opened (or opening) camera. */
export abstract class CameraController {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(readonly description: CameraDescription) {}

  abstract readonly isInitialized: boolean;
  abstract readonly isTakingPicture: boolean;
  /** Opens the camera; where the platform opens it through its preview, the preview must be on screen meanwhile. */
  abstract initialize(): Promise<void>;
  abstract setFlashMode(mode: FlashMode): Promise<void>;
  /** A picture whose file is at most `maxBytes` long where it can be (its quality and size chosen so). */
  abstract takePicture(maxBytes?: number): Promise<PictureFile>;
  /** Releases the camera for good; an initialisation still running then fails. */
  abstract dispose(): Promise<void>;
  /** The live preview; it shows nothing once the camera is released. */
  abstract preview(style?: StyleProp<ViewStyle>): ReactElement;

  /** Previews redraw when the camera's state changes. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getVersion = (): number => this.version;
  protected changed(): void {
    this.version++;
    this.listeners.forEach((listener) => listener());
  }
}

export abstract class CameraService {
  abstract availableCameras(): Promise<CameraDescription[]>;
  abstract createController(camera: CameraDescription, settings: CameraSettings): CameraController;
}

/** Cameras a test drives: it holds or fails set-ups and pictures, refuses the flash and counts open cameras. */
export class MemoryCameraService extends CameraService {
  cameras: CameraDescription[] = [
    { id: '0', lensDirection: 'back' },
    { id: '1', lensDirection: 'front' },
  ];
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
    try {
      await this.service.pictures.pass();
      const number = ++this.service.picturesTaken;
      const picture = { uri: `memory://shot-${number}.jpg`, name: `shot-${number}.jpg` };
      this.service.files.files.set(picture.uri, Uint8Array.of(number));
      return picture;
    } finally {
      this.isTakingPicture = false;
    }
  }
  async dispose() {
    this.disposed = true;
    this.isInitialized = false;
    this.changed();
  }
  preview(style?: StyleProp<ViewStyle>) {
    return <View testID="camera_preview" style={style} />;
  }
}
