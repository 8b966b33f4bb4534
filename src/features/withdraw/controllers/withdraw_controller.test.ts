/*
 * Runs the payout form's controller against the test app's server and checks what it returns,
 * which requests the server recorded, which message bars appear and what state is left. Each test
 * starts with an approved courier's profile loaded and the closing of the page mocked. Server
 * scenarios provoke the failures, and settle waits for requests that a call leaves running. The
 * fee estimate tests add fake timers, because an estimate is asked for only after a pause in
 * typing.
 */
import { settle } from '../../../../test/in_flight_requests';
import { useTestApp } from '../../../../test/test_app';
import { ApiClient } from '../../../data/api/api_client';
import { SignOutStep } from '../../../data/api/notices';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { WalletController } from '../../wallet/controllers/wallet_controller';
import { maskedAccount, withdrawFormError, WithdrawController } from './withdraw_controller';

const app = useTestApp({ signedInAs: 'approved' });
let popPage: jest.SpyInstance;

beforeEach(async () => {
  await Get.find(ProfileController).getProfile();
  // A no-op, so that tests can check whether the page would have been closed.
  popPage = jest.spyOn(Nav, 'popPage').mockImplementation(() => {});
  // The queue is shared, and a bar left by an earlier test would mislead lastBar and the check for
  // an empty queue.
  snackbars.clear();
});
afterEach(() => {
  // Also undoes the spies that single tests set up for themselves.
  jest.restoreAllMocks();
});

const controller = () => Get.find(WithdrawController);
/**
 * The server's own record, not the app's copy in ProfileController.
 */
const profile = () => app.server.state.courier.couriers[0].profile;
/**
 * Compares the end of the path only, so what comes before the endpoint does not matter.
 */
const walletRequests = (path: string) =>
  app.server.state.wallet.requests.filter((request) => request.path.endsWith(path));
const lastBar = () => snackbars.queue.at(-1);

describe('the account number mask', () => {
  // The first five characters, a run of stars, then the last three if there are more than five.
  // With six the parts overlap: 123456 shows 12345 in front and 456 behind.
  it.each([
    ['1234567890', 'AC 12345****************890'],
    ['12345', 'AC 12345****************'],
    ['123456', 'AC 12345****************456'],
    [undefined, 'AC Add a bank account'],
    ['', 'AC Add a bank account'],
  ])('%p shows as %p', (accountNo, shown) => expect(maskedAccount(accountNo)).toBe(shown));
});

describe('the form checks, in order', () => {
  // The account comes before the amount: with both empty, only the account's error is returned.
  // Text that is not a plain number, such as 1,000 or ten, gets the same error as 0 and -5.
  it.each([
    [undefined, '250', 'bank_account_is_required'],
    ['', '', 'bank_account_is_required'],
    ['1041100012345', '', 'amount_is_required'],
    ['1041100012345', '0', 'amount_is_greater_than_0'],
    ['1041100012345', '-5', 'amount_is_greater_than_0'],
    ['1041100012345', '1,000', 'amount_is_greater_than_0'],
    ['1041100012345', 'ten', 'amount_is_greater_than_0'],
    ['1041100012345', '250', undefined],
  ])('account %p and amount %p give %p', (accountNo, amount, error) => {
    expect(withdrawFormError(accountNo, amount)).toBe(error);
  });

  it('shows the first error and sends nothing; an amount of blanks counts as none', async () => {
    expect(await controller().submitWithdrawRequest('   ', 'note')).toBe(false);
    // The amount's message also shows that the courier's account passed the check before it.
    expect(lastBar()?.message).toBe('The amount is required');
    expect(walletRequests('/withdraw-request')).toEqual([]);
  });
});

describe('the payout request', () => {
  it('sends amount, note and method in that order, trimmed, and the balance and pending list change', async () => {
    // Moved away from the default ach, so that instant in the body proves the choice is sent.
    controller().setMethodType('instant', '');
    expect(await controller().submitWithdrawRequest('  250 ', '')).toBe(true);
    const [sent] = walletRequests('/withdraw-request');
    // Compared as a list of pairs, because toEqual on objects ignores the order of keys. The
    // amount arrives as the text 250, without its blanks.
    expect(Object.entries(sent.body)).toEqual([
      ['amount', '250'],
      ['note', ''],
      ['method_type', 'instant'],
    ]);
    expect(popPage).toHaveBeenCalledWith(Routes.balanceWithdraw);
    expect(lastBar()).toMatchObject({ message: 'Withdraw request sent successfully.', isError: false });
    // The balance falls from 1250.75 by 250 to 1000.75, and the pending sum rises from 200 by 250
    // to 450.
    expect(Get.find(ProfileController).userInfoModel).toMatchObject({
      withdrawableBalance: 1000.75,
      pendingWithdraw: 450,
    });
    // The pending list may still be loading when the submission returns. The new 250 then stands
    // before the earlier 200.
    await settle();
    expect(controller().withdrawList.map(({ amount }) => amount)).toEqual([250, 200]);
  });

  it('counts a 200 without a reason phrase as success, as answers over HTTP/2 come', async () => {
    app.server.setScenario('no_reason_phrase');
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(true);
    expect(popPage).toHaveBeenCalledTimes(1);
    expect(walletRequests('/withdraw-list-by-approved').at(-1)?.query.type).toBe('pending');
  });

  it('closes the request page itself even while a message bar shows over it', async () => {
    // Brings back the real popPage; the mocks now sit one level lower, at pop and currentRoute.
    popPage.mockRestore();
    const pop = jest.spyOn(Nav, 'pop').mockImplementation(() => {});
    jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.balanceWithdraw);
    // Queued before the submission, so that a bar is already there when the page is to be closed.
    snackbars.add({ message: 'an earlier message', isError: false });
    await controller().submitWithdrawRequest('100', '');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('reloads the pending withdrawals after a success even when the wallet shows the paid ones', async () => {
    // Selecting tab 1 causes the first list request, withdrawn; the payout adds the second,
    // pending. The selected tab must stay 1 through that reload.
    Get.find(WalletController).selectedItemForFilter(1, { fromTop: true });
    await controller().submitWithdrawRequest('100', '');
    await settle();
    expect(walletRequests('/withdraw-list-by-approved').map(({ query }) => query.type)).toEqual([
      'withdrawn',
      'pending',
    ]);
    expect(Get.find(WalletController).selectedTab).toBe(1);
  });

  it.each([
    ['server_down', 'Connection to API server failed due to internet connection'],
    ['stalled', 'Connection to API server failed due to internet connection'],
    ['captive_portal', "The server's answer could not be read"],
    ['cut_after_commit:/withdraw-request', 'Connection to API server failed due to internet connection'],
  ])('under %s reports the failure, keeps the page open and can be sent again', async (fault, message) => {
    // Keeps the stalled case short: the client gives up after 0.3 seconds of real time.
    Get.find(ApiClient).timeoutInSeconds = 0.3;
    app.server.setScenario(fault);
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(false);
    expect(lastBar()).toMatchObject({ message, isError: true });
    expect(popPage).not.toHaveBeenCalled();
    // The flag must come down after a failure as well as after a success.
    expect(controller().isSubmitting).toBe(false);
    // Without a name it ends the fault, so the second submission can succeed.
    app.server.setScenario();
    expect(await controller().submitWithdrawRequest('100', 'rent')).toBe(true);
  });

  it('reports a refusal by the server with its message', async () => {
    // 99999 passes the form's own checks and reaches the server, which refuses it; the balance
    // there stays at 1250.75.
    expect(await controller().submitWithdrawRequest('99999', '')).toBe(false);
    expect(lastBar()).toMatchObject({ message: 'The amount is more than your withdrawable balance.', isError: true });
    expect(profile().withdrawable_balance).toBe(1250.75);
  });

  it('signs out on a 401, with the page left as it was', async () => {
    const signOut = jest.spyOn(Get.find(SignOutStep), 'signOut').mockImplementation(() => {});
    // With its sessions gone the server answers the next request with 401, while the app still
    // holds itself to be signed in.
    app.server.state.courier.sessions.clear();
    expect(await controller().submitWithdrawRequest('100', '')).toBe(false);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(popPage).not.toHaveBeenCalled();
  });
});

describe('the fee estimate', () => {
  const estimates = () => walletRequests('/withdraw-fee-estimate').map(({ query }) => query);
  /** Lets the debounce run out and the request over the loopback finish. */
  async function afterDebounce(): Promise<void> {
    // Fake time fires the debounce first; then real timers return, since settle waits for a real
    // request. The tests bracket the delay: edits 200 ms apart do not set it off, 500 ms of quiet
    // does.
    await jest.advanceTimersByTimeAsync(500);
    jest.useRealTimers();
    await settle();
  }

  // Runs after the outer beforeEach, so the profile is loaded in real time. The three functions
  // left real let promises and network callbacks go on while setTimeout is faked.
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

  it.each(['0', '-5', '1,000', ''])('asks nothing for %p and shows no estimate', async (text) => {
    // A valid amount goes first, so the test also proves that unusable text cancels the estimate
    // already waiting: 100 is never sent.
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
    // A fee of 50 on 2000 leaves 1950, whereas the 100 by ach above costs nothing.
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
    // Leaves a method and an estimate behind, so that the reset has something to undo.
    controller().setMethodType('instant', '100');
    await afterDebounce();
    controller().resetFeeEstimate();
    expect(controller()).toMatchObject({ methodType: 'ach', feeEstimate: undefined });
  });
});
