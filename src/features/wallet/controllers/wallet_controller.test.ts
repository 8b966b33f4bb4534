/*
 * Runs the wallet controller, and the withdrawal controller it calls, against the test app's
 * server. A spy on the API client records the addresses asked for, and the checks compare these,
 * the lists, the loading flags, the notices and the message bars. Choosing a tab or a period
 * starts a load without returning its promise, so those cases wait with settled() before reading
 * results. Loads called directly are awaited instead.
 */
import { useTestApp } from '../../../../test/test_app';
import { newerAnsweredFirst } from '../../../../test/newer_answered_first';
import { ApiClient } from '../../../data/api/api_client';
import { Get } from '../../../helper/registry';
import { snackbars } from '../../../helper/snackbar_controller';
import { WithdrawController } from '../../withdraw/controllers/withdraw_controller';
import { noDateChosen, WalletController, WalletViews } from './wallet_controller';

const app = useTestApp({ signedInAs: 'approved' });
let requested: jest.SpyInstance;

beforeEach(() => {
  // The spy still lets calls through, so requests reach the test server and are only recorded on
  // the way.
  requested = jest.spyOn(Get.find(ApiClient), 'getData');
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Looked up at each use instead of being kept, so a test gets the controller registered at that
 * moment.
 */
const wallet = () => Get.find(WalletController);
const withdraw = () => Get.find(WithdrawController);
/** The wallet addresses asked for, as the repositories built them. */
const uris = () => requested.mock.calls.map(([uri]) => uri as string).filter((uri) => !uri.endsWith('/info'));
/**
 * Undefined when nothing is queued, which is what the closed calendar case expects.
 */
const lastBar = () => snackbars.queue.at(-1)?.message;
/** Waits until no wallet or withdrawal list loads any more. */
const settled = async () => {
  // Gives up after 100 turns of 10 ms, about a second, without failing itself; the checks that
  // follow then show the unfinished load.
  for (let turn = 0; turn < 100 && (wallet().isLoading || withdraw().isLoading); turn++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await new Promise((resolve) => setTimeout(resolve, 20));
};

/**
 * Months count from 0 in Date, so 2 is March: the range runs from 5 to 9 March 2024.
 */
const march = { startDate: new Date(2024, 2, 5), endDate: new Date(2024, 2, 9) };

describe('the queries', () => {
  // The two addresses differ in order: earnings put the dates before limit and offset, deposits
  // after them. The space and comma in the dates must arrive unescaped.
  it('asks for earnings and deposits with the dates as written and the type last', async () => {
    await wallet().getOrderWiseDeliveryCharge('5 Mar,2024', '9 Mar,2024', '');
    await wallet().getDepositedList('5 Mar,2024', '9 Mar,2024');
    expect(uris()).toEqual([
      '/api/v2/delivery-man/delivery-wise-earned?start_date=5 Mar,2024&end_date=9 Mar,2024&limit=10&offset=1&type=',
      '/api/v2/delivery-man/collected_cash_history?limit=10&offset=1&start_date=5 Mar,2024&end_date=9 Mar,2024&type=',
    ]);
  });

  it.each([
    [0, ''],
    [1, 'TodayEarn'],
    [2, 'ThisWeekEarn'],
    [3, 'ThisMonthEarn'],
  ])('loads statement period %i as type %p over all dates, whatever the range', async (index, type) => {
    // Chosen only to show that the statement ignores it. Selecting dates loads nothing, so the
    // period's request is the only one expected.
    await wallet().selectDate({ startDate: '5 Mar,2024', endDate: '9 Mar,2024' });
    wallet().setEarningFilterIndex(index);
    await settled();
    expect(uris()).toEqual([
      `/api/v2/delivery-man/delivery-wise-earned?start_date=&end_date=&limit=10&offset=1&type=${type}`,
    ]);
  });
});

describe('tabs and dates', () => {
  it('resets the range and notifies on selectDate without arguments', async () => {
    await wallet().selectDate({ startDate: '5 Mar,2024', endDate: '9 Mar,2024' });
    const notices = jest.fn();
    // Subscribed after the first selectDate, so the single notice counted below belongs to the
    // reset.
    wallet().subscribe(notices);
    await wallet().selectDate();
    expect([wallet().startDate, wallet().endDate]).toEqual([noDateChosen, noDateChosen]);
    expect(notices).toHaveBeenCalledTimes(1);
  });

  it('clears a chosen range for a figure card and loads pending withdrawals over all dates', async () => {
    await wallet().selectDate({ startDate: '5 Mar,2024', endDate: '9 Mar,2024' });
    wallet().selectedItemForFilter(2, { fromTop: true });
    await settled();
    // The range is cleared before the request is built, which is why both dates in the address are
    // empty.
    expect(wallet().startDate).toBe(noDateChosen);
    expect(uris()).toEqual([
      '/api/v2/delivery-man/withdraw-list-by-approved?limit=10&offset=1&start_date=&end_date=&type=pending',
    ]);
    expect(withdraw().withdrawList.map(({ amount }) => amount)).toEqual([200]);
  });

  it('confirms a range on the deposits tab: the deposits of those days load', async () => {
    // Makes deposits the selected tab, since a confirmed range reloads whichever tab is selected.
    wallet().selectedItemForFilter(3, { fromTop: true });
    await settled();
    // Drops the request made by selecting the tab, leaving only the one for the range.
    requested.mockClear();
    const views: WalletViews = { pickRange: async () => march };
    await wallet().filterByDate(views, true);
    await settled();
    expect([wallet().startDate, wallet().endDate]).toEqual(['5 Mar,2024', '9 Mar,2024']);
    expect(uris()).toEqual([
      '/api/v2/delivery-man/collected_cash_history?limit=10&offset=1&start_date=5 Mar,2024&end_date=9 Mar,2024&type=',
    ]);
    // The seeded deposits are all of the last months, none of March 2024.
    expect(wallet().depositList).toEqual([]);
  });

  // An incomplete range is still stored, so the start date stays visible while the bar asks for
  // the end. A closed calendar gives undefined, which changes nothing and shows no bar.
  it.each([
    [
      'only a start date',
      { startDate: new Date(2024, 2, 5) },
      'Select the end date first',
      ['5 Mar,2024', noDateChosen],
    ],
    ['a closed calendar', undefined, undefined, [noDateChosen, noDateChosen]],
  ])('with %s asks for what is missing and loads nothing', async (_case, range, bar, dates) => {
    await wallet().filterByDate({ pickRange: async () => range }, false);
    expect(lastBar()).toBe(bar);
    expect([wallet().startDate, wallet().endDate]).toEqual(dates);
    expect(uris()).toEqual([]);
  });

  // Index 7 lies outside the four period types, so its lookup gives undefined and the load is
  // skipped, while storing and notifying go on.
  it('stores a period that is none of the four, loads nothing and notifies', () => {
    const notices = jest.fn();
    wallet().subscribe(notices);
    wallet().setEarningFilterIndex(7);
    expect(wallet().earningFilterIndex).toBe(7);
    expect(uris()).toEqual([]);
    expect(notices).toHaveBeenCalledTimes(1);
  });

  // Tab 1 holds the withdrawn payouts. The wallet stays silent, but the withdrawal controller is
  // already loading when the call returns, so the flag can be checked without waiting.
  it('opened by a message, selects the tab without a notice of the wallet; the payouts show their load', async () => {
    const notices = jest.fn();
    wallet().subscribe(notices);
    wallet().selectedItemForFilter(1, { fromTop: true, fromNotification: true });
    expect(notices).not.toHaveBeenCalled();
    expect(withdraw().isLoading).toBe(true);
    await settled();
    expect(withdraw().withdrawList.map(({ amount }) => amount)).toEqual([2000, 1500, 1300]);
  });
});

describe('loads', () => {
  it('loads the courier earnings newest first, each with its fee', async () => {
    await wallet().getOrderWiseDeliveryCharge('', '', '');
    // One full page, matching the limit of 10 in the request.
    expect(wallet().earningList.length).toBe(10);
    expect(wallet().earningList[0]).toMatchObject({ id: 100212, deliverymanCharge: 1.5 });
  });

  // The older load asks for all dates, the newer for days without seeded deposits. An empty list
  // at the end therefore proves that the older answer was dropped.
  it('keeps the newest of two overlapping deposit loads, the older answering last', async () => {
    await newerAnsweredFirst(
      app.server,
      '/collected_cash_history',
      () => wallet().getDepositedList('', ''),
      () => wallet().getDepositedList('5 Mar,2024', '9 Mar,2024'),
    );
    expect(wallet().depositList).toEqual([]);
    expect(wallet().isLoading).toBe(false);
  });

  it.each([
    ['deposits', () => wallet().getDepositedList('', ''), () => wallet().depositList.map(({ id }) => id)],
    ['earnings', () => wallet().getOrderWiseDeliveryCharge('', '', ''), () => wallet().earningList.map(({ id }) => id)],
  ])('shows the sound %s and names the one that cannot be read', async (what, load, shownIds) => {
    // Spoils a single record in the server's state, deposit 702 or order 100212, so the others
    // must still come through.
    if (what === 'deposits') app.server.state.wallet.deposits[1].created_at = 1717000000;
    else app.server.state.orders.orders.find(({ order }) => order.id === 100212)!.order.deliveryman_charge = 'a lot';
    await load();
    const unreadable = what === 'deposits' ? '#702' : '#100212';
    // Cuts off the '#' to compare with the numeric ids: '#702' becomes 702.
    expect(shownIds()).not.toContain(Number(unreadable.slice(1)));
    expect(shownIds().length).toBeGreaterThan(1);
    const heading = what === 'deposits' ? 'These deposits could not be read:' : 'These orders could not be read:';
    expect(snackbars.queue.at(-1)).toMatchObject({ message: `${heading} ${unreadable}`, isError: true });
  });

  it('keeps the sound payouts when one is null', async () => {
    // Inserts the null as second entry and removes nothing, so all three sound payouts must
    // remain. A null has no id, and the bar gives a bare 4 without the '#' seen for deposits and
    // orders.
    app.server.state.wallet.withdraws.splice(1, 0, null as never);
    wallet().selectedItemForFilter(1, { fromTop: true });
    await settled();
    expect(withdraw().withdrawList.map(({ id }) => id)).toEqual([801, 802, 803]);
    expect(snackbars.queue.at(-1)?.message).toBe('These payouts could not be read: 4');
  });

  it('keeps the newest of two overlapping loads and ends loading only with it', async () => {
    // The promise's executor runs at once, so release is set before its first use; the exclamation
    // mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const service = jest.spyOn(Get.find(ApiClient), 'getData');
    // Holds back only the first request, the older load's; the second goes straight through.
    service.mockImplementationOnce(async (uri) => {
      await held;
      // Called from the prototype because the instance's own getData is the spy, which would
      // record the held request a second time.
      return ApiClient.prototype.getData.call(Get.find(ApiClient), uri);
    });
    const older = wallet().getOrderWiseDeliveryCharge('', '', '');
    const newer = wallet().getOrderWiseDeliveryCharge('', '', 'TodayEarn');
    await newer;
    // The older load is still held here, so loading has ended with the newer one alone.
    expect(wallet().isLoading).toBe(false);
    const today = wallet().earningList.map(({ id }) => id);
    release();
    await older;
    expect(wallet().earningList.map(({ id }) => id)).toEqual(today);
    // The load without a type fills a page of 10, so a shorter list shows that the two answers
    // really differ and the comparison above means something.
    expect(today.length).toBeLessThan(10);
  });

  it.each(['server_down', 'captive_portal', 'error_page:503'])(
    'under %s keeps the earnings shown, empties the deposits and ends loading, with a red bar',
    async (fault) => {
      // Both lists are filled first, so that what the failure keeps and what it empties can be
      // told apart. Deposits are cleared at the start of each load, earnings only replaced by a
      // good answer.
      await wallet().getOrderWiseDeliveryCharge('', '', '');
      await wallet().getDepositedList('', '');
      app.server.setScenario(fault);
      await wallet().getOrderWiseDeliveryCharge('', '', '');
      await wallet().getDepositedList('', '');
      expect(wallet().earningList).toHaveLength(10);
      expect(wallet().depositList).toEqual([]);
      expect(wallet().isLoading).toBe(false);
      expect(snackbars.queue.at(-1)?.isError).toBe(true);
      // Back to normal, the three deposits return, so the empty list came from the fault and a
      // failed load does not block the next.
      app.server.setScenario();
      await wallet().getDepositedList('', '');
      expect(wallet().depositList).toHaveLength(3);
    },
  );
});
