/*
 * Walks through the courier registration in the whole app, from the sign-in page's link to the
 * data the test server received. The first case fills in the form, attaches two photos and follows
 * the pending page back to sign-in; the second covers a configuration without a country and a
 * repeated visit. Only the image picker is replaced, so the form, the upload and the navigation
 * run for real.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { DeviceEventEmitter } from 'react-native';
import { renderApp, stackRouteNames, useTestApp } from '../../../../test/test_app';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';

const app = useTestApp({ lazy: true });
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * One temporary folder serves all photos of the run. They are written as real files, so the uri
 * points to bytes that can be read when the application is sent.
 */
const folder = mkdtempSync(join(tmpdir(), 'register-'));
function photo(name: string) {
  const uri = join(folder, name);
  writeFileSync(uri, `bytes of ${name}`);
  return { uri, name };
}

/** The sign-in page of a signed-out courier, then its link to the registration page. */
async function openRegisterPage(country?: string | null) {
  await app.start({ preferences: { zorvik_delivery: false } });
  // Left out, the argument keeps the server's own country; null is a value of its own and means
  // that none is configured. The change has to come before renderApp, so that the app loads the
  // altered configuration.
  if (country !== undefined) (app.server.state.config as { country_code: string | null }).country_code = country;
  renderApp(app);
  await screen.findByText('Remember me', {}, { timeout: 5000 });
  fireEvent.press(screen.getByText('Register as a courier'));
  await screen.findByText('Submit application');
}

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);

describe('RegisterScreen', () => {
  it('sends an application with two licence photos and shows the pending page, which only leads back to sign-in', async () => {
    await openRegisterPage('GB');
    // The configured 'GB' has been turned into its dialling code, which is also what the
    // application must carry below.
    expect(screen.getByRole('button', { name: '+44' })).toBeOnTheScreen();
    type('First name', 'Rahim');
    type('Last name', 'Ahmed');
    type('Phone number', '7700900123');
    type('Enter your password', 'secret1');
    type('Confirm password', 'secret1');
    fireEvent.press(screen.getByText('Central QV'));
    expect(screen.getByRole('checkbox', { name: 'Central QV' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Vehicle type' }));
    fireEvent.press(await screen.findByText('Cargo van'));
    // Waits until the chosen vehicle is on screen before going on with the form.
    await screen.findByText('Cargo van');
    fireEvent.press(screen.getByText('Tow hitch'));
    const pick = jest.spyOn(ImageValidationHelper, 'validateAndPickImage');
    // The two results are used up in order: the first press gets front.jpg, the second back.jpg.
    // Swapping the presses below would swap the photos.
    pick.mockResolvedValueOnce(photo('front.jpg')).mockResolvedValueOnce(photo('back.jpg'));
    // Wrapped in an awaited act so that the picked photo has reached the form before the next
    // press.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Driver licence (front) Camera' })));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Driver licence (back) Gallery' })));
    expect(screen.getByTestId('document_driver_license_back')).toBeOnTheScreen();

    await act(() => fireEvent.press(screen.getByText('Submit application')));

    await screen.findByText('Application submitted');
    // Takes the first registration the server recorded.
    const [{ fields, files }] = app.server.state.account.registrations;
    // Checks a part of the fields: the label 'Cargo van' is sent as 'cargo_van', the ticked 'Tow
    // hitch' as '1', and the first chosen area under a key with index 0.
    expect(fields).toMatchObject({
      country_code: '+44',
      vehicle_type: 'cargo_van',
      has_tow_hitch: '1',
      'preferred_service_areas[0]': 'central_qv',
    });
    expect(files.map(({ field }) => field)).toEqual(['driver_license_front', 'driver_license_back']);

    // Imitates Android's back button, which must not leave the pending page.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(Nav.currentRoute()).toBe(Routes.registrationPending);
    fireEvent.press(screen.getByText('Back to login'));
    await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.login));
    // Login is the only route left, so going back cannot reopen the form that was sent.
    expect(stackRouteNames()).toEqual([Routes.login]);
  });

  it('without a configured country takes +1, and opens a second time with no choice left from the first visit', async () => {
    await openRegisterPage(null);
    expect(screen.getByRole('button', { name: '+1' })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Marrow Glen'));
    fireEvent.press(screen.getByText('Dolly'));
    // Leaves the form with choices made but nothing sent, so the second visit would show them if
    // they outlived the page.
    act(() => Nav.back());
    await screen.findByText('Remember me');
    fireEvent.press(screen.getByText('Register as a courier'));
    await screen.findByText('Submit application');
    expect(screen.getByRole('checkbox', { name: 'Marrow Glen' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Dolly' })).not.toBeChecked();
    expect(screen.getByText('Vehicle type')).toBeOnTheScreen();
  });
});
