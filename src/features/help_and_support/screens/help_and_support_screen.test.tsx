/*
 * Checks the support page against the test app: the contacts it shows, the links its buttons hand
 * to the phone, and a phone that refuses a link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { Get } from '../../../helper/registry';
import { SplashController } from '../../splash/controllers/splash_controller';
import { HelpAndSupportScreen, supportMailLink } from './help_and_support_screen';

const app = useTestApp();
// The page takes its address and number from the loaded config; without this step both texts would
// be empty.
beforeEach(async () => {
  await Get.find(SplashController).getConfigData();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('HelpAndSupportScreen', () => {
  it('writes the mail link with the one blank of its subject percent-encoded', () => {
    expect(supportMailLink('support@zorvik.example')).toBe(
      'mailto:support@zorvik.example?subject=support%20Feedback&body=',
    );
  });

  it('shows the support contacts and starts a mail or a call through the phone', async () => {
    render(<HelpAndSupportScreen />);
    expect(screen.getByText('support@zorvik.example')).toBeOnTheScreen();
    expect(screen.getByText('+8801711223344')).toBeOnTheScreen();
    // The awaited `act` lets the asynchronous launch finish before the opened links are compared,
    // in the order of the presses.
    await act(() => fireEvent.press(screen.getByText('E-mail')));
    await act(() => fireEvent.press(screen.getByText('Call')));
    expect(app.platform.links.opened).toEqual([
      'mailto:support@zorvik.example?subject=support%20Feedback&body=',
      'tel:+8801711223344',
    ]);
  });

  it('shows nothing when no app takes the link', async () => {
    // Keeps the expected message out of the test output and records it, as the log is where the
    // refusal shows.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    app.platform.links.accepts = false;
    render(<HelpAndSupportScreen />);
    await act(() => fireEvent.press(screen.getByText('Call')));
    expect(log).toHaveBeenCalledWith('Could not launch tel:+8801711223344');
    expect(screen.getByText('Help & support')).toBeOnTheScreen();
  });
});
