/*
 * Tests the camera page in two settings. The first suite renders the page alone over in-memory
 * platform services and a fake clock, so each test feeds in fixes, failures and elapsed time by
 * hand and reads the screen. The second suite starts the whole app, opens the page through its
 * static capture function and checks what the awaiting caller receives. The device time zone is
 * set for both and put back at the end, because the expected clock texts are local times.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ownTimeZone, setDeviceTimeZone } from '../../../../test/device_time_zone';
import { renderApp, useTestApp } from '../../../../test/test_app';
import { loadTranslationTables } from '../../../app/get_di';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { CameraException } from '../../../platform/camera_service';
import { memoryPlatformServices } from '../../../platform/memory_platform_services';
import { setPlatformServices } from '../../../platform/platform_services';
import { localeKey, Messages } from '../../../utill/messages';
import { ShieldedPhoto } from '../domain/models/shielded_photo';
import { TarnShieldBadgeWidget } from '../widgets/tarn_shield_badge_widget';
import { TarnShieldCameraScreen } from './tarn_shield_camera_screen';

// Six hours east of Greenwich, without clock changes.
setDeviceTimeZone('Asia/Dhaka');
afterAll(() => setDeviceTimeZone(ownTimeZone));

// Tuesday 5 March 2024, 14:07:09.123 UTC: 8:07:09 PM in Dhaka.
const START = Date.UTC(2024, 2, 5, 14, 7, 9, 123);
/**
 * The decimals show the screen's rounding: 23.810312 becomes 23.81031, 90.412518 becomes 90.41252
 * and an accuracy of 4.6 becomes ±5 m. Tests vary the timestamp alone, since the age of a fix is
 * what changes the page's behaviour.
 */
const fix = (timestamp: number) => ({ latitude: 23.810312, longitude: 90.412518, accuracy: 4.6, timestamp });

let platform: ReturnType<typeof memoryPlatformServices>;
/**
 * Lets pending promise callbacks run and their state updates reach the screen. It relies on a real
 * setImmediate, which is why the fake timers below leave that one out; faked, this promise would
 * never resolve.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('TarnShieldCameraScreen', () => {
  const goBack = jest.fn();
  beforeAll(() => Messages.init(loadTranslationTables()));
  beforeEach(() => {
    jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A new platform for each test keeps held operations, switched-off services and recorded calls
    // from leaking into the next one.
    platform = memoryPlatformServices();
    setPlatformServices(platform);
    goBack.mockClear();
  });
  afterEach(() => {
    // The locale outlives a test, so the Arabic one would otherwise change the texts that later
    // tests look for.
    Messages.changeLocale(localeKey('en', 'US'));
    jest.useRealTimers();
  });

  // The route carries no resultId, so in this suite a finished page shows itself through goBack
  // alone.
  async function openPage() {
    render(
      <TarnShieldCameraScreen
        route={{ name: Routes.tarnShieldCamera, params: { title: 'Delivery proof' } }}
        navigation={{ goBack }}
      />,
    );
    await settle();
  }

  it('waits for a fix, then shows the position with its accuracy and a clock that ticks', async () => {
    await openPage();
    expect(screen.getByText('Delivery proof')).toBeOnTheScreen();
    expect(screen.getByText('TARN Shield')).toBeOnTheScreen();
    expect(screen.getByTestId('camera_preview')).toBeOnTheScreen();
    expect(screen.getByText('Waiting for GPS…')).toBeOnTheScreen();
    expect(screen.getByText('Waiting for a GPS fix before you can take the photo')).toBeOnTheScreen();
    expect(screen.getByLabelText('shutter')).toBeDisabled();
    act(() => platform.location.emit(fix(START)));
    expect(screen.getByText('23.81031, 90.41252  ±5 m')).toBeOnTheScreen();
    expect(screen.getByTestId('location_fixed')).toBeOnTheScreen();
    expect(screen.getByText('Hold steady and tap the shutter to take the photo')).toBeOnTheScreen();
    expect(screen.getByLabelText('shutter')).toBeEnabled();
    expect(screen.getByText('Mar 5, 8:07:09 PM')).toBeOnTheScreen();
    // The async form also runs promise callbacks between timers, which the plain form does not.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText('Mar 5, 8:07:10 PM')).toBeOnTheScreen();
    // The fix grows old: searching again, though the shutter stays on.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByTestId('location_searching')).toBeOnTheScreen();
    // The clock now stands 31 seconds after the fix. An old fix does not block the shutter,
    // because a press can ask for a fresh position first.
    expect(screen.getByLabelText('shutter')).toBeEnabled();
  });

  it('reviews the shot at its capture time, then hands it over', async () => {
    await openPage();
    act(() => platform.location.emit(fix(START)));
    fireEvent.press(screen.getByLabelText('shutter'));
    await settle();
    // A clock still running would now read 8:07:14 PM, so the unchanged 8:07:09 below proves that
    // the review shows the moment of capture.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(screen.getByTestId('captured_image')).toHaveProp('source', { uri: 'memory://shot-1.jpg' });
    expect(screen.getByText('Mar 5, 8:07:09 PM')).toBeOnTheScreen();
    expect(screen.queryByLabelText('shutter')).toBeNull();
    // Holding the digest keeps the hand-over unfinished after the press, so the busy state and the
    // disabled Close can be checked before the release.
    platform.digest.held.holding = true;
    fireEvent.press(screen.getByText('Use photo'));
    expect(screen.getByTestId('use_photo_busy')).toBeOnTheScreen();
    expect(screen.getByLabelText('Close')).toBeDisabled();
    platform.digest.held.release();
    await settle();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a camera error with the way to the app settings', async () => {
    // Must be set before the page opens, because mounting it starts the camera at once.
    platform.camera.setUps.holding = true;
    await openPage();
    expect(screen.getByTestId('camera_loading')).toBeOnTheScreen();
    platform.camera.setUps.fail(new CameraException('CameraAccessDenied'));
    await settle();
    expect(screen.getByText('Allow camera access to take proof photos')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Open settings'));
    expect(platform.location.settingsOpened).toEqual(['app']);
  });

  it('shows a location error in amber with a way to try again and to the location settings', async () => {
    platform.location.serviceEnabled = false;
    await openPage();
    expect(screen.getByText('Turn on location to take proof photos')).toHaveStyle({ color: '#FFC107' });
    // Location comes back on before the press, so the return from the settings finds it working
    // and the page recovers without a tap on "Try again".
    platform.location.serviceEnabled = true;
    fireEvent.press(screen.getByText('Open settings'));
    await settle();
    expect(platform.location.settingsOpened).toEqual(['location']);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(platform.location.activeStreams).toHaveLength(1);
  });

  it('shows its own messages above its bottom bar for a while', async () => {
    await openPage();
    act(() => platform.location.emit(fix(START - 60_000)));
    // No real layout runs in tests, so the bar's height is sent by hand. The event climbs from the
    // shutter to the bar's onLayout handler, and the page then uses 132 as the message's bottom
    // offset.
    fireEvent(screen.getByLabelText('shutter'), 'layout', { nativeEvent: { layout: { height: 132 } } });
    fireEvent.press(screen.getByLabelText('shutter'));
    // The fix is a minute old, too old for the shot, and no newer one is emitted, so the press
    // ends in the failure message after this wait.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByTestId('camera_message')).toHaveTextContent('Could not get your location. Try again');
    expect(StyleSheet.flatten(screen.getByTestId('camera_message').props.style).bottom).toBe(132);
    await act(() => jest.advanceTimersByTimeAsync(4_000));
    expect(screen.queryByTestId('camera_message')).toBeNull();
  });

  it('says it waits for a fresh position when the last one is too old for the shot, and asks for a new one', async () => {
    await openPage();
    act(() => platform.location.emit(fix(START - 60_000)));
    // The async act lets the request that follows the press begin before the screen is read.
    await act(async () => fireEvent.press(screen.getByLabelText('shutter')));
    expect(screen.getByText('Getting a fresh position for this photo…')).toBeOnTheScreen();
    expect(platform.location.currentPositionRequests).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByText('Getting a fresh position for this photo…')).toBeNull();
  });

  it('speaks Arabic, but keeps the name of the service', async () => {
    Messages.changeLocale(localeKey('ar', 'SA'));
    await openPage();
    expect(screen.getByText('في انتظار إشارة GPS…')).toBeOnTheScreen();
    expect(screen.getByText('TARN Shield')).toBeOnTheScreen();
    // After this second render, screen queries look at the badge and no longer at the page.
    render(<TarnShieldBadgeWidget compact={false} />);
    expect(screen.getByText('تم التحقق من الصور بواسطة TARN Shield')).toBeOnTheScreen();
  });
});

describe('TarnShieldCameraScreen.capture', () => {
  const app = useTestApp({ lazy: true });

  /** The camera page opened by a caller over the running app; the caller awaits `captured`. */
  async function openOverTheApp() {
    await app.start();
    renderApp(app);
    await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.onBoarding), { timeout: 4000 });
    const captured = TarnShieldCameraScreen.capture('Delivery proof');
    // An active stream means the page is mounted and listening; a fix emitted earlier would reach
    // nobody.
    await waitFor(() => expect(app.platform.location.activeStreams).toHaveLength(1));
    // Wrapped in an object on purpose: an async function that returned the bare promise would wait
    // for it, and the test would hang until the page closed.
    return { captured };
  }

  it('gives the caller the photo the courier used, and returns to the page before', async () => {
    const { captured } = await openOverTheApp();
    // This suite runs on the real clock, so the fix needs the current time; START would be far too
    // old.
    act(() => app.platform.location.emit(fix(Date.now())));
    await waitFor(() => expect(screen.getByLabelText('shutter')).toBeEnabled());
    fireEvent.press(screen.getByLabelText('shutter'));
    fireEvent.press(await screen.findByText('Use photo'));
    const photo = await captured;
    expect(photo).toBeInstanceOf(ShieldedPhoto);
    expect(photo).toMatchObject({ sha256: 'ab'.repeat(32), lat: 23.810312, lng: 90.412518, accuracy: 4.6 });
    await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.onBoarding));
    // The page goes once its closing transition is over.
    await waitFor(() => expect(app.platform.camera.openCameras).toHaveLength(0));
  });

  it('gives nothing when the courier closes the page', async () => {
    const { captured } = await openOverTheApp();
    fireEvent.press(screen.getByLabelText('Close'));
    // Closing unmounts the page, whose cleanup completes the result with undefined, and capture
    // turns that into null.
    expect(await captured).toBeNull();
    await waitFor(() => expect(app.platform.location.activeStreams).toHaveLength(0));
  });
});
