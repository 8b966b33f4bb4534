/*
 * Drives the history screen against the test app's server and checks both what is drawn and which
 * queries went out. Each test opens the page through `openHistory`, acts by taps or on the
 * controller, waits with `loaded`, then compares the recorded queries. The opening load counts as
 * the first query, so a length of one means that the later action sent nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { RefreshControl } from 'react-native';
import { useTestApp } from '../../../../test/test_app';
import { OverlayHostWidget } from '../../../common/basewidgets/overlay_host_widget';
import { Get } from '../../../helper/registry';
import { snackbars } from '../../../helper/snackbar_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WalletController } from '../../wallet/controllers/wallet_controller';
import { OrderController } from '../controllers/order_controller';
import { DateType } from '../domain/enums/date_type';
import { OrderHistoryScreen } from './order_history_screen';

const app = useTestApp({ signedInAs: 'approved' });
beforeEach(async () => {
  await Get.find(SplashController).getConfigData();
});

const controller = () => Get.find(OrderController);
/**
 * The values arrive as query texts, which is why the tests compare `is_pause` with '0' and '1' and
 * not with numbers.
 */
const queries = () => app.server.state.orders.historyQueries.map(({ query }) => query);
const lastQuery = () => queries().at(-1);
/**
 * Passes at once when nothing is loading, so it has to follow the action that starts a load.
 */
const loaded = () => waitFor(() => expect(controller().isLoading).toBe(false));

async function openHistory(isBottomTab = true) {
  render(
    <>
      <OrderHistoryScreen isBottomTab={isBottomTab} />
      <OverlayHostWidget />
    </>,
  );
  await loaded();
}

/**
 * Goes the courier's way: opens the bar, types, submits. The text is handed over as given, blanks
 * included, and a refused search returns as well, since no load is left to wait for.
 */
async function search(text: string) {
  fireEvent.press(screen.getByLabelText('search'));
  fireEvent.changeText(screen.getByPlaceholderText('Search...'), text);
  await act(async () => fireEvent(screen.getByPlaceholderText('Search...'), 'submitEditing'));
  await loaded();
}

describe('OrderHistoryScreen opening', () => {
  it('as the tab, loads all orders of all time, even after another date type was chosen', async () => {
    // The date type and the wallet's range are both moved off their starting values, so the checks
    // below prove a reset and not just an untouched state.
    controller().setDateType(DateType.today);
    const wallet = Get.find(WalletController);
    await wallet.selectDate({ startDate: '1 Nov,2025', endDate: '7 Nov,2025' });
    await openHistory();
    // The whole list is compared, so this also proves that opening the tab loads exactly once.
    expect(queries()).toEqual([
      { status: '', start_date: '', end_date: '', search: '', is_pause: '0', date_type: 'all_time' },
    ]);
    // The range lives in the wallet controller, so opening the history has to put its placeholder
    // texts back too.
    expect([wallet.startDate, wallet.endDate]).toEqual(['dd-mm-yyyy', 'dd-mm-yyyy']);
    expect(screen.queryByTestId('filter dot')).toBeNull();
    expect(screen.getByText('#100231')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
  });

  it('opened from home keeps the date type and leaves the loading to the home page', async () => {
    controller().setDateType(DateType.thisMonth);
    await openHistory(false);
    // With no list, no failure and no load running, the screen still draws the placeholder instead
    // of claiming there is no data.
    expect(queries()).toEqual([]);
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
    // Index 2 is the paused tab, which filters by `is_pause` 1; the date type set before opening
    // goes along unchanged.
    await act(() => controller().setOrderTypeIndex(2));
    expect(lastQuery()).toMatchObject({ is_pause: '1', date_type: 'this_month' });
    expect(screen.getByText('#100234')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Paused' })).toBeSelected();
  });

  it('shows the empty view for an empty list and the placeholder for a tab not loaded since a reload', async () => {
    await openHistory();
    // No order matches this number, so the list is loaded but empty, which is the case for the
    // empty view.
    await act(() => controller().searchHistory('999999'));
    expect(await screen.findByText('No data found')).toBeOnTheScreen();
    await act(() => controller().setOrderTypeIndex(3));
    // Loads through the controller while the tab at index 3 stays selected. That tab is then
    // expected to count as not loaded, so the placeholder shows and not the empty view.
    await act(() =>
      controller().getAllOrderHistory({ dateType: '', status: '', startDate: '', endDate: '', search: '', isPause: 0 }),
    );
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
  });

  it('says a first answer it cannot read failed and loads again on a tap of try again', async () => {
    app.server.setScenario('captive_portal');
    await openHistory();
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.getByText("The server's answer could not be read")).toBeOnTheScreen();
    // The scenario is lifted before the tap, because the retry asks the server again straight
    // away.
    app.server.setScenario(undefined);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await loaded();
    expect(await screen.findByText('#100231')).toBeOnTheScreen();
  });
});

describe('OrderHistoryScreen filters', () => {
  it('picking today on the delivered tab reloads it for today, and the dot shows', async () => {
    await openHistory();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Delivered' })));
    await loaded();
    fireEvent.press(screen.getByLabelText('date filter'));
    await act(async () => fireEvent.press(screen.getByText('Today')));
    await loaded();
    // Compared in full to show that a named period travels as `date_type` alone, with both dates
    // empty, and that the delivered status survives the new filter.
    expect(lastQuery()).toEqual({
      status: 'delivered',
      start_date: '',
      end_date: '',
      search: '',
      is_pause: '0',
      date_type: 'today',
    });
    expect(screen.getByTestId('filter dot')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Delivered' })).toBeSelected();
  });

  it('custom closed without a range leaves the list as it was, but the dot shows', async () => {
    await openHistory();
    fireEvent.press(screen.getByLabelText('date filter'));
    fireEvent.press(screen.getByText('Custom date'));
    fireEvent.press(screen.getByText('Cancel'));
    // Waits until the calendar is gone, so the checks below see the state after closing.
    await waitFor(() => expect(screen.queryByText('OK')).toBeNull());
    expect(queries()).toHaveLength(1);
    // The date type is still all time although the dot shows, so the dot can't be derived from
    // this value alone.
    expect(controller().dateType).toBe('all_time');
    expect(screen.getByTestId('filter dot')).toBeOnTheScreen();
  });

  it('a calendar range with both days sends both as date-time texts on the selected tab', async () => {
    await openHistory();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Canceled' })));
    await loaded();
    fireEvent.press(screen.getByLabelText('date filter'));
    fireEvent.press(screen.getByText('Custom date'));
    // The first and second of the current month exist in any month, so the test doesn't depend on
    // the day it runs. `setDate` changes its object, hence the copy for the second day.
    const first = new Date();
    first.setDate(1);
    const second = new Date(first);
    second.setDate(2);
    fireEvent.press(screen.getByLabelText(format(first, 'd MMMM yyyy')));
    fireEvent.press(screen.getByLabelText(format(second, 'd MMMM yyyy')));
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await loaded();
    expect(lastQuery()).toMatchObject({
      status: 'canceled',
      date_type: 'custom_date',
      start_date: `${format(first, 'yyyy-MM-dd')} 00:00:00.000`,
      end_date: `${format(second, 'yyyy-MM-dd')} 00:00:00.000`,
    });
  });

  // Each row leaves out one end of the range and names the message expected for it.
  it.each([
    [{ startDate: undefined, endDate: new Date() }, 'Select the start date first'],
    [{ startDate: new Date(), endDate: undefined }, 'Select the end date first'],
  ])('a range without both ends changes nothing and says which is missing', async (range, message) => {
    await openHistory();
    // Handed straight to the controller, without going through the calendar, to give it a range
    // with one end missing.
    controller().pickCustomRange(range);
    expect(snackbars.queue.at(-1)).toMatchObject({ message, isError: true });
    expect(controller().dateType).toBe('all_time');
    expect(queries()).toHaveLength(1);
  });
});

describe('OrderHistoryScreen search', () => {
  it('refuses a blank search and sends nothing', async () => {
    await openHistory();
    // Three blanks rather than an empty text, so a plain check for length zero would not be enough
    // to refuse it.
    await search('   ');
    expect(snackbars.queue.at(-1)).toMatchObject({ message: 'Please enter an order ID', isError: true });
    expect(queries()).toHaveLength(1);
  });

  it('finds an order by its number and shows the close icon; the back arrow takes the search off and closes the bar', async () => {
    await openHistory();
    await search(' 100205 ');
    // The blanks around the number are sent as typed; the order is found all the same.
    expect(lastQuery()?.search).toBe(' 100205 ');
    expect(screen.getByText('#100205')).toBeOnTheScreen();
    expect(screen.queryByText('#100231')).toBeNull();
    expect(controller().isSearching).toBe(true);
    // Back does two things here: it reloads with an empty search and it clears the field.
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await loaded();
    expect(lastQuery()?.search).toBe('');
    expect(controller().isSearching).toBe(false);
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('');
    expect(screen.getByText('#100231')).toBeOnTheScreen();
  });

  it('with an empty field the back arrow only closes the bar', async () => {
    await openHistory();
    fireEvent.press(screen.getByLabelText('search'));
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    // Still only the opening load, as there was no search to take off.
    expect(queries()).toHaveLength(1);
  });

  it('a tab tap during a search loads the tab without it; the text and the close icon stay', async () => {
    await openHistory();
    await search('1002');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Delivered' })));
    await loaded();
    // The query's search is empty while the field keeps '1002' and `isSearching` stays true: the
    // text shown and the filter sent are separate states.
    expect(lastQuery()).toMatchObject({ status: 'delivered', search: '' });
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('1002');
    expect(controller().isSearching).toBe(true);
  });

  it('a pull to refresh during a search reloads without it while the field still shows it', async () => {
    await openHistory();
    await search('1002');
    // Calls the handler directly in place of a pull gesture. It returns nothing, since the screen
    // drops the promise, so waiting for the end is left to `loaded`.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await loaded();
    expect(lastQuery()).toMatchObject({ search: '', date_type: 'all_time' });
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('1002');
  });
});
