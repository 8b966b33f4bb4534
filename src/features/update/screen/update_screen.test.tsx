/*
 * Starts the test app with a newer version on offer, renders the update screen and presses its
 * button. One case expects the store link to be opened, the other an error bar that contains it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { useTestApp } from '../../../../test/test_app';
import { Get } from '../../../helper/registry';
import { snackbars } from '../../../helper/snackbar_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { UpdateScreen } from './update_screen';

const app = useTestApp({ lazy: true });
afterEach(() => {
  jest.restoreAllMocks();
});

const storeLink = 'https://play.google.com/store/apps/details?id=com.zorvik.deliveryman';

async function openUpdate() {
  await app.start({ scenario: 'new_version:5.4' });
  // Must finish before the press, because the screen takes its link from this controller's
  // configuration.
  await Get.find(SplashController).getConfigData();
  render(<UpdateScreen />);
  expect(
    screen.getByText(
      'This version of the app is no longer supported. Please install the latest version to keep delivering.',
    ),
  ).toBeOnTheScreen();
}

describe('UpdateScreen', () => {
  it("opens the configuration's store page", async () => {
    await openUpdate();
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    // The button drops the promise of its handler, so the async act is what lets the awaited link
    // calls finish before the checks.
    await act(async () => fireEvent.press(screen.getByText('Update now')));
    expect(Linking.canOpenURL).toHaveBeenCalledWith(storeLink);
    expect(Linking.openURL).toHaveBeenCalledWith(storeLink);
  });

  it('says so, with the link, when the system cannot open it', async () => {
    await openUpdate();
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByText('Update now')));
    // The two spaces are the ones the screen puts between text and link.
    expect(snackbars.current).toMatchObject({ message: `Cannot open  ${storeLink}`, isError: true });
  });
});
