/*
 * Runs the app against a fake server, network and preference store, and checks which page the
 * launch leads to. Each test first starts the test app with its preferences, session or scenario,
 * then renders it and waits for the route or for a navigation call. Spies and server changes go
 * between those two steps, because rendering sets the launch going. The cases cover onboarding,
 * sign-in, update, maintenance, the dashboard, pending approval, a launch message and recovery
 * after a failed fetch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeNetInfo } from '../../../../test/fake_net_info';
import { renderApp, useTestApp } from '../../../../test/test_app';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { MyApp } from '../../../app/my_app';
import { SharedPreferences } from '../../../platform/preference_store';
import { AuthController } from '../../auth/controllers/auth_controller';
import { NotificationBody } from '../../notification/domain/models/notification_body';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../controllers/splash_controller';
import { OrderModel } from '../../order/domain/models/order_model';

const app = useTestApp({ lazy: true });
beforeEach(() => fakeNetInfo.reset());
// Several tests spy on the shared Nav object; a replace left mocked to do nothing would keep later
// tests from navigating.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The wait is long because the route changes only after the fetch and the splash delay that
 * follows it.
 */
const routeIs = (name: string) => waitFor(() => expect(Nav.currentRoute()).toBe(name), { timeout: 4000 });

describe('SplashScreen', () => {
  it('on the first run subscribes the topics, stores the first defaults and opens onboarding', async () => {
    await app.start();
    renderApp(app);
    expect(screen.getByText('Deliveryman')).toBeOnTheScreen();
    expect(screen.getByText('APP')).toBeOnTheScreen();
    await routeIs(Routes.onBoarding);
    expect(app.platform.push.topics).toEqual(['zor_vik_delivery', 'maintenance_mode_start_deliveryman']);
    const preferences = Get.find(SharedPreferences);
    expect(preferences.getBool('theme')).toBe(false);
    // initSharedData stops after writing the theme on this first run, so this flag comes from
    // showIntro's own default.
    expect(preferences.getBool('zorvik_delivery')).toBe(true);
    // The missing country code shows that one start writes no more than the first missing default.
    expect(preferences.containsKey('country_code')).toBe(false);
  });

  it('opens the sign-in page once the introduction has been seen', async () => {
    // The key exists and holds false, so showIntro leaves it alone and reports the introduction as
    // seen.
    await app.start({ preferences: { zorvik_delivery: false } });
    renderApp(app);
    await routeIs(Routes.login);
  });

  it('prefers the update page to maintenance when both apply', async () => {
    await app.start({ scenario: 'new_version:5.3.1,maintenance' });
    renderApp(app);
    await routeIs(Routes.update);
    expect(await screen.findByText('Update now')).toBeOnTheScreen();
  });

  it('opens the maintenance page while maintenance covers the courier app', async () => {
    await app.start({ scenario: 'maintenance' });
    renderApp(app);
    await routeIs(Routes.maintenance);
    expect(await screen.findByText('We are upgrading our delivery system')).toBeOnTheScreen();
  });

  it('takes a signed-in courier to the dashboard after telling the server the push token and loading the profile twice', async () => {
    await app.start({ signedInAs: 'approved' });
    // The controllers can be found only once the app has started, and must be spied on before
    // rendering to count every launch call.
    const updateToken = jest.spyOn(Get.find(AuthController), 'updateToken');
    const getProfile = jest.spyOn(Get.find(ProfileController), 'getProfile');
    // The profile loads before the dashboard opens; its home page loads it again.
    let loadsBeforeDashboard: number | undefined;
    // The mock notes the count at the moment of the call and does not navigate, so the dashboard's
    // home page never opens to add a load of its own.
    const replace = jest.spyOn(Nav, 'replace').mockImplementation(() => {
      loadsBeforeDashboard = getProfile.mock.calls.length;
    });
    renderApp(app);
    await waitFor(() => expect(replace).toHaveBeenCalledWith(Routes.dashboard, { pageIndex: 0 }), { timeout: 4000 });
    expect(updateToken).toHaveBeenCalledTimes(1);
    expect(loadsBeforeDashboard).toBe(2);
  });

  it('takes a signed-in courier still waiting for approval to the pending page', async () => {
    await app.start({ secrets: { token: 'stored-token' } });
    // The fake server gets a session under the same token that the app holds in its secrets, so
    // the courier counts as signed in on both sides.
    app.server.state.courier.sessions.set('stored-token', 2);
    renderApp(app);
    await routeIs(Routes.registrationPending);
    expect(screen.getByText('Application submitted')).toBeOnTheScreen();
  });

  it.each([
    ['signed in', { signedInAs: 'approved' as const }],
    ['signed out', {}],
  ])('leads a launch message to its page with a courier %s', async (_case, options) => {
    await app.start(options);
    const offAllTo = jest.spyOn(Nav, 'offAllTo');
    const body = NotificationBody.fromJson({ type: 'order', order_id: '100032' });
    // MyApp is rendered directly here so that the message can be passed in as a prop.
    render(<MyApp languages={app.languages} notificationBody={body} />);
    await waitFor(
      () =>
        expect(offAllTo).toHaveBeenCalledWith({
          name: Routes.orderDetails,
          params: { order: new OrderModel({ id: 100032 }), fromNotification: true },
        }),
      { timeout: 4000 },
    );
  });

  it('stays on the splash page after a failed fetch and starts again when the connection returns', async () => {
    await app.start();
    // Set after the start, so that the fetch made by the launch is what fails.
    app.server.setScenario('server_down');
    // The clock is the test's, to go past the splash delay that only a successful fetch starts.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderApp(app);
    expect(await screen.findByText('Connection to API server failed due to internet connection')).toBeOnTheScreen();
    // Had the failed fetch started the splash delay, this step would run it out and the route
    // would change.
    act(() => jest.advanceTimersByTime(1500));
    jest.useRealTimers();
    expect(Nav.currentRoute()).toBe(Routes.splash);

    // The server must answer again before the connection returns, or the new attempt would fail
    // too.
    app.server.setScenario();
    // The loss comes first so that the wifi event counts as a return.
    act(() => fakeNetInfo.emit({ type: 'none', isConnected: false }));
    act(() => fakeNetInfo.emit({ type: 'wifi', isConnected: true }));
    await routeIs(Routes.onBoarding);
  });

  it('starts again when the connection returned while the failed fetch was still hanging', async () => {
    await app.start();
    // Does nothing until the mocked fetch runs and puts its promise's resolver here.
    let giveUp: (fetched: boolean) => void = () => {};
    jest
      .spyOn(Get.find(SplashController), 'getConfigData')
      .mockImplementationOnce(() => new Promise((resolve) => (giveUp = resolve)));
    renderApp(app);
    act(() => fakeNetInfo.emit({ type: 'none', isConnected: false }));
    act(() => fakeNetInfo.emit({ type: 'wifi', isConnected: true }));
    // The fetch fails after both network events have passed, so the restart cannot rely on another
    // event arriving.
    await act(async () => giveUp(false));
    await routeIs(Routes.onBoarding);
  });
});

describe('OnBoardingScreen from the splash page', () => {
  it('skipping ends the introduction for good and opens sign-in', async () => {
    await app.start();
    renderApp(app);
    await routeIs(Routes.onBoarding);
    fireEvent.press(await screen.findByText('Skip'));
    await routeIs(Routes.login);
    // The flag stays stored as false, so a later start finds the key and does not fill in true
    // again.
    expect(Get.find(SharedPreferences).getBool('zorvik_delivery')).toBe(false);
  });
});
