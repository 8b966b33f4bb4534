import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { startTestApp, TestApp } from '../../../../test/test_app';
import { ApiClient } from '../../../data/api/api_client';
import { SignOutStep } from '../../../data/api/notices';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WithdrawServiceInterface } from '../domain/services/withdraw_service_interface';
import { WalletController } from '../../wallet/controllers/wallet_controller';
import { maskedAccount, withdrawFormError, WithdrawController } from './withdraw_controller';

let app: TestApp;
let popPage: jest.SpyInstance;

beforeEach(async () => {
  app = await startTestApp({ signedInAs: 'approved' });
  await Get.find(SplashController).getConfigData();
  await Get.find(ProfileController).getProfile();
  popPage = jest.spyOn(Nav, 'popPage').mockImplementation(() => {});
  snackbars.clear();
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await app.close();
});

const controller = () => Get.find(WithdrawController);
const profile = () => app.server.state.courier.couriers[0].profile;
const walletRequests = (path: string) =>
  app.server.state.wallet.requests.filter((request) => request.path.endsWith(path));
const lastBar = () => snackbars.queue.at(-1);

describe('the account number mask', () => {
  it.each([
    ['1234567890', 'AC 12345****************890'],
    ['12345', 'AC 12345****************'],
    ['123456', 'AC 12345****************456'],
    [undefined, 'AC Add a bank account'],
    ['', 'AC Add a bank account'],
  ])('%p shows as %p', (accountNo, shown) => expect(maskedAccount(accountNo)).toBe(shown));
});

describe('the form checks, in order', () => {
  const form = { balance: 1250.75, decimals: 2 };
  it.each([
    [undefined, '250', 'bank_account_is_required'],
    ['', '', 'bank_account_is_required'],
    ['1041100012345', '', 'amount_is_required'],
    ['1041100012345', '0', 'amount_is_greater_than_0'],
    ['1041100012345', '-5', 'amount_is_greater_than_0'],
    ['1041100012345', '1,000', 'amount_is_greater_than_0'],
    ['1041100012345', 'ten', 'amount_is_greater_than_0'],
    ['1041100012345', '1e2', 'amount_is_not_plain'],
    ['1041100012345', '1e308', 'amount_is_not_plain'],
    ['1041100012345', '100.123456789', 'amount_has_too_many_decimals'],
    ['1041100012345', '100.125', 'amount_has_too_many_decimals'],
    ['1041100012345', '1250.76', 'amount_is_more_than_balance'],
    ['1041100012345', '1250.75', undefined],
    ['1041100012345', '100.5', undefined],
    ['1041100012345', '250', undefined],
  ])('account %p and amount %p give %p', (accountNo, amount, error) => {
    expect(withdrawFormError(accountNo, amount, form)).toBe(error);
  });

  it.each([
    ['1e2', 'Type the amount as a plain number, such as 250 or 250.5'],
    ['1e308', 'Type the amount as a plain number, such as 250 or 250.5'],
    // The seeded currency has two decimals.
    ['100.123456789', 'The amount has more decimals than the currency has'],
    ['1300', 'The amount is more than your withdrawable balance'],
  ])('refuses %p before sending, with the reason', async (amount, reason) => {
    expect(await controller().submitWithdrawRequest(amount, '')).toBe(false);
    expect(lastBar()).toMatchObject({ message: reason, isError: true });
    expect(walletRequests('/withdraw-request')).toEqual([]);
  });

  it('shows the first error and sends nothing; an amount of blanks counts as none', async () => {
    expect(await controller().submitWithdrawRequest('   ', 'note')).toBe(false);
    expect(lastBar()?.message).toBe('The amount is required');
    expect(walletRequests('/withdraw-request')).toEqual([]);
  });
});

describe('the payout request', () => {
  it('sends amount, note and method in that order, trimmed, and the balance and pending list change', async () => {
    controller().setMethodType('instant', '');
    expect(await controller().submitWithdrawRequest('  250 ', '')).toBe(true);
    const [sent] = walletRequests('/withdraw-request');
    expect(Object.entries(sent.body)).toEqual([
      ['amount', '250'],
      ['note', ''],
      ['method_type', 'instant'],
    ]);
    expect(popPage).toHaveBeenCalledWith(Routes.balanceWithdraw);
    expect(lastBar()).toMatchObject({ message: 'Withdraw request sent successfully.', isError: false });
    expect(Get.find(ProfileController).userInfoModel).toMatchObject({
      withdrawableBalance: 1000.75,
      pendingWithdraw: 450,
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller().withdrawList.map(({ amount }) => amount)).toEqual([250, 200]);
  });

  it('counts a 200 without a reason phrase as success, as answers over HTTP/2 come', async () => {
    app.server.setScenario('no_reason_phrase');
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(true);
    expect(popPage).toHaveBeenCalledTimes(1);
    expect(walletRequests('/withdraw-list-by-approved').at(-1)?.query.type).toBe('pending');
  });

  it('closes the request page itself even while a message bar shows over it', async () => {
    popPage.mockRestore();
    const pop = jest.spyOn(Nav, 'pop').mockImplementation(() => {});
    jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.balanceWithdraw);
    snackbars.add({ message: 'an earlier message', isError: false });
    await controller().submitWithdrawRequest('100', '');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('reloads the pending withdrawals after a success even when the wallet shows the paid ones', async () => {
    Get.find(WalletController).selectedItemForFilter(1, { fromTop: true });
    await controller().submitWithdrawRequest('100', '');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(walletRequests('/withdraw-list-by-approved').map(({ query }) => query.type)).toEqual([
      'withdrawn',
      'pending',
    ]);
    expect(Get.find(WalletController).selectedTab).toBe(1);
  });

  it.each([
    [
      'server_down',
      'The answer was lost and your pending payouts could not be read. Look at them before sending again.',
    ],
    ['stalled', 'The answer was lost and your pending payouts could not be read. Look at them before sending again.'],
    ['error_page:503', 'Service Unavailable'],
  ])('under %s reports the failure, keeps the page open and can be sent again', async (fault, message) => {
    Get.find(ApiClient).timeoutInSeconds = 0.3;
    app.server.setScenario(fault);
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(false);
    expect(lastBar()).toMatchObject({ message, isError: true });
    expect(popPage).not.toHaveBeenCalled();
    expect(controller().isSubmitting).toBe(false);
    app.server.setScenario();
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(true);
  });

  it('reports a refusal by the server with its message', async () => {
    // Above the balance as the server counts it, though not as the app last read it.
    Get.find(ProfileController).userInfoModel!.withdrawableBalance = 99999;
    expect(await controller().submitWithdrawRequest('99999', '')).toBe(false);
    expect(lastBar()).toMatchObject({ message: 'The amount is more than your withdrawable balance.', isError: true });
    expect(profile().withdrawable_balance).toBe(1250.75);
  });

  it('signs out on a 401, with the page left as it was', async () => {
    const signOut = jest.spyOn(Get.find(SignOutStep), 'signOut').mockImplementation(() => {});
    app.server.state.courier.sessions.clear();
    expect(await controller().submitWithdrawRequest('100', '')).toBe(false);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(popPage).not.toHaveBeenCalled();
  });
});

describe('a payout whose answer is lost', () => {
  const pendingPayouts = () => app.server.state.wallet.withdraws.filter(({ status }) => status === 'pending');

  it('after the server took it, reads the pending payouts back and shows the one it holds', async () => {
    app.server.setScenario('cut_after_commit:/withdraw-request');
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(true);
    expect(pendingPayouts().map(({ amount }) => amount)).toEqual(['200.00', '100']);
    expect(profile().withdrawable_balance).toBe(1150.75);
    expect(lastBar()).toMatchObject({
      message: 'The answer was lost, but the server holds your payout request: $100.00',
      isError: false,
    });
    expect(popPage).toHaveBeenCalledWith(Routes.balanceWithdraw);
    expect(controller().withdrawList.map(({ amount, transactionNote }) => [amount, transactionNote])).toEqual([
      [100, 'rent'],
      [200, undefined],
    ]);
  });

  it('when the pending payouts cannot be read, sends the same request again: the server pays out once', async () => {
    app.server.setScenario('cut_after_commit:/withdraw-request,captive_portal:/withdraw-list-by-approved');
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(false);
    expect(lastBar()?.message).toBe(
      'The answer was lost and your pending payouts could not be read. Look at them before sending again.',
    );
    expect(popPage).not.toHaveBeenCalled();
    app.server.setScenario();
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(true);
    expect(lastBar()).toMatchObject({ message: 'Withdraw request sent successfully.', isError: false });
    expect(pendingPayouts()).toHaveLength(2);
    expect(profile().withdrawable_balance).toBe(1150.75);
  });

  it('when the server does not hold it, says so and keeps the form; a new send after a success is another payout', async () => {
    // The request is refused by a portal before it reaches the server; the read-back then finds nothing new.
    app.server.setScenario('captive_portal:/withdraw-request');
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(false);
    expect(lastBar()?.message).toBe(
      'The answer was lost and the server does not hold this payout request. You can send it again.',
    );
    app.server.setScenario();
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(true);
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(true);
    expect(pendingPayouts()).toHaveLength(3);
  });
});

describe('the kept payout form', () => {
  const pendingPayouts = () => app.server.state.wallet.withdraws.filter(({ status }) => status === 'pending');

  /** The app started anew on what this run left: its preferences and signed-in courier, and the same server. */
  async function restart(): Promise<void> {
    const left = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const preferences = Object.fromEntries(left.map(([key, raw]) => [key, JSON.parse(raw ?? 'null') as string]));
    const { server } = app;
    const restarted = await startTestApp({ signedInAs: 'approved', preferences });
    await restarted.server.close();
    Get.find(ApiClient).appBaseUrl = server.url;
    app = { ...restarted, server, close: () => restarted.close().then(() => server.close()) };
    await Get.find(SplashController).getConfigData();
    await Get.find(ProfileController).getProfile();
  }
  const sentKeys = (postData: jest.SpyInstance) =>
    postData.mock.calls.filter(([uri]) => String(uri).endsWith('/withdraw-request')).map((call) => call[3]);

  it('comes back after a restart as typed, with the method chosen, and then asks its estimate', async () => {
    controller().openForm();
    controller().keepDraft(' 120 ', 'rent');
    controller().setMethodType('instant', '120');
    controller().closeForm();
    await restart();
    expect(controller().openForm()).toEqual({ amount: ' 120 ', note: 'rent' });
    expect(controller().methodType).toBe('instant');
    await controller().resumeForm();
    await waitFor(() => expect(controller().feeEstimate).toBeDefined(), { timeout: 3000 });
    expect(walletRequests('/withdraw-fee-estimate').at(-1)?.query).toEqual({ amount: '120', method_type: 'instant' });
  });

  it('stays over failed sends and goes once the server has the payout', async () => {
    Get.find(ApiClient).timeoutInSeconds = 0.3;
    app.server.setScenario('server_down');
    controller().openForm();
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(false);
    app.server.setScenario();
    await restart();
    expect(controller().openForm()).toEqual({ amount: '100', note: 'rent' });
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(true);
    await restart();
    expect(controller().openForm()).toEqual({ amount: '', note: '' });
    expect(controller().methodType).toBe('ach');
  });

  it.each([
    ['not JSON', '{"amount":', ''],
    ['a list', '["100"]', ''],
    ['fields of the wrong kinds', '{"amount":100,"note":null,"methodType":"wire","lost":{"key":7}}', ''],
    ['a lost payout without its key', '{"amount":"100","lost":{"amount":"100","note":"","methodType":"ach"}}', '100'],
  ])('kept as %s, opens on what can be read of it and reads nothing back', async (_, kept, amount) => {
    await app.close();
    app = await startTestApp({ signedInAs: 'approved', preferences: { withdraw_draft: kept } });
    expect(controller().openForm()).toEqual({ amount, note: '' });
    expect(controller().methodType).toBe('ach');
    await controller().resumeForm();
    expect(walletRequests('/withdraw-list-by-approved')).toEqual([]);
  });

  it('emptied by the courier leaves nothing behind', async () => {
    controller().openForm();
    controller().keepDraft('100', 'rent');
    controller().keepDraft('', '');
    await restart();
    expect(controller().openForm()).toEqual({ amount: '', note: '' });
  });

  it('a payout whose answer was lost and not read back, sent again after a restart, has its key: one payout', async () => {
    const postData = jest.spyOn(ApiClient.prototype, 'postData');
    app.server.setScenario('cut_after_commit:/withdraw-request,captive_portal:/withdraw-list-by-approved');
    controller().openForm();
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(false);
    await restart();
    // Opening the form reads the pending payouts back first; they still cannot be read.
    expect(controller().openForm()).toEqual({ amount: '100', note: 'rent' });
    await controller().resumeForm();
    expect(lastBar()?.message).toBe(
      'The answer was lost and your pending payouts could not be read. Look at them before sending again.',
    );
    expect(popPage).not.toHaveBeenCalled();
    app.server.setScenario();
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(true);
    const keys = sentKeys(postData);
    expect(keys.length).toBeGreaterThanOrEqual(2);
    expect(new Set(keys).size).toBe(1);
    expect(pendingPayouts().map(({ amount }) => amount)).toEqual(['200.00', '100']);
    expect(profile().withdrawable_balance).toBe(1150.75);
  });

  it('a payout whose answer was lost is read back when the form opens after a restart, and the form closes', async () => {
    app.server.setScenario('cut_after_commit:/withdraw-request,captive_portal:/withdraw-list-by-approved');
    controller().openForm();
    await controller().submitWithdrawRequest('100', 'rent');
    app.server.setScenario();
    await restart();
    controller().openForm();
    const reading = controller().resumeForm();
    expect(controller().isCheckingPayout).toBe(true);
    await reading;
    expect(controller().isCheckingPayout).toBe(false);
    expect(lastBar()).toMatchObject({
      message: 'The answer was lost, but the server holds your payout request: $100.00',
      isError: false,
    });
    expect(popPage).toHaveBeenCalledWith(Routes.balanceWithdraw);
    expect(walletRequests('/withdraw-request')).toHaveLength(1);
    expect(pendingPayouts()).toHaveLength(2);
    await restart();
    expect(controller().openForm()).toEqual({ amount: '', note: '' });
  });
});

describe('overlapping fee estimates', () => {
  it('show the one for the amount the form holds, the older answering last', async () => {
    const hold = app.server.holdAnswers('/withdraw-fee-estimate');
    const asked = jest.spyOn(Get.find(WithdrawServiceInterface), 'getWithdrawFeeEstimate');
    controller().setMethodType('instant', '100');
    await hold.waitForHeld(1);
    controller().requestFeeEstimate('2000');
    await hold.waitForHeld(2);
    hold.release(1);
    await asked.mock.results[1].value;
    hold.release(0);
    await asked.mock.results[0].value;
    hold.end();
    await new Promise(setImmediate);
    expect(controller()).toMatchObject({ estimateLoading: false, feeEstimate: { feeAmount: 50, netAmount: 1950 } });
  });
});

describe('the fee estimate', () => {
  const estimates = () => walletRequests('/withdraw-fee-estimate').map(({ query }) => query);
  /** Lets the debounce run out and the request over the loopback finish. */
  async function afterDebounce(): Promise<void> {
    await jest.advanceTimersByTimeAsync(500);
    jest.useRealTimers();
    for (let turn = 0; turn < 100 && controller().estimateLoading; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));

  it('asks once, for the last of three quick edits', async () => {
    for (const text of ['1', '10', '100']) {
      controller().requestFeeEstimate(text);
      await jest.advanceTimersByTimeAsync(200);
    }
    await afterDebounce();
    expect(estimates()).toEqual([{ amount: '100', method_type: 'ach' }]);
    expect(controller().feeEstimate).toMatchObject({ feeAmount: 0, netAmount: 100 });
  });

  it.each(['0', '-5', '1,000', '', '1e2'])('asks nothing for %p and shows no estimate', async (text) => {
    controller().requestFeeEstimate('100');
    controller().requestFeeEstimate(text);
    await afterDebounce();
    expect(estimates()).toEqual([]);
    expect(controller().feeEstimate).toBeUndefined();
  });

  it('for the instant method asks with it and shows its fee', async () => {
    controller().setMethodType('instant', '2000');
    await afterDebounce();
    expect(estimates()).toEqual([{ amount: '2000', method_type: 'instant' }]);
    expect(controller().feeEstimate).toMatchObject({ feeAmount: 50, netAmount: 1950 });
  });

  it('shows no estimate, and no bar, when the estimate fails', async () => {
    app.server.setScenario('captive_portal');
    controller().requestFeeEstimate('100');
    await afterDebounce();
    expect(controller().feeEstimate).toBeUndefined();
    expect(snackbars.queue).toEqual([]);
  });

  it('starts each opening of the form with ACH and no estimate', async () => {
    controller().setMethodType('instant', '100');
    await afterDebounce();
    controller().resetFeeEstimate();
    expect(controller()).toMatchObject({ methodType: 'ach', feeEstimate: undefined });
  });
});
