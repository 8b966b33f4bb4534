/*
 * Runs the sign-in page inside the whole app against the test server and checks that it mirrors
 * AuthController and passes taps on to it. Each case opens the page through openLoginPage, then
 * compares what is on screen with the controller's state or with the calls it received. Spies
 * replace the controller's submit and the navigation where only the forwarded arguments matter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderApp, TestAppOptions, useTestApp } from '../../../../test/test_app';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { AuthController } from '../controllers/auth_controller';

// The sign-in flow itself is tested on AuthController; here the page only shows its state and forwards taps.
const app = useTestApp({ lazy: true });
afterEach(() => {
  // Puts back the real submitLogin and Nav.push; otherwise a spy from one case would still be in
  // place in the next.
  jest.restoreAllMocks();
});

const remembered = { phone: '1712345678', password: 'Courier@123' };
const controller = () => Get.find(AuthController);

/** Starts the app as a signed-out courier who has seen the introduction, and waits for the sign-in page. */
async function openLoginPage(options: TestAppOptions = {}) {
  // The inner spread is needed: the preferences written here replace the whole object from
  // options, so without it a case's own values, such as user_email, would be lost. Coming last,
  // they also win over the default.
  await app.start({ ...options, preferences: { zorvik_delivery: false, ...options.preferences } });
  renderApp(app);
  await screen.findByText('Remember me', {}, { timeout: 5000 });
}

const phoneField = () => screen.getByPlaceholderText('');
const passwordField = () => screen.getByPlaceholderText('Enter your password');

describe('LoginScreen', () => {
  it('shows the remembered values and the dialling code the controller starts with', async () => {
    await openLoginPage({
      preferences: { user_email: remembered.phone, user_country_code: '+44' },
      secrets: { user_password: remembered.password },
    });
    // The password is read through a promise and fills in after the first render, so it is waited
    // for; the phone is there from the start.
    await waitFor(() => expect(passwordField()).toHaveDisplayValue(remembered.password));
    expect(phoneField()).toHaveDisplayValue(remembered.phone);
    expect(controller().dialCode).toBe('+44');
    // Several countries share +44, and the code alone does not say which one was chosen; the
    // picker settles on GG here, not GB.
    expect(await screen.findByTestId('flag_GG', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '+44' })).toBeOnTheScreen();
  });

  it('forwards the fields as typed to the controller, once per tap', async () => {
    await openLoginPage();
    // Resolves without signing in, so the case sees only what the page passes on.
    const submit = jest.spyOn(controller(), 'submitLogin').mockResolvedValue();
    fireEvent.changeText(phoneField(), ' 5550100 ');
    fireEvent.changeText(passwordField(), ' secret1');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // The spaces are still there, which shows that the page does not trim. Comparing the whole
    // list of calls also fails on a second call from one tap.
    expect(submit.mock.calls).toEqual([[' 5550100 ', ' secret1']]);
  });

  it("shows the controller's remember-me and loading state and forwards the taps on them", async () => {
    await openLoginPage();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(controller().rememberMe).toBe(true);
    expect(screen.getByRole('checkbox')).toBeChecked();

    // Keeps the answer back so that the loading state lasts long enough to be looked at; without
    // it the spinner could be gone before the check.
    const hold = app.server.holdAnswers('/auth/login');
    const signingIn = controller().login('880', remembered.phone, remembered.password);
    expect(await screen.findByTestId('login_loader')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    hold.end();
    // Waiting inside act lets the state changes at the end of sign-in reach the screen before the
    // button is looked for.
    await act(() => signingIn);
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
  });

  it("gives the picker's choice to the controller", async () => {
    await openLoginPage();
    fireEvent.press(screen.getByRole('button', { name: '+880' }));
    // The list may still be loading when the tap comes: the dialog opens once it has.
    fireEvent.press(within(await screen.findByTestId('dialog')).getByRole('button', { name: 'Albania +355' }));
    await waitFor(() => expect(controller().dialCode).toBe('+355'));
    expect(await screen.findByTestId('flag_AL', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it.each([
    ['Forgot password?', [Routes.forgotPassword]],
    ['Register as a courier', [Routes.register]],
    ['Terms and conditions', [Routes.htmlView, { page: expect.objectContaining({ slug: 'terms-and-conditions' }) }]],
  ])('opens the page of "%s" on top', async (link, call) => {
    await openLoginPage();
    // Keeps the app on the sign-in page; the case checks only which route and arguments were asked
    // for, and that there was one call.
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(push.mock.calls).toEqual([call]);
  });
});
