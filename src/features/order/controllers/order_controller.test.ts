/*
 * Drives the order controller against the test app's server and checks what each call sends and
 * what it leaves behind: the lists, the loading flag, the notices and the snackbars. The helpers
 * look up the controller and the server's state at the moment of use, and `settled` turns the
 * controller's notices into something to await. It resolves on the first notice that finds nothing
 * loading, so it has to be set up after any setter that notifies by itself and then awaited once
 * the load is started.
 */
import { newerAnsweredFirst } from '../../../../test/newer_answered_first';
import { useTestApp } from '../../../../test/test_app';
import { connectionFailureText, Response } from '../../../data/api/response';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { DateType } from '../domain/enums/date_type';
import { OrderRepositoryInterface } from '../domain/repositories/order_repository_interface';
import { OrderService } from '../domain/services/order_service';
import { OrderController } from './order_controller';

const app = useTestApp({ signedInAs: 'approved' });
let push: jest.SpyInstance;

beforeEach(() => {
  // Navigation is replaced by a recorder that goes nowhere, so a sign-out can be checked by the
  // route it asked for.
  push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

const controller = () => Get.find(OrderController);
const orders = () => app.server.state.orders;
/**
 * Undefined as long as no history request has reached the server.
 */
const lastQuery = () => orders().historyQueries.at(-1)?.query;
const lastSnackbar = () => snackbars.queue.at(-1);
const ids = (list: { id?: number }[] | undefined) => list?.map(({ id }) => id);
/** Waits for the history request that a tab change started. */
const settled = () =>
  new Promise<void>((resolve) => controller().subscribe(() => !controller().isLoading && resolve()));

describe('OrderController.getCurrentOrders', () => {
  it('holds the ongoing orders in the server order and notifies as the load starts and ends', async () => {
    const notices = jest.fn();
    controller().subscribe(notices);
    await controller().getCurrentOrders();
    expect(ids(controller().currentOrders)).toEqual([100231, 100232, 100233, 100234, 100235, 100236]);
    expect(controller().currentOrders[3]).toMatchObject({
      sellerIs: 'admin',
      isPause: true,
      pickupHub: { name: 'Tejgaon Pickup Hub' },
    });
    expect(controller().currentOrders[2]).toMatchObject({
      isGuest: true,
      billingAddressData: { contactPersonName: 'Nadia Chowdhury' },
    });
    expect(controller().isLoading).toBe(false);
    // One notice as the load starts and one as it ends; `getCurrentOrders` sends none of its own.
    expect(notices).toHaveBeenCalledTimes(2);
    expect(orders().currentOrderLoads).toEqual([1]);
  });

  it('empties the list when refused, and a 401 signs the courier out', async () => {
    await controller().getCurrentOrders();
    // With no session left the second load is refused. A refusal takes the branch that empties the
    // list, while an unreadable answer would have kept the old orders.
    app.server.state.courier.sessions.clear();
    await controller().getCurrentOrders();
    expect(controller().currentOrders).toEqual([]);
    expect(push).toHaveBeenCalledWith(Routes.login);
  });

  it('shows every order but the one that cannot be read, and says which', async () => {
    const unreadable = orders().orders[1].order;
    // One required amount sent as text is enough to make this order unreadable. The other five of
    // the six are still shown.
    unreadable.order_amount = '45.00';
    await controller().getCurrentOrders();
    expect(controller().currentOrders).toHaveLength(5);
    expect(controller().currentOrders.map(({ id }) => id)).not.toContain(unreadable.id);
    expect(controller().isLoading).toBe(false);
    expect(lastSnackbar()).toMatchObject({
      message: `These orders could not be read: #${String(unreadable.id)}`,
      isError: true,
    });
  });

  it('keeps the list it had when the answer is a page, not orders, and says the answer could not be read', async () => {
    await controller().getCurrentOrders();
    // This answer fails with the kind 'unreadable', the one failure for which `getCurrentOrders`
    // leaves the list alone, so the six orders of the first load remain.
    app.server.setScenario('captive_portal');
    await controller().getCurrentOrders();
    expect(controller().currentOrders).toHaveLength(6);
    expect(lastSnackbar()).toMatchObject({ message: "The server's answer could not be read", isError: true });
  });

  it('keeps the newest reload when an older one answers last: a delivered order does not come back', async () => {
    // The two loads overlap, and the last callback makes 100231 delivered, so that only the newer
    // answer lacks it. Were the older answer taken when it comes in late, the list would be back
    // at six.
    await newerAnsweredFirst(
      app.server,
      '/current-orders',
      () => controller().getCurrentOrders(),
      () => controller().getCurrentOrders(),
      () => (orders().orders.find(({ order }) => order.id === 100231)!.order.order_status = 'delivered'),
    );
    expect(controller().currentOrders).toHaveLength(5);
    expect(controller().isLoading).toBe(false);
  });

  it('reports an answer of 200 with an empty object and gives an empty list', async () => {
    const emptyObject: Response = { statusCode: 200, statusText: 'OK', headers: {}, body: {}, bodyString: '{}' };
    // The service is built directly on a stub with the one method it needs here, so no request
    // goes out. The snackbar shows the answer's status text, which is why the error reads 'OK'.
    const repository = { getCurrentOrders: async () => emptyObject } as unknown as OrderRepositoryInterface;
    expect(await new OrderService(repository).getCurrentOrders()).toMatchObject({ ok: true, value: [] });
    expect(lastSnackbar()).toMatchObject({ message: 'OK', isError: true });
  });
});

describe('OrderController history tabs', () => {
  // Tabs 0 and 2 both send an empty status and differ only in is_pause. Four of the six tabs share
  // `historyOrders`; paused and delivered orders have lists of their own.
  it.each([
    [0, '', '0', 'historyOrders'],
    [1, 'out_for_delivery', '0', 'historyOrders'],
    [2, '', '1', 'pausedOrders'],
    [3, 'delivered', '0', 'deliveredOrders'],
    [4, 'return', '0', 'historyOrders'],
    [5, 'canceled', '0', 'historyOrders'],
  ] as const)('tab %i sends status %p with is_pause %p and fills %s only', async (index, status, isPause, list) => {
    const done = settled();
    controller().setOrderTypeIndex(index);
    await done;
    // Filters that are not set still go out, as empty texts, and the pause number arrives as the
    // text '0' or '1'. The order of the keys is compared too.
    expect(orders().historyQueries.at(-1)).toEqual({
      keys: ['status', 'start_date', 'end_date', 'search', 'is_pause', 'date_type'],
      query: { status, start_date: '', end_date: '', search: '', is_pause: isPause, date_type: 'all_time' },
    });
    const filled = controller()[list]!;
    expect(filled.length).toBeGreaterThan(0);
    // A usable answer clears the three lists before it fills one, so a list from another tab can't
    // linger beside the new one.
    for (const other of ['historyOrders', 'pausedOrders', 'deliveredOrders'] as const) {
      if (other !== list) expect(controller()[other]).toBeUndefined();
    }
    // The very same array, not a copy, reaches the page through `selectedHistory`.
    expect(controller().selectedHistory).toBe(filled);
    if (index === 2) expect(filled.every((order) => order.isPause)).toBe(true);
    if (index === 3) expect(filled.every((order) => order.orderStatus === 'delivered')).toBe(true);
    // The request and the orders use different words: the tab asks for 'return', and the orders
    // that come back carry 'returned'.
    if (index === 4) expect(filled.every((order) => order.orderStatus === 'returned')).toBe(true);
  });

  it('stores a tab outside 0..5 and sends nothing', () => {
    // The tab table ends at index 5, so 6 finds no filter and no load starts. The index is stored
    // all the same, and the method gives a promise that is already resolved.
    controller().setOrderTypeIndex(6);
    expect(controller().orderTypeIndex).toBe(6);
    expect(orders().historyQueries).toEqual([]);
  });

  // With isUpdate true the three notices are the load's start, the tab change's own update and the
  // load's end. With false only the middle one falls away.
  it.each([
    [true, 3],
    [false, 2],
  ])('with isUpdate %p notifies %i times: the load itself as it starts and ends', async (isUpdate, count) => {
    const notices = jest.fn();
    controller().subscribe(notices);
    const done = settled();
    void controller().setOrderTypeIndex(1, { isUpdate });
    // The load begins within the call itself, so the flag is already up before anything is
    // awaited.
    expect(controller().isLoading).toBe(true);
    await done;
    expect(notices).toHaveBeenCalledTimes(count);
  });

  it('sends a search with an ampersand and blanks as that very text', async () => {
    const done = settled();
    // If the text were put into the query unencoded, '&is_pause=1' would arrive as a parameter of
    // its own. Six keys and is_pause still '0' show that it stayed inside the search, with its
    // outer blanks.
    controller().setOrderTypeIndex(0, { search: ' 1002&is_pause=1 ' });
    await done;
    expect(orders().historyQueries.at(-1)?.keys).toHaveLength(6);
    expect(lastQuery()).toMatchObject({ search: ' 1002&is_pause=1 ', is_pause: '0' });
    expect(controller().isSearching).toBe(true);
  });

  it('does not mark a search of blanks as searching, but sends it', async () => {
    const done = settled();
    // Trimming serves only to decide the searching flag: three blanks trim to nothing, so the flag
    // stays down, yet the request carries them untrimmed.
    controller().setOrderTypeIndex(0, { search: '   ' });
    await done;
    expect(lastQuery()?.search).toBe('   ');
    expect(controller().isSearching).toBe(false);
  });

  it('finds an order by its number', async () => {
    const done = settled();
    // No tab was chosen before, so index 0 applies and the answer lands in `historyOrders`.
    controller().searchHistory('100205');
    await done;
    expect(ids(controller().historyOrders)).toEqual([100205]);
  });

  it('empties the selected list when the answer is an empty list', async () => {
    let done = settled();
    controller().setOrderTypeIndex(3);
    await done;
    // Each wait resolves once, so the second load needs a new one.
    done = settled();
    controller().searchHistory('no such order');
    await done;
    // An empty list means an answer came with no orders in it; undefined would mean that this list
    // has not been loaded.
    expect(controller().deliveredOrders).toEqual([]);
  });
});

describe('OrderController history failures and overlaps', () => {
  const loadAll = async () => {
    const done = settled();
    controller().setOrderTypeIndex(0);
    await done;
    // Hands back the array itself, so that a test can check by identity that a failure left it in
    // place.
    return controller().historyOrders;
  };

  it.each([
    ['no connection', () => app.server.setScenario('server_down'), connectionFailureText],
    [
      'an answer that is a page',
      () => app.server.setScenario('captive_portal'),
      "The server's answer could not be read",
    ],
  ])('keeps the lists and reports %s', async (_case, breakIt, message) => {
    const before = await loadAll();
    breakIt();
    controller().setOrderTypeIndex(2);
    // Subscribed after the call, when the notices of the load's start and of the tab change have
    // gone out, so the next notice is the load's end.
    await new Promise<void>((resolve) => controller().subscribe(resolve));
    expect(controller().historyOrders).toBe(before);
    // Tab 2 is selected although its load failed: its list stays undefined, while the list of tab
    // 0 is kept.
    expect(controller().pausedOrders).toBeUndefined();
    expect(controller().isLoading).toBe(false);
    expect(lastSnackbar()).toMatchObject({ message, isError: true });
  });

  it('keeps only the answer of the latest request when an older one arrives last', async () => {
    // The delays are taken in the order of the requests: the older one waits 300 ms and the newer
    // one none, so the older answer arrives last.
    orders().historyDelaysMs.push(300, 0);
    const older = controller().getAllOrderHistory({ ...empty, status: 'delivered' });
    const newer = controller().getAllOrderHistory({ ...empty, isPause: 1 });
    await newer;
    // Loading ends with the newest request, even though the older one is still on its way.
    expect(controller().isLoading).toBe(false);
    await older;
    expect(controller().pausedOrders?.length).toBeGreaterThan(0);
    expect(controller().deliveredOrders).toBeUndefined();
  });

  it('stays loading until the latest request answers when an older one arrives first', async () => {
    orders().historyDelaysMs.push(0, 300);
    const older = controller().getAllOrderHistory({ ...empty, status: 'delivered' });
    const newer = controller().getAllOrderHistory({ ...empty, isPause: 1 });
    await older;
    // An outdated answer does nothing: it fills no list and doesn't end the loading that belongs
    // to the newer request.
    expect(controller().isLoading).toBe(true);
    expect(controller().deliveredOrders).toBeUndefined();
    await newer;
    expect(controller().pausedOrders?.length).toBeGreaterThan(0);
    expect(controller().isLoading).toBe(false);
  });
});

/**
 * Used by the tests above its declaration, which works because their bodies run only after the
 * whole module has been evaluated.
 */
const empty = { dateType: '', status: '', startDate: '', endDate: '', search: '', isPause: 0 };

describe('OrderController date filters', () => {
  it('loads with the chosen date type and finds the orders of today', async () => {
    controller().setDateType(DateType.today);
    // Set up only after `setDateType`, whose own notice comes while nothing is loading and would
    // end the wait before a request was sent.
    const done = settled();
    controller().setOrderTypeIndex(3);
    await done;
    expect(lastQuery()).toMatchObject({ date_type: 'today', status: 'delivered', start_date: '', end_date: '' });
    expect(controller().deliveredOrders?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a custom range', DateType.custom, '2025-11-01 00:00:00.000', '2025-11-07 00:00:00.000'],
    ['a preset type after a custom range', DateType.thisMonth, '', ''],
  ])('refreshes with the history’s own dates for %s, without a search', async (_case, type, start, end) => {
    // The range stays stored under a preset type as well, but it is sent only while the type is
    // custom. For this month both ends therefore go out empty.
    controller().selectDate('2025-11-01 00:00:00.000', '2025-11-07 00:00:00.000');
    controller().setDateType(type);
    // Not awaited, so the refresh overlaps it. The search belongs to this one call, and the
    // refresh sends an empty one.
    controller().setOrderTypeIndex(2, { search: '1002' });
    const done = settled();
    controller().refreshHistory();
    await done;
    expect(lastQuery()).toMatchObject({
      date_type: type.text,
      start_date: start,
      end_date: end,
      search: '',
      is_pause: '1',
    });
  });

  it('keeps a chosen custom range when a tab or a home counter loads another list', async () => {
    // Months count from 0 in a Date, so 10 is November. The range is written in local time, giving
    // '2025-11-01 00:00:00.000' in every time zone.
    controller().pickCustomRange({ startDate: new Date(2025, 10, 1), endDate: new Date(2025, 10, 7) });
    const range = {
      date_type: 'custom_date',
      start_date: '2025-11-01 00:00:00.000',
      end_date: '2025-11-07 00:00:00.000',
    };
    await controller().selectHistoryTab(3);
    expect(lastQuery()).toMatchObject({ ...range, status: 'delivered' });
    await controller().setOrderTypeIndex(2);
    expect(lastQuery()).toMatchObject({ ...range, is_pause: '1' });
  });

  it('resets the date type and range but not the search flag', () => {
    controller().setDateType(DateType.custom);
    controller().selectDate('2025-11-01 00:00:00.000', '2025-11-07 00:00:00.000');
    controller().setSearchStatus(true);
    const notices = jest.fn();
    // Subscribed after the setters, since each of them notifies. `resetFilters` itself must stay
    // silent: the caller that resets is the one to load or update.
    controller().subscribe(notices);
    controller().resetFilters();
    expect(controller()).toMatchObject({
      dateType: 'all_time',
      startDate: undefined,
      endDate: undefined,
      isSearching: true,
    });
    expect(notices).not.toHaveBeenCalled();
  });

  it('names the date types with their texts', () => {
    expect(DateType.values.map(({ text }) => text)).toEqual([
      'all_time',
      'today',
      'this_week',
      'this_month',
      'custom_date',
    ]);
    // The debugging text uses the name, thisWeek, and not the text sent to the server, this_week.
    expect(String(DateType.thisWeek)).toBe('DateType.thisWeek');
  });
});

describe('OrderController map position', () => {
  it('starts at the default map position and stores points as decimal texts', () => {
    expect([controller().selectedLatitude, controller().selectedLongitude]).toEqual(['23.8103', '90.4125']);
    // A number is written with at least one decimal, so 90 becomes '90.0'. The text variant below
    // stores what it is given, even an empty text.
    controller().setSelectedOrderLatLng({ latitude: 23.75, longitude: 90 });
    expect([controller().selectedLatitude, controller().selectedLongitude]).toEqual(['23.75', '90.0']);
    controller().selectedOrderLatLng('23.7925', '');
    expect([controller().selectedLatitude, controller().selectedLongitude]).toEqual(['23.7925', '']);
  });
});
