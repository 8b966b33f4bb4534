/*
 * Opens the calendar as a dialog in the real overlay host and drives it by its accessibility
 * labels. Range cases use days of the running month, because the calendar opens there; the
 * single-day case passes fixed dates and so does not depend on today. Results are read from the
 * range callback's mock, and the overlay list tells whether the dialog closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useTestApp } from '../../../test/test_app';
import { Nav } from '../../helper/navigation_service';
import { overlays } from '../../helper/overlay_controller';
import { CustomCalendarWidget } from './custom_calendar_widget';
import { OverlayHostWidget } from './overlay_host_widget';

useTestApp();
beforeEach(() => {
  render(<OverlayHostWidget />);
});

/**
 * Local midnight of that day, which is also what the calendar has to report: a time of day left in
 * the date would fail the comparisons. Use days up to 28, as a higher one can roll over into the
 * next month.
 */
const dayThisMonth = (day: number) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), day);
};
/**
 * The label holds the full date, so a day is found only while its month is on screen.
 */
const tapDay = (day: number) => fireEvent.press(screen.getByLabelText(format(dayThisMonth(day), 'd MMMM yyyy')));

function openCalendar() {
  const onRangeSelected = jest.fn();
  act(() => void Nav.showDialog(<CustomCalendarWidget onRangeSelected={onRangeSelected} />));
  return onRangeSelected;
}

describe('CustomCalendarWidget', () => {
  it('opens on the current month', () => {
    openCalendar();
    expect(screen.getByText(format(new Date(), 'MMMM yyyy'))).toBeTruthy();
    fireEvent.press(screen.getByLabelText('next month'));
    // Counts from day 1, because 31 January plus one month would otherwise land in March. Month 12
    // rolls over to January of the next year.
    expect(
      screen.getByText(format(new Date(new Date().getFullYear(), new Date().getMonth() + 1, 1), 'MMMM yyyy')),
    ).toBeTruthy();
  });

  // The cases only place the threshold between 20 and 60 points of travel. A leftward swipe has a
  // negative translation and moves forward in time.
  it.each([
    ['towards the left shows the next month', -60, 1],
    ['towards the right shows the month before', 60, -1],
    ['too short to count keeps the month', -20, 0],
  ])('a swipe %s', async (_case, translationX, months) => {
    openCalendar();
    // Replays a whole gesture, since a pan has to begin and become active before its end can carry
    // a distance.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('calendar_swipe'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX },
      ]),
    );
    const shown = new Date(new Date().getFullYear(), new Date().getMonth() + months, 1);
    expect(screen.getByText(format(shown, 'MMMM yyyy'))).toBeTruthy();
  });

  it('closes on cancel without running the range action', () => {
    const onRangeSelected = openCalendar();
    tapDay(10);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onRangeSelected).not.toHaveBeenCalled();
    expect(overlays.overlays).toHaveLength(0);
  });

  it('runs the range action with the start and end on ok, and closes', () => {
    const onRangeSelected = openCalendar();
    tapDay(12);
    // The earlier day is tapped second on purpose: the calendar has to put the two in order, so 12
    // then 10 gives a range from 10 to 12 with 11 marked inside it.
    tapDay(10);
    expect(screen.getByLabelText(format(dayThisMonth(11), 'd MMMM yyyy'))).toBeChecked();
    fireEvent.press(screen.getByText('OK'));
    expect(onRangeSelected).toHaveBeenCalledWith({ startDate: dayThisMonth(10), endDate: dayThisMonth(12) });
    expect(overlays.overlays).toHaveLength(0);
  });

  it('takes a range without an end, and does nothing on ok without a range', () => {
    const onRangeSelected = openCalendar();
    fireEvent.press(screen.getByText('OK'));
    // Still open: without a chosen day, ok neither reports nor closes.
    expect(overlays.overlays).toHaveLength(1);
    tapDay(3);
    fireEvent.press(screen.getByText('OK'));
    // This matcher treats a missing property and one set to undefined alike, so either form of an
    // open end passes.
    expect(onRangeSelected).toHaveBeenCalledWith({ startDate: dayThisMonth(3) });
  });

  it('picks one day within its bounds, starting on the initial day', () => {
    const onRangeSelected = jest.fn();
    // Months count from zero in Date, so 2 is March.
    const initialDate = new Date(2026, 2, 5);
    act(
      () =>
        void Nav.showDialog(
          <CustomCalendarWidget
            singleDay
            firstDate={new Date(2026, 2, 3)}
            lastDate={new Date(2026, 2, 20)}
            initialDate={initialDate}
            onRangeSelected={onRangeSelected}
          />,
        ),
    );
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(screen.getByLabelText('5 March 2026')).toBeChecked();
    expect(screen.getByLabelText('2 March 2026')).toBeDisabled();
    expect(screen.getByLabelText('21 March 2026')).toBeDisabled();
    // The last allowed date is 20 March, so April holds no day to pick and paging forward is
    // blocked.
    expect(screen.getByLabelText('next month')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('8 March 2026'));
    // In single-day mode the second tap replaces the first. As a range the two taps would have
    // reported 8 to 12 March.
    fireEvent.press(screen.getByLabelText('12 March 2026'));
    fireEvent.press(screen.getByText('OK'));
    expect(onRangeSelected).toHaveBeenCalledWith({ startDate: new Date(2026, 2, 12) });
  });
});
