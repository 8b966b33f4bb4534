/*
 * Checks signing in, the sign-in form's rules and signing out by driving the controller and then
 * looking at both ends: what the test server recorded, and what the preferences, the protected
 * store and the API client hold. Each test starts the app itself, because preferences, scenario
 * and signed-in courier differ from test to test. Form tests go through `startForm`, which loads
 * the configuration before the form takes its first values. Work that may outlast the awaited call
 * is polled with `waitFor`; the rest is asserted directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { TestApp, TestAppOptions, useTestApp } from '../../../../test/test_app';
import { ApiClient } from '../../../data/api/api_client';
import { connectionFailureText } from '../../../data/api/response';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { SharedPreferences } from '../../../platform/preference_store';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthRepositoryInterface } from '../domain/repositories/auth_repository_interface';
import { AuthService } from '../domain/services/auth_service';
import { AuthServiceInterface } from '../domain/services/auth_service_interface';
import { AuthController } from './auth_controller';

const app = useTestApp({ lazy: true });

const courier = { digits: '880', phone: '1712345678', password: 'Courier@123' };
const signIn = (password = courier.password) => Get.find(AuthController).login(courier.digits, courier.phone, password);
/**
 * A Map keeps insertion order, so the last key is the newest session's token. Taking it from the
 * server gives the tests a value independent of what the client stored; it is undefined while no
 * session exists.
 */
const issuedToken = () => [...app.server.state.courier.sessions.keys()].at(-1);

describe('AuthController registration', () => {
  it('has a service of its own over the registered repository', async () => {
    await app.start();
    const service = Get.find(AuthController).authServiceInterface as AuthService;
    expect(service).toBeInstanceOf(AuthService);
    // The two services are separate instances over one repository, so whatever the repository
    // holds is common to both.
    expect(service).not.toBe(Get.find(AuthServiceInterface));
    expect(service.authRepositoryInterface).toBe(Get.find(AuthRepositoryInterface));
    expect(Get.find(AuthController)).toBe(Get.find(AuthController));
  });
});

describe('AuthController sign-in', () => {
  it('keeps the token in the store and the client, sends the push token and then the language', async () => {
    await app.start({ preferences: { language_code: 'bn', country_code: 'BD' } });
    app.platform.push.token = 'device-push-token';
    const controller = Get.find(AuthController);
    const loading: boolean[] = [];
    // Records the flag at each notification, so the later [true, false] also proves that no extra
    // notification came before the result.
    controller.subscribe(() => loading.push(controller.isLoading));

    const result = await signIn();

    expect(result).toMatchObject({ ok: true });
    expect(loading).toEqual([true, false]);
    const token = issuedToken();
    expect(Get.find(SharedPreferences).getString('token')).toBe(token);
    // The token must be readable from the preferences and also sit in the protected store.
    expect(app.platform.credentials.values.get('token')).toBe(token);
    expect(controller.isLoggedIn()).toBe(true);
    expect(Get.find(ApiClient).headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      'X-localization': 'bn',
      Authorization: `Bearer ${token}`,
    });
    // The push token went out before the answer, with the new token.
    expect(app.server.state.courier.pushTokens).toEqual([{ courierId: 1, fcmToken: 'device-push-token' }]);
    expect(app.platform.push.topics).toContain('zor_vik_delivery');
    // Polled because sign-in does not wait for this request. The language sent is the stored
    // country code "BD", whereas the X-localization header carries the language code "bn".
    await waitFor(() => expect(app.server.state.courier.languages).toEqual([{ courierId: 1, language: 'BD' }]));
  });

  it("refused: the server's message comes back, nothing is stored, and the language is still sent", async () => {
    // An earlier session's token is still in use, so the stand-in can tell who sent the language.
    await app.start({ signedInAs: 'approved' });
    const earlierToken = app.courier!.token;

    expect(await signIn('Wrong@123')).toMatchObject({
      ok: false,
      message: 'Invalid credentials or account suspended.',
    });

    // A failed attempt must leave the earlier session usable, so both the stored token and the
    // client's copy are compared with the one from before.
    expect(Get.find(SharedPreferences).getString('token')).toBe(earlierToken);
    expect(Get.find(ApiClient).token).toBe(earlierToken);
    expect(app.server.state.courier.pushTokens).toEqual([]);
    expect(Get.find(AuthController).isLoading).toBe(false);
    await waitFor(() => expect(app.server.state.courier.languages).toEqual([{ courierId: 1, language: 'en' }]));
  });

  it('refuses a token that cannot travel in a header, as a failed sign-in that stores nothing', async () => {
    // The token issued here cannot be a header value. Accepting it would make later requests fail,
    // so the answer counts as unreadable although the server did reply.
    await app.start({ scenario: 'bad_token' });
    expect(await signIn()).toMatchObject({ ok: false, message: "The server's answer could not be read" });
    expect(Get.find(AuthController).isLoggedIn()).toBe(false);
    expect(app.platform.credentials.values.has('token')).toBe(false);
    expect(Get.find(ApiClient).headers.Authorization).toBe('Bearer null');
  });

  it('unanswered: gives the connection failure and stores nothing', async () => {
    await app.start();
    // The scenario changes only after the start, so it is the sign-in that goes unanswered.
    app.server.setScenario('server_down');
    expect(await signIn()).toMatchObject({ ok: false, message: connectionFailureText });
    expect(Get.find(AuthController).isLoggedIn()).toBe(false);
    expect(Get.find(ApiClient).token).toBeNull();
  });

  // The last column is the push token the server should receive: an empty text when asking for it
  // fails, the token itself when only the topic subscription fails, and null when there is none
  // yet. None of these may stop the sign-in.
  it.each([
    [
      'cannot give a token',
      (push: TestApp['platform']['push']) => {
        push.getToken = () => Promise.reject(new Error('no play services'));
      },
      '',
    ],
    [
      'cannot subscribe to topics',
      (push: TestApp['platform']['push']) => {
        push.token = 'device-push-token';
        push.subscribeToTopic = () => Promise.reject(new Error('not set up'));
      },
      'device-push-token',
    ],
    ['has no token yet', () => {}, null],
  ])('signs in when the push service %s', async (_case, breakPush, sent) => {
    await app.start();
    breakPush(app.platform.push);
    expect(await signIn()).toMatchObject({ ok: true });
    expect(app.server.state.courier.pushTokens).toEqual([{ courierId: 1, fcmToken: sent }]);
  });

  it('never writes the password, the sign-in token or the push token to the debug log', async () => {
    await app.start();
    app.platform.push.token = 'device-push-token';
    const log = jest.spyOn(console, 'log');
    await signIn();
    // Signing out is included because it sends requests of its own, with the token still attached.
    await Get.find(AuthController).clearSharedData();
    const written = log.mock.calls.flat().map(String).join('\n');
    // Proves that logging was on; without this line the checks for absent secrets would pass on an
    // empty log.
    expect(written).toContain('====> API Call: /api/v2/delivery-man/auth/login');
    for (const secret of [courier.password, issuedToken()!, 'device-push-token']) expect(written).not.toContain(secret);
  });
});

describe('AuthController sign-in form', () => {
  const pending = { phone: '1812345678', password: 'Pending@123' };
  let replace: jest.SpyInstance;
  const attempts = () => app.server.state.courier.signInAttempts;
  const preferences = () => Get.find(SharedPreferences);

  /** The sign-in page's start, without the page: the configuration loaded, the form's first values taken. */
  async function startForm(options: TestAppOptions & { country?: string | null } = {}) {
    await app.start(options);
    // Null and undefined differ here: null sets the configuration to no country, undefined leaves
    // the server's own value. The change must come before the configuration is loaded, or the form
    // would not see it.
    if (options.country !== undefined) Object.assign(app.server.state.config, { country_code: options.country });
    await Get.find(SplashController).getConfigData();
    // The pages after sign-in belong to other features; the test only sees where it would go.
    replace = jest.spyOn(Nav, 'replace').mockImplementation(() => {});
    return Get.find(AuthController).startLoginForm();
  }
  const submit = (phone = courier.phone, password = courier.password) =>
    Get.find(AuthController).submitLogin(phone, password);
  // Puts the real `Nav.replace` back after each test; `startForm` installs a new spy for the next
  // one.
  afterEach(() => jest.restoreAllMocks());

  // The rules run in order and work on trimmed text. With both fields bad only the phone is
  // reported, and "  12345 " has eight characters but counts as five, one short of the minimum.
  it.each([
    ['a phone of blanks', '   ', '', 'Enter your phone number'],
    ['no password', courier.phone, '', 'Enter your password'],
    ['a password of blanks', courier.phone, '      ', 'Enter your password'],
    ['five characters', courier.phone, '12345', 'The password must have at least 6 characters'],
    ['five characters within blanks', courier.phone, '  12345 ', 'The password must have at least 6 characters'],
  ])('with %s shows the first broken rule and sends nothing', async (_case, phone, password, message) => {
    await startForm();
    await submit(phone, password);
    expect(snackbars.current).toMatchObject({ message, isError: true });
    expect(attempts()).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
  });

  // Six is the smallest accepted length, so "123456" passes the form's own check and it is the
  // server that refuses it.
  it('sends six characters, shows a refusal as the server words it, and stays', async () => {
    await startForm();
    await submit(courier.phone, '123456');
    expect(snackbars.current).toMatchObject({ message: 'Invalid credentials or account suspended.', isError: true });
    expect(attempts()).toEqual([{ countryCode: '+880', phone: courier.phone }]);
    expect(replace).not.toHaveBeenCalled();
    expect(preferences().containsKey('user_email')).toBe(false);
  });

  it('with remember me keeps the dialling code, the trimmed phone and password (protected store only), loads the profile and opens the dashboard', async () => {
    await startForm();
    // Comes after `startForm`, since the choice starts switched off and one toggle switches it on.
    Get.find(AuthController).toggleRememberMe();
    await submit(`  ${courier.phone} `, ` ${courier.password}`);

    expect(replace).toHaveBeenCalledWith(Routes.dashboard, { pageIndex: 0 });
    expect(attempts()).toEqual([{ countryCode: '+880', phone: courier.phone }]);
    expect(app.server.state.courier.profileLoads).toEqual([1]);
    // The remembered values may be written after the page has changed, so the test waits for one
    // of them before reading the others.
    await waitFor(() => expect(preferences().getString('user_country_code')).toBe('+880'));
    expect(preferences().getString('user_email')).toBe(courier.phone);
    expect(app.platform.credentials.values.get('user_password')).toBe(courier.password);
    // Dumps the whole of the ordinary storage, so the password would be found under whatever key
    // it was written.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain(courier.password);
  });

  it('without remember me forgets the remembered values', async () => {
    const form = await startForm({
      preferences: { user_email: courier.phone, user_country_code: '+880' },
      secrets: { user_password: courier.password },
    });
    // `toEqual` allows no further fields: the form gets the dialling code and phone, but the
    // remembered password is not part of it.
    expect(form).toEqual({ dialCode: '+880', phone: courier.phone });
    // Remembered values fill the form without switching the choice on, so submitting it unchanged
    // erases them.
    expect(Get.find(AuthController).rememberMe).toBe(false);
    await submit();
    expect(replace).toHaveBeenCalledWith(Routes.dashboard, { pageIndex: 0 });
    await waitFor(() => expect(app.platform.credentials.values.has('user_password')).toBe(false));
    expect(preferences().containsKey('user_email')).toBe(false);
    expect(preferences().containsKey('user_country_code')).toBe(false);
  });

  it('opens the pending-approval page for a courier not yet approved, and the dashboard when that profile fails to load', async () => {
    await startForm();
    await submit(pending.phone, pending.password);
    expect(replace).toHaveBeenLastCalledWith(Routes.registrationPending);

    // An object where a number belongs makes the profile unreadable. `couriers[1]` is the pending
    // courier, so the same sign-in that led to the approval page now falls back to the dashboard.
    app.server.state.courier.couriers[1].profile.current_balance = { amount: 5 };
    await submit(pending.phone, pending.password);
    expect(replace).toHaveBeenLastCalledWith(Routes.dashboard, { pageIndex: 0 });
  });

  // A remembered code comes first, then the configured country's code; a country missing from the
  // list, or none at all, gives "+1".
  it.each([
    ['a remembered "+44"', { preferences: { user_country_code: '+44' } }, '+44'],
    ['the configured "US"', { country: 'US' }, '+1'],
    ['the configured "BD"', { country: 'BD' }, '+880'],
    ['a configured country the list lacks', { country: 'XX' }, '+1'],
    ['no configured country', { country: null }, '+1'],
  ])('starts with the dialling code of %s and sends it', async (_case, options, dialCode) => {
    expect(await startForm(options)).toMatchObject({ dialCode });
    expect(Get.find(AuthController).dialCode).toBe(dialCode);
    // The password need not be right: the server records an attempt even when it refuses it.
    await submit('5550100', '123456');
    expect(attempts()).toEqual([{ countryCode: dialCode, phone: '5550100' }]);
  });

  it('sends exactly one plus sign whatever the dialling code holds', async () => {
    await startForm();
    Get.find(AuthController).updateCountryDialCode('++44');
    await submit('5550100', '123456');
    expect(attempts()).toEqual([{ countryCode: '+44', phone: '5550100' }]);
  });
});

describe('AuthController sign-out', () => {
  it('tells the server to stop pushing, forgets the token everywhere and keeps the remembered values', async () => {
    await app.start({ preferences: { user_email: courier.phone, user_country_code: '+880' } });
    app.platform.credentials.values.set('user_password', courier.password);
    await signIn();
    const token = issuedToken();
    const controller = Get.find(AuthController);

    expect(await controller.clearSharedData()).toBe(true);

    expect(controller.isLoggedIn()).toBe(false);
    expect(app.platform.credentials.values.has('token')).toBe(false);
    expect(Get.find(ApiClient).token).toBeNull();
    expect(Get.find(ApiClient).headers.Authorization).toBe('Bearer null');
    // The "no" went out with the courier's token, before it was forgotten.
    await waitFor(() => expect(app.server.state.courier.pushTokens.at(-1)).toEqual({ courierId: 1, fcmToken: 'no' }));
    // The server still knows the session after sign-out; only the phone has forgotten the token.
    expect(app.server.state.courier.sessions.has(token!)).toBe(true);
    expect(controller.getUserEmail()).toBe(courier.phone);
    expect(controller.getUserCountryCode()).toBe('+880');
    // The remembered password lives in the protected store beside the token, so sign-out has to
    // remove the one entry and not empty the store.
    expect(await controller.getUserPassword()).toBe(courier.password);
  });

  it('signs out even when the protected store fails to remove the token', async () => {
    await app.start();
    await signIn();
    // Replaced only after signing in, so there is a stored token whose removal can fail. The error
    // must not reach the caller, who would otherwise be left signed in.
    app.platform.credentials.remove = () => Promise.reject(new Error('keystore unavailable'));
    const controller = Get.find(AuthController);
    await expect(controller.clearSharedData()).resolves.toBe(true);
    expect(controller.isLoggedIn()).toBe(false);
  });
});
