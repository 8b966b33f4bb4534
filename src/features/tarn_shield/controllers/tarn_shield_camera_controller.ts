import { AppState, AppStateStatus, NativeEventSubscription } from 'react-native';
import { Controller } from '../../../helper/controller';
import { MessageQueueController } from '../../../helper/message_queue_controller';
import {
  CameraController,
  CameraException,
  CameraSettings,
  FlashMode,
  PictureFile,
} from '../../../platform/camera_service';
import { Position, PositionSubscription } from '../../../platform/location_service';
import { platformServices } from '../../../platform/platform_services';
import { tr } from '../../../utill/messages';
import { ShieldedPhoto } from '../domain/models/shielded_photo';
import { uploadLimitBytes } from '../../../helper/upload_limit';
import { UtcTime } from '../domain/models/utc_time';
import { TarnShieldService } from '../tarn_shield_service';

const CAMERA_SETTINGS: CameraSettings = { resolution: 'veryHigh', enableAudio: false, imageFormat: 'jpeg' };
const PERMISSION_CODES = ['CameraAccessDenied', 'CameraAccessDeniedWithoutPrompt', 'CameraAccessRestricted'];
const STREAM_OPTIONS = { accuracy: 'high', distanceFilter: 0 } as const;
const FRESH_FIX_MS = 30_000;
const FIX_TIME_LIMIT_MS = 10_000;
const CLOCK_MS = 1000;
// What each set-up fills.
const CAMERA = 'camera';
const LOCATION = 'location';
const SHOT = 'shot';
const DIGEST = 'digest';

/** The camera opened, or why it is not. */
type CameraSetUp = { camera: CameraController; error?: undefined } | { camera?: undefined; error: string };

type LocationProblem = 'tarn_shield_turn_on_location' | 'tarn_shield_location_permission_needed';

/** What stands in the way of the position stream: the location service off, or the permission refused. */
async function locationProblem(): Promise<LocationProblem | undefined> {
  const location = platformServices().location;
  try {
    if (!(await location.isLocationServiceEnabled())) return 'tarn_shield_turn_on_location';
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    return permission === 'granted' ? undefined : 'tarn_shield_location_permission_needed';
  } catch {
    return 'tarn_shield_turn_on_location';
  }
}

function cameraErrorText(error: unknown): string {
  if (!(error instanceof CameraException)) return tr('tarn_shield_camera_failed');
  if (PERMISSION_CODES.includes(error.code)) return tr('tarn_shield_camera_permission_needed');
  return `${tr('tarn_shield_camera_failed')} (${error.code})`;
}

/** Whether the fix was taken within 30 s of the moment, before or after it. */
export const isFreshFix = (fix: Position | null, at: number): fix is Position =>
  fix !== null && Math.abs(at - fix.timestamp) <= FRESH_FIX_MS;

/**
 * State of one shield camera page, from its opening to its end: the camera, the position stream,
 * the clock, the shot under review and its hashing. `close` ends the page with the photo the courier used.
 */
export class TarnShieldCameraController extends Controller {
  cameraController: CameraController | null = null;
  cameraError: string | null = null;
  flashMode: FlashMode = 'off';
  lastFix: Position | null = null;
  locationError: string | null = null;
  positionSubscription: PositionSubscription | null = null;
  clockTimer: ReturnType<typeof setInterval> | null = null;
  now = new Date();
  pendingFile: PictureFile | null = null;
  pendingCapturedAt: UtcTime | null = null;
  pendingFix: Position | null = null;
  isBusy = false;
  /** The shot is taken and waits for a new position, the last one being too old for it. */
  isFixingPosition = false;
  /** The page's own message bar. */
  readonly messages = new MessageQueueController<{ message: string }>();

  /** The camera being set up; its preview must be on screen where the platform opens it through the preview. */
  openingCamera: CameraController | null = null;
  private shown = false;
  private appActive = true;
  private lifecycle: NativeEventSubscription | null = null;

  constructor(
    readonly title: string,
    private readonly close: (photo: ShieldedPhoto) => void,
  ) {
    super();
  }

  get isReviewing(): boolean {
    return this.pendingFile !== null;
  }

  get isCameraReady(): boolean {
    return this.cameraController?.isInitialized ?? false;
  }

  get shutterEnabled(): boolean {
    return this.isCameraReady && this.locationError === null && this.lastFix !== null && !this.isBusy;
  }

  /** Whether the newest fix of the stream is fresh as the clock last showed. */
  get hasFreshFix(): boolean {
    return isFreshFix(this.lastFix, this.now.getTime());
  }

  open(): void {
    this.shown = true;
    this.lifecycle = AppState.addEventListener('change', this.didChangeAppLifecycleState);
    this.clockTimer = setInterval(() => {
      if (!this.shown) return;
      this.now = new Date();
      this.update();
    }, CLOCK_MS);
    void this.initCamera();
    void this.initLocation();
  }

  dispose(): void {
    this.shown = false;
    // What is still on its way is for a page that has gone.
    this.dropLoads(CAMERA, LOCATION, SHOT, DIGEST);
    this.lifecycle?.remove();
    this.lifecycle = null;
    if (this.clockTimer !== null) clearInterval(this.clockTimer);
    this.clockTimer = null;
    this.positionSubscription?.cancel();
    this.positionSubscription = null;
    void this.cameraController?.dispose();
    this.cameraController = null;
    void this.openingCamera?.dispose();
  }

  didChangeAppLifecycleState = (state: AppStateStatus): void => {
    if (!this.shown) return;
    this.appActive = state === 'active';
    if (!this.appActive) {
      // Other apps may use the camera while this one is away.
      void this.cameraController?.dispose();
      this.cameraController = null;
      this.update();
    } else if (!this.cameraController) {
      void this.initCamera();
      if (!this.lastFix) void this.initLocation();
    }
  };

  /**
   * One set-up at a time: one that is asked for while another runs is left to it. A camera that opens after the
   * page closed, or while the app is away, is released at once.
   */
  async initCamera(): Promise<void> {
    if (this.isLoadingOf(CAMERA)) return;
    let opened: CameraController | null = null;
    const loaded = await this.load(
      CAMERA,
      async (): Promise<CameraSetUp> => {
        try {
          const cameras = await platformServices().camera.availableCameras();
          if (cameras.length === 0) return { error: tr('tarn_shield_no_camera') };
          const description = cameras.find((candidate) => candidate.lensDirection === 'back') ?? cameras[0];
          opened = platformServices().camera.createController(description, CAMERA_SETTINGS);
          this.openingCamera = opened;
          this.update();
          await opened.initialize();
          await opened.setFlashMode(this.flashMode);
          return { camera: opened };
        } catch (error) {
          void opened?.dispose();
          opened = null;
          return { error: cameraErrorText(error) };
        } finally {
          this.openingCamera = null;
        }
      },
      (setUp) => {
        this.cameraController = this.appActive ? (setUp.camera ?? null) : null;
        this.cameraError = setUp.error ?? null;
      },
    );
    // Opened for a page that has closed, or while the app is away: released at once.
    const camera = opened as CameraController | null;
    if (camera && (!loaded.current || !this.appActive)) void camera.dispose();
  }

  async initLocation(): Promise<void> {
    const location = platformServices().location;
    await this.load(LOCATION, locationProblem, (problem) => {
      this.locationError = problem ? tr(problem) : null;
      if (problem) return;
      this.positionSubscription?.cancel();
      // A stream may still speak after it was cancelled: nothing of it counts once the page has gone.
      this.positionSubscription = location.getPositionStream(STREAM_OPTIONS, {
        onPosition: (position) => {
          if (!this.shown) return;
          this.lastFix = position;
          this.locationError = null;
          this.update();
        },
        onError: () => {
          if (!this.shown) return;
          this.locationError = tr('tarn_shield_turn_on_location');
          this.update();
        },
      });
    });
  }

  /** "open_settings" of the location error: the device's location settings, then the set-up again once they return. */
  async openLocationSettings(): Promise<void> {
    await platformServices().location.openLocationSettings();
    await this.initLocation();
  }

  /** "open_settings" of the camera error: the app's own page in the device's settings. */
  openAppSettings(): Promise<boolean> {
    return platformServices().location.openAppSettings();
  }

  async takePicture(): Promise<void> {
    const camera = this.cameraController;
    if (!camera?.isInitialized || camera.isTakingPicture || this.isBusy) return;
    this.isBusy = true;
    const capturedAt = UtcTime.now();
    // A shot for a page that has gone goes no further: no position is asked for it.
    const shot = await this.load(
      SHOT,
      () => camera.takePicture(uploadLimitBytes()).catch(() => null),
      () => {},
    );
    if (!shot.current) return;
    const file = shot.value;
    if (!file) {
      this.isBusy = false;
      return this.showMessage(tr('tarn_shield_camera_failed'));
    }
    await this.load(
      SHOT,
      () => this.positionForShot(capturedAt),
      (fix) => {
        this.isBusy = false;
        if (fix) {
          this.pendingFile = file;
          this.pendingCapturedAt = capturedAt;
          this.pendingFix = fix;
          return;
        }
        this.showMessage(tr('tarn_shield_no_location_fix'));
        void platformServices()
          .files.delete(file.uri)
          .catch(() => {});
      },
    );
  }

  /** The newest stream fix when it is fresh at the capture time, else one new fix within 10 s, else none. */
  private async positionForShot(capturedAt: UtcTime): Promise<Position | null> {
    if (isFreshFix(this.lastFix, capturedAt.toDate().getTime())) return this.lastFix;
    this.isFixingPosition = true;
    this.update();
    try {
      return await platformServices().location.getCurrentPosition({
        ...STREAM_OPTIONS,
        timeLimitMs: FIX_TIME_LIMIT_MS,
      });
    } catch {
      return null;
    } finally {
      this.isFixingPosition = false;
    }
  }

  async retake(): Promise<void> {
    const file = this.pendingFile;
    if (this.isBusy || !file) return;
    this.clearPending();
    this.update();
    await platformServices()
      .files.delete(file.uri)
      .catch(() => {});
  }

  async usePhoto(): Promise<void> {
    const { pendingFile: file, pendingCapturedAt: capturedAt, pendingFix: fix } = this;
    if (this.isBusy || !file || !capturedAt || !fix) return;
    this.isBusy = true;
    await this.load(
      DIGEST,
      () => TarnShieldService.hashFile(file.uri).catch(() => undefined),
      (digest) => {
        if (digest)
          return this.close(new ShieldedPhoto(file, digest, fix.latitude, fix.longitude, fix.accuracy, capturedAt));
        this.isBusy = false;
        this.showMessage(tr('tarn_shield_camera_failed'));
      },
    );
  }

  async toggleFlash(): Promise<void> {
    const camera = this.cameraController;
    if (!camera) return;
    const next: FlashMode = this.flashMode === 'off' ? 'torch' : 'off';
    try {
      await camera.setFlashMode(next);
    } catch {
      return;
    }
    if (!this.shown) return;
    this.flashMode = next;
    this.update();
  }

  private clearPending(): void {
    this.pendingFile = null;
    this.pendingCapturedAt = null;
    this.pendingFix = null;
  }

  private showMessage(message: string): void {
    if (this.shown) this.messages.add({ message });
  }
}
