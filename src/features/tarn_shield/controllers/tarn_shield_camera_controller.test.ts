import { AppState, AppStateStatus } from 'react-native';
import { loadTranslationTables } from '../../../app/get_di';
import { CameraException } from '../../../platform/camera_service';
import { memoryPlatformServices } from '../../../platform/memory_platform_services';
import { setPlatformServices } from '../../../platform/platform_services';
import { Messages } from '../../../utill/messages';
import { ShieldedPhoto } from '../domain/models/shielded_photo';
import { TarnShieldCameraController } from './tarn_shield_camera_controller';

// Tuesday 5 March 2024, 14:07:09.123 UTC.
const START = Date.UTC(2024, 2, 5, 14, 7, 9, 123);

let platform: ReturnType<typeof memoryPlatformServices>;
let close: jest.Mock<void, [ShieldedPhoto]>;
let controller: TarnShieldCameraController;

beforeAll(() => Messages.init(loadTranslationTables()));
beforeEach(() => {
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  platform = memoryPlatformServices();
  setPlatformServices(platform);
  close = jest.fn();
  jest.mocked(AppState.addEventListener).mockClear();
});
afterEach(() => {
  controller?.dispose();
  jest.useRealTimers();
});

/** Lets every pending step of the page run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const fixAt = (timestamp: number, latitude = 23.8103, longitude = 90.4125, accuracy = 5) => ({
  latitude,
  longitude,
  accuracy,
  timestamp,
});

async function openPage() {
  controller = new TarnShieldCameraController('Delivery proof', close);
  controller.open();
  await settle();
  return controller;
}

/** The page open with its camera and a fix of the given age, in milliseconds. */
async function readyPage(fixAgeMs = 0) {
  await openPage();
  platform.location.emit(fixAt(Date.now() - fixAgeMs));
  expect(controller.shutterEnabled).toBe(true);
  return controller;
}

/** The app's lifecycle, as the platform reports it to the page. */
async function appBecomes(state: AppStateStatus) {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  (calls[calls.length - 1][1] as (state: AppStateStatus) => void)(state);
  await settle();
}

async function shoot() {
  await controller.takePicture();
  await settle();
}

describe('opening the shield camera', () => {
  it('opens the first back camera at the very high preset with JPEG and no audio, and subscribes to every fix', async () => {
    platform.camera.cameras = [
      { id: '1', lensDirection: 'front' },
      { id: '0', lensDirection: 'back' },
    ];
    await openPage();
    const [camera] = platform.camera.controllers;
    expect(camera.description.id).toBe('0');
    expect(camera.settings).toEqual({ resolution: 'veryHigh', enableAudio: false, imageFormat: 'jpeg' });
    expect(controller.cameraController).toBe(camera);
    expect(platform.location.activeStreams.map((stream) => stream.options)).toEqual([
      { accuracy: 'high', distanceFilter: 0 },
    ]);
    // The shutter waits for a first fix.
    expect(controller.shutterEnabled).toBe(false);
    platform.location.emit(fixAt(START));
    expect(controller.lastFix).toEqual(fixAt(START));
    expect(controller.shutterEnabled).toBe(true);
  });

  it('uses the only camera when it faces the front, and says so when there is none', async () => {
    platform.camera.cameras = [{ id: '1', lensDirection: 'front' }];
    await openPage();
    expect(controller.cameraController?.description.id).toBe('1');
    controller.dispose();
    platform.camera.cameras = [];
    await openPage();
    expect(controller.cameraError).toBe('No camera found on this device');
  });

  it.each<[string, unknown, string]>([
    ['a refused access', new CameraException('CameraAccessDenied'), 'Allow camera access to take proof photos'],
    ['a restricted access', new CameraException('CameraAccessRestricted'), 'Allow camera access to take proof photos'],
    ['another camera failure', new CameraException('CameraMountFailed'), 'Camera error (CameraMountFailed)'],
    ['any other failure', new Error('gone'), 'Camera error'],
  ])('shows %s as the camera error', async (_case, failure, message) => {
    platform.camera.setUps.holding = true;
    await openPage();
    platform.camera.setUps.fail(failure);
    await settle();
    expect(controller.cameraError).toBe(message);
    expect(controller.cameraController).toBeNull();
    expect(platform.camera.openCameras).toHaveLength(0);
  });

  it.each<[string, Partial<typeof platform.location>, string, number]>([
    ['location off', { serviceEnabled: false }, 'Turn on location to take proof photos', 0],
    [
      'the permission refused',
      { permission: 'denied', requestAnswer: 'denied' },
      'Allow location access to stamp proof photos',
      1,
    ],
    [
      'the permission refused for good',
      { permission: 'deniedForever' },
      'Allow location access to stamp proof photos',
      0,
    ],
  ])('with %s shows the location error and streams nothing', async (_case, state, message, requests) => {
    Object.assign(platform.location, state);
    await openPage();
    expect(controller.locationError).toBe(message);
    expect(platform.location.permissionRequests).toBe(requests);
    expect(platform.location.streams).toHaveLength(0);
  });

  it('asks for a permission not yet given, and starts the stream once granted in the settings and tried again', async () => {
    Object.assign(platform.location, { permission: 'denied', requestAnswer: 'denied' });
    await openPage();
    await controller.openLocationSettings();
    expect(platform.location.settingsOpened).toEqual(['location']);
    expect(controller.locationError).not.toBeNull();
    platform.location.requestAnswer = 'granted';
    await controller.initLocation();
    expect(controller.locationError).toBeNull();
    expect(platform.location.activeStreams).toHaveLength(1);
  });

  it('takes the newest location set-up, when an older one answers after it', async () => {
    Object.assign(platform.location, { permission: 'denied' });
    let refuseFirst: (answer: 'denied') => void = () => {};
    jest
      .spyOn(platform.location, 'requestPermission')
      .mockImplementationOnce(() => new Promise((resolve) => (refuseFirst = resolve)))
      .mockImplementationOnce(async () => 'granted');
    await openPage();
    await controller.initLocation();
    expect(platform.location.activeStreams).toHaveLength(1);
    refuseFirst('denied');
    await settle();
    expect(controller.locationError).toBeNull();
    expect(platform.location.activeStreams).toHaveLength(1);
  });

  it('keeps the shutter off while the stream reports an error, even with an older fix', async () => {
    await readyPage();
    platform.location.emitError(new Error('provider gone'));
    expect(controller.locationError).toBe('Turn on location to take proof photos');
    expect(controller.lastFix).not.toBeNull();
    expect(controller.shutterEnabled).toBe(false);
    platform.location.emit(fixAt(Date.now()));
    expect(controller.locationError).toBeNull();
    expect(controller.shutterEnabled).toBe(true);
  });
});

describe('taking a picture', () => {
  it.each([
    ['exactly 30 s old is used as it is', 30_000, 0],
    ['30.5 s old makes the page ask for a new one', 30_500, 1],
  ])('a stream fix %s', async (_case, age, requests) => {
    await readyPage(age);
    platform.location.currentFix = fixAt(START, 23.9, 90.5, 8);
    await shoot();
    expect(platform.location.currentPositionRequests).toHaveLength(requests);
    expect(controller.pendingFix).toEqual(requests ? fixAt(START, 23.9, 90.5, 8) : fixAt(START - age));
    if (requests) expect(platform.location.currentPositionRequests[0]).toEqual({ accuracy: 'high', distanceFilter: 0 });
  });

  it('drops the shot with its message when no new fix comes within 10 s', async () => {
    await readyPage(60_000);
    const shot = controller.takePicture();
    await jest.advanceTimersByTimeAsync(9_999);
    expect(controller.isBusy).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await shot;
    expect(controller.isReviewing).toBe(false);
    expect(controller.messages.current?.message).toBe('Could not get your location. Try again');
    expect(controller.isBusy).toBe(false);
    expect(controller.shutterEnabled).toBe(true);
    expect(platform.files.deleted).toEqual(['memory://shot-1.jpg']);
  });

  it('makes one shot of a quick double tap', async () => {
    await readyPage();
    platform.camera.pictures.holding = true;
    const first = controller.takePicture();
    const second = controller.takePicture();
    expect(controller.shutterEnabled).toBe(false);
    platform.camera.pictures.release();
    await Promise.all([first, second]);
    expect(platform.camera.picturesTaken).toBe(1);
    expect(controller.pendingFile?.uri).toBe('memory://shot-1.jpg');
  });

  it('stamps the shot with the time before the picture was taken', async () => {
    await readyPage();
    platform.camera.pictures.holding = true;
    const shot = controller.takePicture();
    await jest.advanceTimersByTimeAsync(2_000);
    platform.camera.pictures.release();
    await shot;
    expect(controller.pendingCapturedAt?.toIso8601String()).toBe('2024-03-05T14:07:09.123Z');
  });

  it('reports a failed picture and stays in preview', async () => {
    await readyPage();
    platform.camera.pictures.holding = true;
    const shot = controller.takePicture();
    platform.camera.pictures.fail(new CameraException('CaptureFailed'));
    await shot;
    expect(controller.isReviewing).toBe(false);
    expect(controller.isBusy).toBe(false);
    expect(controller.messages.current?.message).toBe('Camera error');
  });
});

describe('reviewing the shot', () => {
  it('retakes by deleting the file and going back to the preview', async () => {
    await readyPage();
    await shoot();
    await controller.retake();
    expect(controller.isReviewing).toBe(false);
    expect([controller.pendingCapturedAt, controller.pendingFix]).toEqual([null, null]);
    expect(platform.files.deleted).toEqual(['memory://shot-1.jpg']);
  });

  it('hashes the file and closes the page with the shielded photo', async () => {
    await readyPage(1_000);
    await shoot();
    platform.digest.held.holding = true;
    const using = controller.usePhoto();
    expect(controller.isBusy).toBe(true);
    await controller.retake();
    expect(controller.isReviewing).toBe(true);
    platform.digest.held.release();
    await using;
    expect(platform.digest.requests).toEqual(['memory://shot-1.jpg']);
    const [photo] = close.mock.calls[0];
    expect(photo).toBeInstanceOf(ShieldedPhoto);
    expect(photo.toMeta()).toEqual({
      sha256: 'ab'.repeat(32),
      lat: 23.8103,
      lng: 90.4125,
      accuracy: 5,
      captured_at: '2024-03-05T14:07:09.123Z',
    });
    expect(photo.path).toBe('memory://shot-1.jpg');
  });

  it('keeps the review and reports it when the digest fails', async () => {
    await readyPage();
    await shoot();
    platform.digest.held.holding = true;
    const using = controller.usePhoto();
    platform.digest.held.fail(new Error('unreadable'));
    await using;
    expect(close).not.toHaveBeenCalled();
    expect(controller.isReviewing).toBe(true);
    expect(controller.isBusy).toBe(false);
    expect(controller.messages.current?.message).toBe('Camera error');
  });

  it('gives nothing, and no later message, when the page closes while hashing', async () => {
    await readyPage();
    await shoot();
    platform.digest.held.holding = true;
    const using = controller.usePhoto();
    controller.dispose();
    platform.digest.held.release();
    await using;
    expect(close).not.toHaveBeenCalled();
    expect(controller.messages.current).toBeUndefined();
  });
});

describe('the flash', () => {
  it('switches between off and torch, and stays as it is when the camera refuses', async () => {
    await readyPage();
    await controller.toggleFlash();
    expect([controller.flashMode, platform.camera.controllers[0].flashMode]).toEqual(['torch', 'torch']);
    platform.camera.refuseFlash = true;
    await controller.toggleFlash();
    expect(controller.flashMode).toBe('torch');
  });

  it('applies the mode again to a camera set up after a return to the app', async () => {
    await readyPage();
    await controller.toggleFlash();
    await appBecomes('background');
    await appBecomes('active');
    expect(platform.camera.controllers[1].flashMode).toBe('torch');
  });
});

describe('the page lifecycle', () => {
  it('ticks the clock every second while shown, and not after its end', async () => {
    await openPage();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(controller.now.getTime()).toBe(START + 1_000);
    controller.dispose();
    await jest.advanceTimersByTimeAsync(3_000);
    expect(controller.now.getTime()).toBe(START + 1_000);
  });

  it('releases the camera in the background and opens it again on return, keeping the review', async () => {
    await readyPage();
    await shoot();
    await appBecomes('background');
    expect(controller.cameraController).toBeNull();
    expect(platform.camera.openCameras).toHaveLength(0);
    await appBecomes('active');
    expect(platform.camera.openCameras).toHaveLength(1);
    expect(controller.isReviewing).toBe(true);
    // A fix had arrived: the location is not asked for again.
    expect(platform.location.streams).toHaveLength(1);
  });

  it('sets the location up again on return when no fix had arrived', async () => {
    await openPage();
    await appBecomes('background');
    await appBecomes('active');
    expect(platform.location.streams).toHaveLength(2);
    expect(platform.location.activeStreams).toHaveLength(1);
  });

  it.each([
    ['ends while the app is away', ['background'], 0],
    ['ends after the app came back', ['background', 'active'], 1],
  ])('holds at most one camera, when a set-up that started first %s', async (_case, states, open) => {
    platform.camera.setUps.holding = true;
    await openPage();
    for (const state of states as AppStateStatus[]) await appBecomes(state);
    platform.camera.setUps.holding = false;
    platform.camera.setUps.release();
    await settle();
    expect(platform.camera.controllers).toHaveLength(1);
    expect(platform.camera.openCameras).toHaveLength(open);
    await appBecomes('active');
    expect(platform.camera.openCameras).toHaveLength(1);
  });

  it('releases everything at its end and takes nothing that arrives later', async () => {
    await readyPage();
    const fix = controller.lastFix;
    controller.dispose();
    expect(platform.location.activeStreams).toHaveLength(0);
    expect(platform.camera.openCameras).toHaveLength(0);
    platform.location.streams[0].listener.onPosition(fixAt(START + 5));
    expect(controller.lastFix).toBe(fix);
  });

  it('asks for no fix for a shot that ends after the page has closed', async () => {
    await readyPage(60_000);
    platform.camera.pictures.holding = true;
    const shot = controller.takePicture();
    controller.dispose();
    platform.camera.pictures.release();
    await shot;
    expect(platform.location.currentPositionRequests).toHaveLength(0);
    expect(controller.messages.current).toBeUndefined();
  });

  it('subscribes to no position when it ends during the location set-up', async () => {
    platform.location.permission = 'denied';
    platform.location.requestAnswer = 'granted';
    controller = new TarnShieldCameraController('Delivery proof', close);
    controller.open();
    controller.dispose();
    await settle();
    expect(platform.location.streams).toHaveLength(0);
  });

  it('releases a camera that finishes opening after the page has closed', async () => {
    platform.camera.setUps.holding = true;
    await openPage();
    controller.dispose();
    platform.camera.setUps.release();
    await settle();
    expect(platform.camera.openCameras).toHaveLength(0);
    expect(controller.cameraError).toBeNull();
  });
});
