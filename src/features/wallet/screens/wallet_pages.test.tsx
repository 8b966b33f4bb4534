/*
 * Exercises the wallet, payout and earning statement screens against the test app's own server.
 * The `WalletScreen` tests restart the app and navigate for real; the others render one screen or
 * call a flow function, with `Nav.push` replaced by a recording stub. Tests change the server's
 * state directly, then reload through a controller, because the screens read what the controllers
 * hold.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { renderApp, useTestApp } from '../../../../test/test_app';
import { ApiClient } from '../../../data/api/api_client';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ConfigModel } from '../../splash/domain/models/config_model';
import { WithdrawController } from '../../withdraw/controllers/withdraw_controller';
import { WithdrawServiceInterface } from '../../withdraw/domain/services/withdraw_service_interface';
import { BalanceWithdrawScreen } from '../../withdraw/screens/balance_withdraw_screen';
import { WalletController } from '../controllers/wallet_controller';
import { leaveWallet, openWithdrawRequest } from '../controllers/wallet_flow';
import { compactFigure } from '../widgets/transaction_type_card_widget';
import { EarningStatementScreen } from './earning_statement_screen';

const app = useTestApp({ signedInAs: 'approved' });
let push: jest.SpyInstance;
beforeEach(async () => {
  await Get.find(SplashController).getConfigData();
  // Records navigation without performing it, for tests that render a screen on its own. Tests
  // that need the real route restore it first.
  push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The wallet over the sign-in page, opened as its opener does, for the approved demo courier. */
async function openWallet(params: { backToHome: boolean; fromProfile: boolean; initialTab?: number }) {
  // The app that `useTestApp` started is closed, so that this one can start with its own
  // preferences.
  await app.close();
  await app.start({ preferences: { zorvik_delivery: false } });
  // The server is told of the token here and the client sends the same one below, so the wallet's
  // requests are answered without filling in the sign-in form.
  app.server.state.courier.sessions.set('courier-token', 1);
  renderApp(app);
  // The wallet must be pushed after the sign-in page has appeared; pushed earlier, it would meet
  // the splash page's own move to that page.
  await screen.findByText('Remember me', {}, { timeout: 5000 });
  Get.find(ApiClient).updateHeader('courier-token', 'en');
  act(() => Nav.push(Routes.wallet, params));
  // The date placeholders are part of the wallet, so finding them means its page has been drawn.
  await screen.findAllByText('dd-mm-yyyy', {}, { timeout: 8000 });
}
const uris = (spy: jest.SpyInstance) => spy.mock.calls.map(([uri]) => uri as string);

describe('WalletScreen', () => {
  // The app starts on the splash page and reaches the sign-in page first.
  jest.setTimeout(20_000);

  it('opened from the home page: no range, the first card selected, the profile reloaded, earnings listed', async () => {
    // The stub from `beforeEach` would swallow the `Nav.push` inside `openWallet`, and the wallet
    // page would never appear.
    push.mockRestore();
    await openWallet({ backToHome: true, fromProfile: false });
    // Ten rows are one full page, the `limit` the repository sends.
    await waitFor(() => expect(screen.getAllByTestId('earning_row')).toHaveLength(10));
    // One placeholder for the start of the range and one for its end: neither is set.
    expect(screen.getAllByText('dd-mm-yyyy')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: /Delivery charge earned$/ })).toBeSelected();
    await waitFor(() => expect(app.server.state.courier.profileLoads.length).toBeGreaterThan(0));
    expect(screen.getByText('6.1K')).toBeOnTheScreen();
  });

  it('opened from the profile menu keeps the tab of the last visit', async () => {
    push.mockRestore();
    await openWallet({ backToHome: true, fromProfile: false });
    // Tab 3 differs from the default 0, so finding it selected after reopening shows that it was
    // kept and not simply chosen anew.
    act(() => Get.find(WalletController).selectedItemForFilter(3, { fromTop: true }));
    act(() => Nav.pop());
    // With `backToHome` false, the opening flow returns before it selects a tab, which is why the
    // last one survives.
    act(() => Nav.push(Routes.wallet, { backToHome: false, fromProfile: true }));
    await waitFor(() => expect(screen.getAllByTestId('amount_row')).toHaveLength(3));
    expect(screen.getByRole('tab', { name: /Already deposited$/ })).toBeSelected();
  });

  it.each([1, 2, 3])(
    'opened by a message on tab %i shows its card, no range and none of the last visit at once, answers or not',
    async (tab) => {
      push.mockRestore();
      await openWallet({ backToHome: true, fromProfile: false });
      const wallet = Get.find(WalletController);
      // Starts from a tab other than the one the message will open: 3 for tabs 1 and 2, and 0 for
      // tab 3. A selection left over from the last visit therefore cannot pass for the new one.
      act(() => wallet.selectedItemForFilter(tab === 3 ? 0 : 3, { fromTop: true }));
      // Rows must be on screen first, or their absence after reopening would prove nothing.
      await waitFor(() => expect(screen.queryAllByTestId(/amount_row|earning_row/).length).toBeGreaterThan(0));
      // Sets a range, so that the two placeholders expected later show it was cleared.
      await act(() => wallet.selectDate({ startDate: '5 Mar,2024', endDate: '9 Mar,2024' }));
      act(() => Nav.pop());
      // Half a second, so the requests the stalled server leaves hanging end well within the
      // five-second wait below.
      Get.find(ApiClient).timeoutInSeconds = 0.5;
      app.server.setScenario('stalled');
      act(() => Nav.push(Routes.wallet, { backToHome: true, fromProfile: false, initialTab: tab }));
      const title = ['Delivery charge earned', 'Withdrawn', 'Pending withdrawal', 'Already deposited'][tab];
      // This and the next two checks do not wait: the tab, the empty range and the cleared rows
      // must be there right after the push, before any answer could arrive.
      expect(screen.getByRole('tab', { name: new RegExp(`${title}$`) })).toBeSelected();
      expect(screen.getAllByText('dd-mm-yyyy')).toHaveLength(2);
      expect(screen.queryAllByTestId(/amount_row|earning_row/)).toEqual([]);
      // What the stalled server never answered ends before the next test.
      app.server.setScenario();
      // Both controllers are watched, because the rows of a tab may come from the wallet's loads
      // or from the payouts'.
      const loading = () => wallet.isLoading || Get.find(WithdrawController).isLoading;
      await waitFor(() => expect(loading()).toBe(false), { timeout: 5000 });
    },
  );

  it('shows its unreadable state for a balance beyond any money, not the figure', async () => {
    push.mockRestore();
    await openWallet({ backToHome: true, fromProfile: false });
    // Changing the server's figure does nothing until the profile is loaded again. 1e308 is a
    // valid number, but not one the currency can hold, so the wallet must refuse it.
    app.server.state.courier.couriers[0].profile.withdrawable_balance = 1e308;
    await act(() => Get.find(ProfileController).getProfile());
    expect(await screen.findByText("The server's answer could not be read")).toBeOnTheScreen();
    expect(screen.queryByTestId('withdrawable_balance')).toBeNull();
    // A sound balance is put back before the button is pressed, so the retry has something
    // readable to load and the figure returns as $1,250.75.
    app.server.state.courier.couriers[0].profile.withdrawable_balance = 1250.75;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('withdrawable_balance')).toHaveTextContent('$1,250.75');
  });
});

describe('the figures and the payout button', () => {
  // 999 is written in full, 1500 shortens to 1.5K and 2,500,000 to 2.5M.
  it.each([
    [1500, '1.5K'],
    [999, '999'],
    [2_500_000, '2.5M'],
  ])('writes %p as %p', (amount, text) => expect(compactFigure(amount)).toBe(text));

  it('writes the plain amount when the current currency of several is unknown', () => {
    const splash = Get.find(SplashController);
    splash.configModel = ConfigModel.fromJson({
      language: [],
      unit: [],
      map_api_status: 1,
      currency_model: 'multi_currency',
    });
    // The config says there are several currencies, yet none is chosen; the figure must still come
    // out, as the plain 1.5K.
    splash.myCurrency = undefined;
    expect(compactFigure(1500)).toBe('1.5K');
  });

  // The two sides of the `balance > 0` test: 0 is refused, and the smallest step above it, 0.01,
  // opens the form.
  it.each([
    [0, false],
    [0.01, true],
  ])('with a withdrawable balance of %p opens the form: %p', async (balance, opens) => {
    app.server.state.courier.couriers[0].profile.withdrawable_balance = balance;
    // `openWithdrawRequest` reads the profile already held, so the new balance has to be loaded
    // before the call.
    await Get.find(ProfileController).getProfile();
    openWithdrawRequest();
    expect(push.mock.calls.length > 0).toBe(opens);
    // When the form opens no message may be shown, hence undefined for the last entry of the
    // queue.
    expect(snackbars.queue.at(-1)?.message).toBe(opens ? undefined : 'You do not have enough balance to withdraw');
  });
});

describe('BalanceWithdrawScreen', () => {
  it('puts a quick amount in the field, and shows the masked account', async () => {
    await Get.find(ProfileController).getProfile();
    render(<BalanceWithdrawScreen />);
    expect(screen.getByText('AC 10411****************345')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '2000' }));
    expect(screen.getByDisplayValue('2000')).toBeOnTheScreen();
    // The estimate arrives from the server some time after the press, so it is waited for and not
    // read at once.
    await waitFor(() => expect(screen.getByTestId('fee_estimate')).toBeOnTheScreen(), { timeout: 3000 });
    // The amount travels as the text "2000", together with the chosen method's type.
    expect(app.server.state.wallet.requests.at(-1)?.query).toEqual({ amount: '2000', method_type: 'ach' });
  });
});

describe('the fee estimate of a closed form', () => {
  it('never reaches the form opened after it', async () => {
    await Get.find(ProfileController).getProfile();
    // Keeps the server's answer back until `release`, so the first form can be closed while its
    // request is still under way.
    const hold = app.server.holdAnswers('/withdraw-fee-estimate');
    // Keeps the promise of the first request, so the test can later wait for exactly that one to
    // finish.
    const asked = jest.spyOn(Get.find(WithdrawServiceInterface), 'getWithdrawFeeEstimate');
    const first = render(<BalanceWithdrawScreen />);
    fireEvent.press(screen.getByRole('button', { name: '2000' }));
    // The request must have reached the server before the form closes; otherwise there would be no
    // late answer to test.
    await hold.waitForHeld(1);
    first.unmount();
    render(<BalanceWithdrawScreen />);
    // Released only once the second form is open, the moment at which a late answer could land in
    // the wrong one.
    hold.release(0);
    // Waits until the late answer has been handled; checking sooner would pass even if it were
    // about to show up.
    await act(() => asked.mock.results[0].value);
    hold.end();
    expect(screen.queryByTestId('fee_estimate')).toBeNull();
    // The controller is checked as well as the screen, since it is shared by both forms and
    // outlives the first.
    expect(Get.find(WithdrawController)).toMatchObject({ estimateLoading: false, feeEstimate: undefined });
  });
});

describe('EarningStatementScreen', () => {
  it('opens on all earnings with one request, and a chip loads its period', async () => {
    const requested = jest.spyOn(Get.find(ApiClient), 'getData');
    render(<EarningStatementScreen />);
    await screen.findAllByText('View details');
    // The whole list is compared, so a second request on opening would fail this. The empty dates
    // and type ask for all earnings, from offset 1.
    expect(uris(requested)).toEqual([
      '/api/v2/delivery-man/delivery-wise-earned?start_date=&end_date=&limit=10&offset=1&type=',
    ]);
    expect(screen.getByRole('tab', { name: 'All orders' })).toBeSelected();
    expect(screen.getAllByText('By Cash').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('tab', { name: 'This week' }));
    // The chip is selected at once, without waiting for the answer; its request is awaited on the
    // next line.
    expect(screen.getByRole('tab', { name: 'This week' })).toBeSelected();
    await waitFor(() => expect(uris(requested).at(-1)).toMatch(/type=ThisWeekEarn$/));
  });

  it('opens the order of a card on the details page', async () => {
    render(<EarningStatementScreen />);
    fireEvent.press((await screen.findAllByText('View details'))[0]);
    // `push` is still the stub here, so the test sees the route and its arguments and no details
    // page is built. The order is matched by id alone, as `toOrderModel` gives it further fields.
    expect(push).toHaveBeenCalledWith(Routes.orderDetails, {
      order: expect.objectContaining({ id: 100212 }),
      fromNotification: false,
    });
  });

  it('shows the empty view when the period has no earnings', async () => {
    // Earnings are made from the server's orders, so emptying those leaves the period without any.
    app.server.state.orders.orders = [];
    render(<EarningStatementScreen />);
    expect(await screen.findByText('No transaction available')).toBeOnTheScreen();
  });
});

describe('leaving the wallet', () => {
  // In the last row neither flag is set and the system back is used: `leaveWallet` then navigates
  // nowhere, so no call is expected.
  it.each([
    [{ backToHome: true, fromProfile: false }, 'app_bar', ['offAll', Routes.dashboard, { pageIndex: 0 }]],
    [{ backToHome: true, fromProfile: false }, 'system', ['offAll', Routes.dashboard, { pageIndex: 0 }]],
    [{ backToHome: false, fromProfile: true }, 'app_bar', ['popPage', Routes.wallet]],
    [{ backToHome: false, fromProfile: true }, 'system', ['offAll', Routes.dashboard, { pageIndex: 4 }]],
    [{ backToHome: false, fromProfile: false }, 'system', undefined],
  ] as const)('opened %p, the %s back leads to %p', (opened, kind, expected) => {
    const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => {});
    const popPage = jest.spyOn(Nav, 'popPage').mockImplementation(() => {});
    leaveWallet(opened, kind);
    // Both kinds of call go into one list, so a case that navigates twice, or by the wrong method,
    // fails as well.
    const calls = [
      ...offAll.mock.calls.map((call) => ['offAll', ...call]),
      ...popPage.mock.calls.map((call) => ['popPage', ...call]),
    ];
    expect(calls).toEqual(expected ? [expected] : []);
  });
});
