/*
 * Backs the camera port with the browser's media devices. Initialising opens a media stream, plays
 * it in a video element that is not put on the page, and stores it; the stored stream marks the
 * camera as initialised and feeds the preview's own video element. Pictures are drawn from the
 * off-page element onto a canvas, so taking one does not need the preview on screen. Opening and
 * releasing both call changed(), which makes the preview pick up or drop the stream.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import {
  CameraController,
  CameraDescription,
  CameraException,
  CameraLensDirection,
  CameraService,
  CameraSettings,
  FlashMode,
} from './camera_service';
import { keepBlob } from './device_file_store.web';

// The scale and JPEG quality of each try at a picture within the size limit, best first.
const ENCODINGS: readonly [number, number][] = [
  [1, 0.95],
  [1, 0.8],
  [1, 0.6],
  [0.75, 0.6],
  [0.5, 0.6],
  [0.35, 0.5],
];

const frameSizes: Record<CameraSettings['resolution'], { width: number; height: number }> = {
  veryHigh: { width: 1920, height: 1080 },
};

// Browsers tell a camera's side only by its label.
const lensOf = (label: string): CameraLensDirection =>
  /back|rear|environment/i.test(label) ? 'back' : /front|user|face/i.test(label) ? 'front' : 'external';

/**
 * Turns a browser error into the port's exception. Two refusals get codes of their own; another
 * named error keeps its name as the code, so NotFoundError stays NotFoundError, and a thrown value
 * that is no Error becomes CameraError with its text.
 */
function cameraException(error: unknown): CameraException {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError') return new CameraException('CameraAccessDenied', 'The camera may not be used');
  if (name === 'SecurityError') return new CameraException('CameraAccessRestricted', 'The camera is not allowed here');
  return new CameraException(name || 'CameraError', error instanceof Error ? error.message : String(error));
}

/** A browser camera: a media stream, with pictures drawn from its current frame. */
class DeviceCameraController extends CameraController {
  stream: MediaStream | null = null;
  private readonly frames = document.createElement('video');
  private disposed = false;
  private taking = false;

  constructor(
    description: CameraDescription,
    readonly settings: CameraSettings,
  ) {
    super(description);
    this.frames.muted = true;
    this.frames.playsInline = true;
  }

  get isInitialized() {
    return this.stream !== null;
  }
  get isTakingPicture() {
    return this.taking;
  }

  async initialize() {
    // Requested below as ideal sizes, so a camera without 1920 by 1080 still opens at a size it
    // has, where an exact demand would be refused.
    const { width, height } = frameSizes[this.settings.resolution];
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: this.settings.enableAudio,
        video: {
          // Before the courier allowed the camera, browsers list it without an id.
          ...(this.description.id ? { deviceId: { exact: this.description.id } } : {}),
          width: { ideal: width },
          height: { ideal: height },
        },
      });
    } catch (error) {
      throw cameraException(error);
    }
    // A pending getUserMedia cannot be cancelled, and a dispose made meanwhile had no stream to
    // stop. The tracks are stopped here, or the camera would stay on with no owner.
    if (this.disposed) {
      stream.getTracks().forEach((track) => track.stop());
      throw new CameraException('CameraDisposed');
    }
    this.frames.srcObject = stream;
    // A refused play() does not fail the opening.
    await this.frames.play().catch(() => {});
    this.stream = stream;
    this.changed();
  }

  async setFlashMode(mode: FlashMode) {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) throw new CameraException('CameraNotReady');
    // Some browsers lack getCapabilities, which counts as having no torch: asking for off then
    // succeeds and asking for the torch throws.
    const capabilities = track.getCapabilities?.() as { torch?: boolean } | undefined;
    // A camera without a torch is always off.
    if (!capabilities?.torch) {
      if (mode === 'off') return;
      throw new CameraException('TorchUnavailable');
    }
    await track.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] });
  }

  async takePicture(maxBytes = Infinity) {
    if (!this.stream) throw new CameraException('CameraNotReady');
    this.taking = true;
    try {
      const canvas = document.createElement('canvas');
      let jpeg: Blob | null = null;
      // Lower quality first, then a smaller picture, until the file is within the limit.
      for (const [scale, quality] of ENCODINGS) {
        // Each try draws the frame showing at that moment. A 1920 by 1080 frame at scale 0.75
        // gives 1440 by 810. If even the last try, at 0.35, is over the limit, its picture is
        // returned all the same.
        canvas.width = Math.round(this.frames.videoWidth * scale);
        canvas.height = Math.round(this.frames.videoHeight * scale);
        canvas.getContext('2d')?.drawImage(this.frames, 0, 0, canvas.width, canvas.height);
        jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
        if (!jpeg || jpeg.size <= maxBytes) break;
      }
      if (!jpeg) throw new CameraException('NoPicture');
      return { uri: await keepBlob(jpeg), name: `IMG_${Date.now()}.jpg` };
    } finally {
      this.taking = false;
    }
  }

  async dispose() {
    this.disposed = true;
    // Stopping the tracks is what turns the camera off; dropping the reference alone could leave
    // it running.
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    this.frames.srcObject = null;
    this.changed();
  }

  preview(style?: StyleProp<ViewStyle>) {
    return <CameraPreview controller={this} style={style} />;
  }
}

function CameraPreview({ controller, style }: { controller: DeviceCameraController; style?: StyleProp<ViewStyle> }) {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const video = useRef<HTMLVideoElement>(null);
  const stream = controller.stream;
  // A stream can be attached only through the element's srcObject property, and the element exists
  // only after a render with a stream, so this waits for the effect.
  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream]);
  return (
    <View style={style}>
      {stream && (
        <video
          ref={video}
          autoPlay
          muted
          playsInline
          data-testid="camera_preview"
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </View>
  );
}

/** The browser's cameras (media devices). */
export class DeviceCameraService extends CameraService {
  async availableCameras(): Promise<CameraDescription[]> {
    // Browsers leave out mediaDevices on pages without a secure context; that reads as having no
    // camera.
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    // Labels are empty until camera access is granted, so each camera counts as external until
    // then. A label such as "Back Camera" gives back.
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ id: device.deviceId, lensDirection: lensOf(device.label) }));
  }
  createController(camera: CameraDescription, settings: CameraSettings) {
    return new DeviceCameraController(camera, settings);
  }
}
