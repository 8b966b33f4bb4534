/*
 * Backs the camera port with expo-camera, where the camera lives in a mounted view and not in an
 * object of its own. The controller holds the state and the preview component renders it:
 * initialize gets the permission, marks the controller open and waits, the preview then mounts the
 * CameraView, and that view's ready or error callback settles the wait. State the preview depends
 * on is followed by changed(), which makes it render again.
 */
import { Camera, CameraMountError, CameraView } from 'expo-camera';
import { File } from 'expo-file-system';
import { useCallback, useSyncExternalStore } from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import {
  CameraController,
  CameraDescription,
  CameraException,
  CameraService,
  CameraSettings,
  FlashMode,
} from './camera_service';

// The JPEG quality of each try at a shot within the size limit, best first.
const QUALITIES = [1, 0.8, 0.6, 0.4];

const pictureSizes: Record<CameraSettings['resolution'], string> = { veryHigh: '1920x1080' };

/** A camera of expo-camera: it opens when its preview is on screen and closes when the preview goes. */
class DeviceCameraController extends CameraController {
  flashMode: FlashMode = 'off';
  permitted = false;
  private view: CameraView | null = null;
  private ready = false;
  private disposed = false;
  private taking = false;
  private opening: { resolve: () => void; reject: (error: CameraException) => void } | null = null;

  constructor(
    description: CameraDescription,
    readonly settings: CameraSettings,
  ) {
    super(description);
  }

  get isInitialized() {
    return this.ready && !this.disposed;
  }
  get isTakingPicture() {
    return this.taking;
  }

  async initialize() {
    const answer = await Camera.requestCameraPermissionsAsync();
    if (!answer.granted) throw new CameraException('CameraAccessDenied', 'The camera may not be used');
    // dispose may have run while the permission question was open. It found no pending opening to
    // reject then, so this check ends the initialisation.
    if (this.disposed) throw new CameraException('CameraDisposed');
    await new Promise<void>((resolve, reject) => {
      // Stored before changed(), because that call leads the preview to mount the view whose
      // callbacks settle this promise. With no preview on screen it stays pending until dispose
      // rejects it.
      this.opening = { resolve, reject };
      this.permitted = true;
      this.changed();
    });
  }

  attachView = (view: CameraView | null) => {
    this.view = view;
  };

  onCameraReady = () => {
    this.ready = true;
    this.opening?.resolve();
    this.opening = null;
    this.changed();
  };

  onMountError = ({ message }: CameraMountError) => {
    this.opening?.reject(new CameraException('CameraMountFailed', message));
    this.opening = null;
  };

  async setFlashMode(mode: FlashMode) {
    if (!this.isInitialized) throw new CameraException('CameraNotReady');
    this.flashMode = mode;
    this.changed();
  }

  async takePicture(maxBytes = Infinity) {
    if (!this.isInitialized || !this.view) throw new CameraException('CameraNotReady');
    this.taking = true;
    try {
      // A shot over the limit is taken again at a lower quality; the last one stands whatever its size.
      let picture: { uri: string } | undefined;
      for (const quality of QUALITIES) {
        // Removes the oversized shot before the next try, so only the returned file remains. With
        // a limit of 2,000,000 bytes and shots of 3,000,000 and 1,800,000, the first is deleted
        // and the second, at quality 0.8, is returned.
        if (picture) new File(picture.uri).delete();
        picture = await this.view.takePictureAsync({ quality });
        if (!picture || (new File(picture.uri).size ?? 0) <= maxBytes) break;
      }
      if (!picture) throw new CameraException('NoPicture');
      return { uri: picture.uri, name: picture.uri.split('/').pop() ?? picture.uri };
    } finally {
      this.taking = false;
    }
  }

  async dispose() {
    this.disposed = true;
    this.ready = false;
    // Rejects an initialize still waiting for the view, which is about to unmount and would never
    // answer.
    this.opening?.reject(new CameraException('CameraDisposed'));
    this.opening = null;
    this.changed();
  }

  get isOpen() {
    return this.permitted && !this.disposed;
  }

  preview(style?: StyleProp<ViewStyle>) {
    return <CameraPreview controller={this} style={style} />;
  }
}

function CameraPreview({ controller, style }: { controller: DeviceCameraController; style?: StyleProp<ViewStyle> }) {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  // The ref callback keeps its identity between renders; a new one each time would make React
  // detach and attach the view again on every redraw.
  const attach = useCallback((view: CameraView | null) => controller.attachView(view), [controller]);
  // Rendering nothing unmounts the CameraView, and that is what closes the camera after dispose.
  if (!controller.isOpen) return null;
  return (
    <CameraView
      ref={attach}
      style={style}
      facing={controller.description.lensDirection === 'front' ? 'front' : 'back'}
      mode="picture"
      pictureSize={pictureSizes[controller.settings.resolution]}
      mute={!controller.settings.enableAudio}
      enableTorch={controller.flashMode === 'torch'}
      onCameraReady={controller.onCameraReady}
      onMountError={controller.onMountError}
    />
  );
}

/** The phone's cameras through expo-camera, which names a lens by the way it faces rather than listing them. */
export class DeviceCameraService extends CameraService {
  async availableCameras(): Promise<CameraDescription[]> {
    return [
      { id: 'back', lensDirection: 'back' },
      { id: 'front', lensDirection: 'front' },
    ];
  }
  createController(camera: CameraDescription, settings: CameraSettings) {
    return new DeviceCameraController(camera, settings);
  }
}
