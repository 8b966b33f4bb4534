import { waitFor } from '@testing-library/react-native';
import { startTestApp, TestApp } from '../../../../test/test_app';
import { ApiClient } from '../../../data/api/api_client';
import { connectionFailureText } from '../../../data/api/response';
import { Get } from '../../../helper/registry';
import { SharedPreferences } from '../../../platform/preference_store';
import { AuthRepositoryInterface } from '../domain/repositories/auth_repository_interface';
import { AuthService } from '../domain/services/auth_service';
import { AuthServiceInterface } from '../domain/services/auth_service_interface';
import { AuthController } from './auth_controller';

let app: TestApp;
afterEach(() => app.close());

const courier = { digits: '880', phone: '1712345678', password: 'Courier@123' };
const signIn = (password = courier.password) => Get.find(AuthController).login(courier.digits, courier.phone, password);
const issuedToken = () => [...app.server.state.courier.sessions.keys()].at(-1);

describe('AuthController registration', () => {
  it('has a service of its own over the registered repository', async () => {
    app = await startTestApp();
    const service = Get.find(AuthController).authServiceInterface as AuthService;
    expect(service).toBeInstanceOf(AuthService);
    expect(service).not.toBe(Get.find(AuthServiceInterface));
    expect(service.authRepositoryInterface).toBe(Get.find(AuthRepositoryInterface));
    expect(Get.find(AuthController)).toBe(Get.find(AuthController));
  });
});

describe('AuthController sign-in', () => {
  it('keeps the token in the store and the client, sends the push token and then the language', async () => {
    app = await startTestApp({ preferences: { language_code: 'bn', country_code: 'BD' } });
    app.platform.push.token = 'device-push-token';
    const controller = Get.find(AuthController);
    const loading: boolean[] = [];
    controller.subscribe(() => loading.push(controller.isLoading));

    const result = await signIn();

    expect(result).toMatchObject({ isSuccess: true, message: 'successful' });
    expect(loading).toEqual([true, false]);
    const token = issuedToken();
    expect(Get.find(SharedPreferences).getString('token')).toBe(token);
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
    await waitFor(() => expect(app.server.state.courier.languages).toEqual([{ courierId: 1, language: 'BD' }]));
  });

  it("refused: the server's message comes back, nothing is stored, and the language is still sent", async () => {
    // An earlier session's token is still in use, so the stand-in can tell who sent the language.
    app = await startTestApp({ signedInAs: 'approved' });
    const earlierToken = app.courier!.token;

    expect(await signIn('Wrong@123')).toMatchObject({
      isSuccess: false,
      message: 'Invalid credentials or account suspended.',
    });

    expect(Get.find(SharedPreferences).getString('token')).toBe(earlierToken);
    expect(Get.find(ApiClient).token).toBe(earlierToken);
    expect(app.server.state.courier.pushTokens).toEqual([]);
    expect(Get.find(AuthController).isLoading).toBe(false);
    await waitFor(() => expect(app.server.state.courier.languages).toEqual([{ courierId: 1, language: 'en' }]));
  });

  it('unanswered: gives the connection failure and stores nothing', async () => {
    app = await startTestApp();
    app.server.setOffline(true);
    expect(await signIn()).toMatchObject({ isSuccess: false, message: connectionFailureText });
    expect(Get.find(AuthController).isLoggedIn()).toBe(false);
    expect(Get.find(ApiClient).token).toBeNull();
  });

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
    app = await startTestApp();
    breakPush(app.platform.push);
    expect(await signIn()).toMatchObject({ isSuccess: true });
    expect(app.server.state.courier.pushTokens).toEqual([{ courierId: 1, fcmToken: sent }]);
  });

  it('never writes the password, the sign-in token or the push token to the debug log', async () => {
    app = await startTestApp();
    app.platform.push.token = 'device-push-token';
    const log = jest.spyOn(console, 'log');
    await signIn();
    await Get.find(AuthController).clearSharedData();
    const written = log.mock.calls.flat().map(String).join('\n');
    expect(written).toContain('====> API Call: /api/v2/delivery-man/auth/login');
    for (const secret of [courier.password, issuedToken()!, 'device-push-token']) expect(written).not.toContain(secret);
  });
});

describe('AuthController sign-out', () => {
  it('tells the server to stop pushing, forgets the token everywhere and keeps the remembered values', async () => {
    app = await startTestApp({ preferences: { user_email: courier.phone, user_country_code: '+880' } });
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
    expect(app.server.state.courier.sessions.has(token!)).toBe(true);
    expect(controller.getUserEmail()).toBe(courier.phone);
    expect(controller.getUserCountryCode()).toBe('+880');
    expect(await controller.getUserPassword()).toBe(courier.password);
  });
});
