/*
 * Renders the maintenance page on top of a test server's configuration and checks its texts, its
 * contact links and when it leaves for the dashboard. A test first goes through openMaintenance,
 * which carries the server's messages through SplashController to the rendered page. The resume
 * tests then spy on Nav.replace, change what the server answers, and call resume, in that order,
 * so the second fetch meets the new state and no real navigation runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, AppStateStatus, Linking } from 'react-native';
import { useTestApp } from '../../../../test/test_app';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { SplashController } from '../../splash/controllers/splash_controller';
import { MaintenanceScreen } from './maintenance_screen';

const app = useTestApp({ lazy: true });
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Derived from the server's seed, so the overrides use its snake_case keys and a renamed seed
 * field fails to compile here.
 */
type Messages = ReturnType<
  typeof import('../../../../server/seed/config_seed').seedConfig
>['maintenance_mode']['maintenance_messages'];

/**
 * The order matters: the overrides go into the server's state before getConfigData reads it, and
 * the page is rendered last because it takes its texts from the configuration already loaded.
 */
async function openMaintenance(messages: Partial<Messages> = {}) {
  await app.start({ scenario: 'maintenance' });
  Object.assign(app.server.state.config.maintenance_mode.maintenance_messages, messages);
  await Get.find(SplashController).getConfigData();
  render(<MaintenanceScreen />);
}

/** The app comes back to the foreground, as the platform reports it to the page's lifecycle listener. */
async function resume() {
  // The latest registration is taken because the mock may also hold listeners added before the
  // page was rendered. Awaiting the listener inside act lets its fetch and a possible Nav.replace
  // finish before the test checks them.
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  const listener = calls[calls.length - 1][1] as (state: AppStateStatus) => Promise<void>;
  await act(() => listener('active'));
}

describe('MaintenanceScreen', () => {
  it("shows the server's texts and both ways to reach the platform", async () => {
    // Cleared because the whole call list is compared below, and given a promise because the page
    // chains catch on what openURL returns.
    jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
    await openMaintenance();
    expect(screen.getByText('We are upgrading our delivery system')).toBeOnTheScreen();
    expect(screen.getByText(/Deliveries pause for a short while/)).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByTestId('dashed_line')).toBeOnTheScreen();
    expect(screen.getByText('Any questions? Feel free to call or write to us')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('+8801711223344'));
    fireEvent.press(screen.getByText('support@zorvik.example'));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['tel:+8801711223344'],
      ['mailto:support@zorvik.example'],
    ]);
  });

  it('falls back to its own texts, justified, with no dashed line, when the server gives empty ones', async () => {
    await openMaintenance({ maintenance_message: '', message_body: '' });
    expect(screen.getByText('We are under maintenance')).toBeOnTheScreen();
    expect(screen.getByText(/We are improving the app for you/)).toHaveStyle({ textAlign: 'justify' });
    expect(screen.queryByTestId('dashed_line')).toBeNull();
    expect(screen.getByText('+8801711223344')).toBeOnTheScreen();
  });

  // The flags work one by one, while the prompt above them needs at least one: 1 and 0 give phone
  // and prompt, 0 and 0 give neither link nor prompt.
  it.each([
    [1, 0, true, false],
    [0, 1, false, true],
    [0, 0, false, false],
  ])(
    'with business_number %i and business_email %i shows the phone: %s, the e-mail: %s',
    async (number, email, phone, mail) => {
      await openMaintenance({ business_number: number, business_email: email });
      expect(screen.queryByText('+8801711223344') !== null).toBe(phone);
      expect(screen.queryByText('support@zorvik.example') !== null).toBe(mail);
      expect(screen.queryByText('Any questions? Feel free to call or write to us') !== null).toBe(phone || mail);
    },
  );

  it.each<[string, boolean, () => void]>([
    ['still on', false, () => {}],
    [
      'of an unreadable status',
      false,
      () => {
        // Maintenance is lifted first, so the unreadable status alone is what keeps the page open.
        app.server.setScenario();
        app.server.state.config.maintenance_mode.maintenance_status = 'paused' as never;
      },
    ],
    ['over', true, () => app.server.setScenario()],
  ])('on resume with maintenance %s, leaves for the dashboard: %s', async (_case, leaves, arrange) => {
    await openMaintenance();
    const replace = jest.spyOn(Nav, 'replace').mockImplementation(() => {});
    arrange();
    await resume();
    expect(replace.mock.calls).toEqual(leaves ? [[Routes.dashboard, { pageIndex: 0 }]] : []);
  });

  it('stays when the configuration cannot be read again', async () => {
    await openMaintenance();
    const replace = jest.spyOn(Nav, 'replace').mockImplementation(() => {});
    // Set after openMaintenance, whose own load has to succeed for the page to have its texts.
    app.server.setScenario('server_down');
    await resume();
    expect(replace).not.toHaveBeenCalled();
  });
});
