/*
 * Checks the two reactions to a failed answer: a 401 signs out and opens the sign-in page, while
 * another status shows its text in a red bar. Some tests hand `checkApi` an answer built by hand;
 * others set a server scenario and load the config, so that the answer passes through the client
 * first. Navigation is stubbed, so the opened route is read from the spy.
 */
import { createElement, Fragment } from 'react';
import { Nav } from '../../helper/navigation_service';
import { overlays } from '../../helper/overlay_controller';
import { SplashController } from '../../features/splash/controllers/splash_controller';
import { Get } from '../../helper/registry';
import { Routes } from '../../helper/routes';
import { snackbars } from '../../helper/snackbar_controller';
import { SharedPreferences } from '../../platform/preference_store';
import { useTestApp } from '../../../test/test_app';
import { ApiChecker } from './api_checker';
import { ApiClient } from './api_client';
import { connectionFailure, connectionFailureText, Response } from './response';

const app = useTestApp({ signedInAs: 'approved' });
let push: jest.SpyInstance;

beforeEach(() => {
  push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
});
afterEach(() => {
  push.mockRestore();
});

const answer = (statusCode: number, statusText: string): Response => ({
  statusCode,
  statusText,
  headers: {},
  body: {},
  bodyString: null,
});

describe('ApiChecker', () => {
  it('signs out on 401: the token goes from storage and from the client, and the sign-in page opens', async () => {
    ApiChecker.checkApi(answer(401, 'Unauthorized'));
    // `checkApi` returns nothing to wait for, so pending work gets a turn before the token is
    // looked for in storage.
    await new Promise((resolve) => setImmediate(resolve));
    expect(Get.find(SharedPreferences).getString('token')).toBeNull();
    expect(app.platform.credentials.values.has('token')).toBe(false);
    expect(Get.find(ApiClient).headers.Authorization).toBe('Bearer null');
    expect(push).toHaveBeenCalledWith(Routes.login);
    expect(snackbars.current).toBeUndefined();
  });

  it('closes every open sheet, dialog and loader before the sign-in page opens', async () => {
    const sheet = Nav.showBottomSheet(createElement(Fragment));
    const loader = Nav.showDialog(createElement(Fragment), { barrierDismissible: false });
    ApiChecker.checkApi(answer(401, 'Unauthorized'));
    // Both promises are expected to settle when their overlay closes, so one left open would hold
    // the test until it times out.
    await Promise.all([sheet, loader]);
    expect(overlays.overlays).toEqual([]);
    expect(push).toHaveBeenCalledWith(Routes.login);
  });

  it.each(['numeric_code', 'message_list', 'bad_entry'])(
    'signs out on a 401 whatever its body: an error body with %s',
    async (shape) => {
      // These bodies do not read as an error message, yet the status must still count, or the
      // courier would stay signed in with a refused token.
      app.server.setScenario(`error_body:401:${shape}`);
      await Get.find(SplashController).getConfigData();
      await new Promise((resolve) => setImmediate(resolve));
      expect(Get.find(SharedPreferences).containsKey('token')).toBe(false);
      expect(app.platform.credentials.values.has('token')).toBe(false);
      expect(push).toHaveBeenCalledWith(Routes.login);
    },
  );

  it.each([
    ['an HTML error page', 'error_page:503', 503],
    ['a 422 whose body does not read', 'error_body:422:numeric_code', 422],
  ])('names the status when %s comes without a reason phrase', async (_case, scenario, status) => {
    // The two scenarios work together: one drops the reason phrase, the other picks the error, so
    // a 503 must give a text ending in 503.
    app.server.setScenario('no_reason_phrase', scenario);
    await Get.find(SplashController).getConfigData();
    expect(snackbars.current).toMatchObject({
      message: `The server answered with error code ${status}`,
      isError: true,
    });
  });

  // A connection failure has status 1, not 401, so losing the network must not cost the courier
  // the session.
  it.each([
    ['the server message', answer(422, 'Invalid credential'), 'Invalid credential'],
    ['the connection failure', connectionFailure(), connectionFailureText],
  ])('shows %s in a red bar and keeps the courier signed in', (_name, response, text) => {
    ApiChecker.checkApi(response);
    expect(snackbars.current).toMatchObject({ message: text, isError: true });
    expect(Get.find(ApiClient).token).toBe(app.courier!.token);
    expect(push).not.toHaveBeenCalled();
  });
});
