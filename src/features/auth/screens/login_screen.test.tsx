import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp, startTestApp, TestApp } from '../../../../test/test_app';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { SharedPreferences } from '../../../platform/preference_store';
import { AuthController } from '../controllers/auth_controller';

let app: TestApp;
let replace: jest.SpyInstance;
afterEach(async () => {
  jest.restoreAllMocks();
  await app.close();
});

const approved = { phone: '1712345678', password: 'Courier@123' };

/** Starts the app as a signed-out courier who has seen the introduction, and waits for the sign-in page. */
async function openLoginPage(
  options: { preferences?: Record<string, string | boolean>; secrets?: Record<string, string>; country?: string } = {},
) {
  app = await startTestApp({ ...options, preferences: { zorvik_delivery: false, ...options.preferences } });
  if (options.country) app.server.state.config.country_code = options.country;
  renderApp(app);
  await screen.findByText('Remember me', {}, { timeout: 5000 });
  // The pages after sign-in belong to other features; the test only sees where it would go.
  replace = jest.spyOn(Nav, 'replace').mockImplementation(() => {});
}

const phoneField = () => screen.getByPlaceholderText('');
const passwordField = () => screen.getByPlaceholderText('Enter your password');
const pressLogin = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
const attempts = () => app.server.state.courier.signInAttempts;

async function signIn(phone: string, password: string) {
  fireEvent.changeText(phoneField(), phone);
  fireEvent.changeText(passwordField(), password);
  await pressLogin();
}

describe('LoginScreen', () => {
  it.each([
    ['a phone of blanks', '   ', approved.password, 'Enter your phone number'],
    ['no password', approved.phone, '', 'Enter your password'],
    ['five characters', approved.phone, '12345', 'The password must have at least 6 characters'],
    ['five characters within blanks', approved.phone, '  12345 ', 'The password must have at least 6 characters'],
  ])('with %s shows the first failing rule and sends nothing', async (_case, phone, password, message) => {
    await openLoginPage();
    await signIn(phone, password);
    expect(snackbars.current).toMatchObject({ message, isError: true });
    expect(attempts()).toEqual([]);
  });

  it('sends six characters, and shows a refusal as the server words it', async () => {
    await openLoginPage();
    await signIn(approved.phone, '123456');
    await waitFor(() => expect(snackbars.current?.message).toBe('Invalid credentials or account suspended.'));
    expect(attempts()).toEqual([{ countryCode: '+880', phone: approved.phone }]);
    expect(screen.getByText('Remember me')).toBeOnTheScreen();
    expect(replace).not.toHaveBeenCalled();
  });

  it('with remember me ticked keeps the dialling code, the phone and the password (protected store only), then opens the dashboard', async () => {
    await openLoginPage();
    expect(screen.getByTestId('flag_BD')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    await signIn(`  ${approved.phone} `, ` ${approved.password}`);

    await waitFor(() => expect(replace).toHaveBeenCalledWith(Routes.dashboard, { pageIndex: 0 }));
    expect(attempts()).toEqual([{ countryCode: '+880', phone: approved.phone }]);
    const preferences = Get.find(SharedPreferences);
    expect(preferences.getString('user_country_code')).toBe('+880');
    expect(preferences.getString('user_email')).toBe(approved.phone);
    expect(app.platform.credentials.values.get('user_password')).toBe(approved.password);
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain(approved.password);
    expect(app.server.state.courier.profileLoads).toEqual([1]);
  });

  it('opens the pending-approval page for a courier not yet approved', async () => {
    await openLoginPage();
    await signIn('1812345678', 'Pending@123');
    await waitFor(() => expect(replace).toHaveBeenCalledWith(Routes.registrationPending));
  });

  it('prefills the remembered values, starts with remember me off, and forgets them after a sign-in without it', async () => {
    await openLoginPage({
      preferences: { user_email: approved.phone, user_country_code: '+880' },
      secrets: { user_password: approved.password },
    });
    await waitFor(() => expect(passwordField()).toHaveDisplayValue(approved.password));
    expect(phoneField()).toHaveDisplayValue(approved.phone);
    expect(screen.getByRole('checkbox')).not.toBeChecked();

    await pressLogin();

    await waitFor(() => expect(replace).toHaveBeenCalledWith(Routes.dashboard, { pageIndex: 0 }));
    await waitFor(() => expect(app.platform.credentials.values.has('user_password')).toBe(false));
    expect(Get.find(SharedPreferences).containsKey('user_email')).toBe(false);
    expect(Get.find(SharedPreferences).containsKey('user_country_code')).toBe(false);
  });

  it.each([
    ['a remembered "+44"', { preferences: { user_country_code: '+44' } }, 'GG', '+44', '+44'],
    ['the configured "US"', { country: 'US' }, 'CA', '+1', '+1'],
    ['the configured "BD"', { country: 'BD' }, 'BD', '+880', '+880'],
  ])('with %s shows the first matching country and sends its code', async (_case, options, flag, shown, sent) => {
    await openLoginPage(options);
    expect(screen.getByTestId(`flag_${flag}`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
    await signIn('5550100', '123456');
    await waitFor(() => expect(attempts()).toEqual([{ countryCode: sent, phone: '5550100' }]));
  });

  it('sends exactly one plus sign whatever the dialling code holds', async () => {
    await openLoginPage();
    act(() => Get.find(AuthController).updateCountryDialCode('++44'));
    await signIn('5550100', '123456');
    await waitFor(() => expect(attempts()).toEqual([{ countryCode: '+44', phone: '5550100' }]));
  });
});
