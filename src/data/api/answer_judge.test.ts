/*
 * Runs answers through both judges and checks the result, the number of red bars and the number of
 * sign-outs. The answers come from the test app's server, whose scenarios choose the failure, or
 * are built by hand for the bodies that `judgeAction` must tell apart. The sign-out step is
 * replaced by a spy, so a 401 is counted without really signing out.
 */
import { Get } from '../../helper/registry';
import { snackbars } from '../../helper/snackbar_controller';
import { useTestApp } from '../../../test/test_app';
import { ApiClient } from './api_client';
import { judgeAction, judgeAnswer, readAnyObject } from './answer_judge';
import { Response } from './response';
import { SignOutStep } from './notices';

const app = useTestApp({ signedInAs: 'approved' });
let signOut: jest.SpyInstance;

beforeEach(() => {
  signOut = jest.spyOn(Get.find(SignOutStep), 'signOut').mockImplementation(() => {});
});

/**
 * Gives the raw answer, unjudged, so that the judge a test calls is the one that reports it.
 */
const profile = () => Get.find(ApiClient).getData('/api/v2/delivery-man/info');

describe('judgeAnswer', () => {
  // Status 1 means that no answer came. The 200 with HTML fails because its body is text, not an
  // object.
  it.each([
    ['the server answers', undefined, { ok: true }, 0],
    ['an HTML page comes with status 200', 'not_json', { ok: false, kind: 'unreadable' }, 1],
    ['an HTML error page comes', 'error_page:503', { ok: false, kind: 'refused', statusCode: 503 }, 1],
    ['nothing answers', 'server_down', { ok: false, kind: 'connection', statusCode: 1 }, 1],
  ])('when %s', async (_case, scenario, result, bars) => {
    if (scenario) app.server.setScenario(scenario);
    expect(judgeAnswer(await profile(), readAnyObject)).toMatchObject(result);
    expect(snackbars.queue).toHaveLength(bars);
  });

  it('fails an answer its reader refuses, with the unreadable-answer text', async () => {
    // The reader's own error text goes to the debug log; the courier sees the general one.
    const result = judgeAnswer(await profile(), () => {
      throw new Error('no such field');
    });
    expect(result).toMatchObject({ ok: false, kind: 'unreadable', message: "The server's answer could not be read" });
    expect(snackbars.current?.message).toBe("The server's answer could not be read");
  });

  it.each([
    ['shown', 1],
    ['quiet', 1],
    ['silent', 0],
  ] as const)('signs out on a 401 reported %s: %i times, with no bar', async (report, signOuts) => {
    // With its session gone the token is refused with 401. `silent` skips even the sign-out, yet
    // the result is still `signed_out`, so the caller can act on it.
    app.server.state.courier.sessions.clear();
    expect(judgeAnswer(await profile(), readAnyObject, report)).toMatchObject({ kind: 'signed_out' });
    expect(snackbars.queue).toHaveLength(0);
    expect(signOut).toHaveBeenCalledTimes(signOuts);
  });

  it('shows no bar for a refusal reported quiet', async () => {
    app.server.setScenario('error_page:503');
    expect(judgeAnswer(await profile(), readAnyObject, 'quiet')).toMatchObject({ kind: 'refused' });
    expect(snackbars.queue).toHaveLength(0);
  });
});

describe('judgeAction, for an endpoint whose body the app does not read', () => {
  const answer = (body: unknown, headers: Record<string, string> = {}): Response => ({
    statusCode: 200,
    statusText: 'OK',
    headers,
    body,
    bodyString: typeof body === 'string' ? body : JSON.stringify(body),
  });

  // The last page has no markup in its body, so only its content type gives it away, found
  // whatever the case of the header name.
  it.each([
    ['an empty body', answer(''), { ok: true }],
    ['the text "OK"', answer('OK'), { ok: true }],
    ['a JSON object with a message', answer({ message: 'Done' }), { ok: true, message: 'Done' }],
    ['a JSON list', answer([]), { ok: true }],
    ['an HTML page', answer('<!DOCTYPE html><html><body>Sign in</body></html>'), { ok: false, kind: 'unreadable' }],
    ['a page typed as HTML', answer('Sign in', { 'Content-Type': 'text/html; charset=utf-8' }), { ok: false }],
  ])('takes a 200 with %s', (_case, response, result) => {
    expect(judgeAction(response)).toMatchObject(result);
  });

  it.each([
    ['a captive portal answers', 'captive_portal', { ok: false, kind: 'unreadable' }],
    ['an error page comes', 'error_page:500', { ok: false, kind: 'refused', statusCode: 500 }],
    ['nothing answers', 'server_down', { ok: false, kind: 'connection' }],
  ])('fails when %s', async (_case, scenario, result) => {
    app.server.setScenario(scenario);
    expect(judgeAction(await profile())).toMatchObject(result);
    // There is one bar per failure, whether it came as a refusal or as an HTML page under status
    // 200.
    expect(snackbars.queue).toHaveLength(1);
  });
});
