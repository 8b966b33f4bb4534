/*
 * Checks the password reset at three depths: the e-mail rule alone, the controller methods with
 * page changes stubbed, and the rendered pages from the sign-in link to the new sign-in page.
 * Outcomes are read from the notice queue, from the test server's recorded state and from the
 * navigation. A test that expects a refusal looks at the server as well as the message, since a
 * message alone would not prove that nothing was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp, stackRouteNames, useTestApp } from '../../../../test/test_app';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { isEmail } from '../domain/models/account_checks';
import { AuthController } from './auth_controller';

/**
 * With the lazy option the tests start the app themselves, which lets the page tests pass their
 * own preferences; the isEmail rows run without a start.
 */
const app = useTestApp({ lazy: true });
// Undoes the Nav.push stub, without which the page tests further down could not move from page to
// page.
afterEach(() => {
  jest.restoreAllMocks();
});

const lastMessage = () => snackbars.queue.at(-1);
/**
 * Read anew on each call, so a password changed during the test is seen, and nothing is looked up
 * before the app has started.
 */
const courier = () => app.server.state.courier.couriers[0];

describe('isEmail', () => {
  // The rows mark the edges of the rule: a two-part ending such as co.uk and capitals pass, while
  // a six-letter ending, a plus sign and a host without a dot do not.
  it.each([
    ['jamal.uddin@example.com', true],
    ['a_b-c@mail.co.uk', true],
    ['jamal@example.museum', false],
    ['jamal+courier@example.com', false],
    ['jamal@localhost', false],
    ['JAMAL@EXAMPLE.COM', true],
  ])('%s: %p', (text, expected) => expect(isEmail(text)).toBe(expected));
});

describe('AuthController.requestResetCode', () => {
  let push: jest.SpyInstance;
  beforeEach(async () => {
    await app.start();
    // No pages are rendered in this group, so the stub both prevents the navigation and records
    // where it would have gone.
    push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
  });

  it.each([
    ['an empty phone field', '', false, 'Enter your phone number'],
    ['an empty e-mail field', '', true, 'Enter your e-mail address'],
    ['an address without a dot after the "@"', 'jamal@example', true, 'Enter a valid e-mail address'],
  ])('with %s shows its rule and sends nothing', async (_case, typed, emailMode, message) => {
    await Get.find(AuthController).requestResetCode(typed, emailMode);
    expect(lastMessage()).toMatchObject({ message, isError: true });
    // An empty list shows that the check ran ahead of the request: requestResetCode returns as
    // soon as it has an error to show.
    expect(app.server.state.account.codeRequests).toEqual([]);
  });

  it.each([
    ['a phone number, without any dialling code', ' 1712345678 ', false, '1712345678'],
    ['an e-mail address within blanks', '  jamal.uddin@example.com ', true, 'jamal.uddin@example.com'],
    ['a phone field of blanks, which passes the emptiness check', '   ', false, ''],
  ])('sends %s trimmed and opens the code page for it', async (_case, typed, emailMode, identity) => {
    await Get.find(AuthController).requestResetCode(typed, emailMode);
    expect(app.server.state.account.codeRequests).toEqual([identity]);
    // In the row with the empty identity the request does reach the server, which refuses it. The
    // result is then not ok, so no code page opens and the last notice is an error.
    if (identity) {
      expect(push).toHaveBeenCalledWith(Routes.verification, { identity });
      expect(lastMessage()).toMatchObject({ message: 'A one-time code has been sent.', isError: false });
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(lastMessage()).toMatchObject({ message: 'No courier is registered with these details.', isError: true });
    }
    // Holds after success and refusal alike, because the 'resetCode' loading state must end with
    // the request whatever the answer.
    expect(Get.find(AuthController).isLoading).toBe(false);
  });

  it('a wrong code is reported by the server and then as an invalid code; a right one opens the new-password page', async () => {
    const auth = Get.find(AuthController);
    // Two digits are enough to reach the server, as verifyResetCode sends the stored code without
    // checking its length.
    auth.updateVerificationCode('12');
    await auth.verifyResetCode('1712345678');
    // Only the last two notices are compared, and their order matters: the server's refusal is
    // queued while the request runs, and PasswordReset adds its own message once the result is
    // back.
    expect(snackbars.queue.map(({ message }) => message).slice(-2)).toEqual([
      'The code is invalid.',
      'Enter a valid code',
    ]);
    auth.updateVerificationCode('1234');
    await auth.verifyResetCode('1712345678');
    expect(push).toHaveBeenCalledWith(Routes.resetPassword, { identity: '1712345678' });
    expect(lastMessage()).toMatchObject({ message: 'Code verified', isError: false });
    expect(auth.isVerifyLoading).toBe(false);
  });
});

describe('ProfileController.submitNewPassword', () => {
  beforeEach(async () => {
    await app.start();
    // Marks the number as having passed the code check, so the new-password step can be tested
    // without walking through the earlier ones.
    app.server.state.courier.verifiedIdentities.add('1712345678');
  });

  // Each row gets past the rules before its own. 'Ab1!x' is confirmed correctly and fails on
  // length alone; 'courier9!' has nine characters and a matching confirmation, so only the missing
  // capital is left to refuse it.
  it.each([
    ['no new password', '', 'Courier9!', 'Enter a new password'],
    ['no confirmation', 'Courier9!', ' ', 'Confirm the password'],
    ['five characters', 'Ab1!x', 'Ab1!x', 'The password must have at least 8 characters'],
    ['a different confirmation', 'Courier9!', 'Courier8!', 'The passwords do not match'],
    ['no upper-case letter', 'courier9!', 'courier9!', 'Enter a valid password'],
  ])('with %s shows its rule and sends nothing', async (_case, password, confirmation, message) => {
    const profile = Get.find(ProfileController);
    profile.validPassCheck(password);
    await profile.submitNewPassword('1712345678', password, confirmation);
    expect(lastMessage()).toMatchObject({ message, isError: true });
    expect(courier().password).toBe('Courier@123');
  });

  it('sends a valid password typed within blanks without them, then opens sign-in over the flow', async () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    const profile = Get.find(ProfileController);
    // The blanks are on the password and not on the confirmation, so the two match only if they
    // are compared after trimming.
    profile.validPassCheck(' Courier9! ');
    await profile.submitNewPassword('1712345678', ' Courier9! ', 'Courier9!');
    expect(courier().password).toBe('Courier9!');
    expect(push).toHaveBeenCalledWith(Routes.login);
    expect(lastMessage()).toMatchObject({ isError: false });
  });
});

describe('the reset pages', () => {
  it('lead from the sign-in link through the stand-in code to a new sign-in page over the flow', async () => {
    await app.start({ preferences: { zorvik_delivery: false } });
    renderApp(app);
    // Waits up to five seconds instead of the library's default of one, since the whole app has to
    // come up before the sign-in page shows.
    await screen.findByText('Remember me', {}, { timeout: 5000 });
    fireEvent.press(screen.getByText('Forgot password?'));
    await screen.findByText('Send code');
    expect(screen.getByText(/Enter the phone number of your account/)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your phone number'), '1712345678');
    await act(() => fireEvent.press(screen.getByText('Send code')));

    await screen.findByText('Enter the 4-digit code we sent you');
    // The letter must be dropped before the text is cut to four characters: '12a34' then gives
    // 1234. Were the 'a' kept, the cut would leave '12a3' and no 4 would be on the screen.
    fireEvent.changeText(screen.getByTestId('otp_field'), '12a34');
    expect(screen.getByText('4')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByText('Resend')));
    await waitFor(() => expect(lastMessage()?.message).toBe('A new code is on its way'));
    await act(() => fireEvent.press(screen.getByText('Verify')));

    await screen.findByText('Update password');
    // Several elements may carry this placeholder, and the single-match query throws in that case,
    // so the first match is taken.
    fireEvent.changeText(screen.getAllByPlaceholderText('New password')[0], 'Courier9!');
    expect(screen.getByText('8 or more characters')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Confirm password'), 'Courier9!');
    await act(() => fireEvent.press(screen.getByText('Update password')));

    await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.login));
    // Sign-in is pushed on top and not put in place of the flow, so the route appears twice, with
    // the three reset pages still between.
    expect(stackRouteNames()).toEqual([
      Routes.login,
      Routes.forgotPassword,
      Routes.verification,
      Routes.resetPassword,
      Routes.login,
    ]);
    expect(courier().password).toBe('Courier9!');
    // One entry comes from 'Send code' and one from 'Resend', both with the number as typed and no
    // dialling code.
    expect(app.server.state.account.codeRequests).toEqual(['1712345678', '1712345678']);
  });

  it('in e-mail mode asks for the address, with no dialling-code picker', async () => {
    await app.start({ preferences: { zorvik_delivery: false } });
    // The reset method is part of the server's configuration, so it is changed there before the
    // pages are rendered.
    app.server.state.config.deliveryman_forgot_password_method = 'email';
    renderApp(app);
    await screen.findByText('Remember me', {}, { timeout: 5000 });
    fireEvent.press(screen.getByText('Forgot password?'));
    await screen.findByPlaceholderText('Enter your e-mail address');
    // The query form returns null where the get form would throw. Waiting for the e-mail
    // placeholder first makes sure the picker is missing from the right page and not from one
    // still loading.
    expect(screen.queryByRole('button', { name: '+880' })).toBeNull();
  });
});
