import { ReactElement } from 'react';
import { StyleProp, ViewStyle } from 'react-native';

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
