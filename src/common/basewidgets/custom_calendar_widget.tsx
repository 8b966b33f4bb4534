/*
 * Draws one month as a grid of day cells and lets the user pick a day or a range, which reaches
 * the caller only when OK is pressed. Two pieces of state drive it: the month shown, held as its
 * first day, and the range picked so far. Arrows and sideways swipes both change the month through
 * `turn`, which keeps it within the bounds, while taps on days change the range through `withDay`
 * or, in single-day mode, replace it. Turning the month leaves the range alone, so a range can
 * start in one month and end in another.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { addMonths } from 'date-fns/addMonths';
import { ar } from 'date-fns/locale/ar';
import { bn } from 'date-fns/locale/bn';
import { es } from 'date-fns/locale/es';
import { hi } from 'date-fns/locale/hi';
import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { getDay } from 'date-fns/getDay';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { isToday } from 'date-fns/isToday';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useCallback, useMemo, useState } from 'react';
import { Dimensions as Screen, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';
import { Text } from './unscaled_text';
import { Nav } from '../../helper/navigation_service';
import { withOpacity } from '../../helper/color_helper';
import { useCurrentOverlay } from '../../helper/overlay_controller';
import { useController } from '../../helper/use_controller';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { tr } from '../../utill/messages';
import { rubikMedium, rubikRegular } from '../../utill/styles';
import { LocalizationController } from '../controllers/localization_controller';

// The day names a screen reader reads, in the app's languages.
const dateLocales = new Map([
  ['ar', ar],
  ['bn', bn],
  ['es', es],
  ['hi', hi],
]);

/**
 * These bounds apply when the caller gives no first or last date. Both are the first day of a
 * month, since they are compared with the month shown, which is kept in that form too; the month
 * index counts from zero, so 11 is December.
 */
const FIRST_MONTH = new Date(1900, 0, 1);
const LAST_MONTH = new Date(2100, 11, 1);
/**
 * Sunday comes first because `getDay` returns 0 for Sunday and that number is used as the count of
 * blank cells; another first weekday would need both changed together.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * The distance a finished drag must cover to turn the month. A drag that ends between the slop and
 * this distance is taken as a pan but changes nothing.
 */
const SWIPE = 40;
// A sideways drag shorter than this is a tap; a longer one up or down is no swipe.
const SWIPE_SLOP = 10;

/**
 * Filled in steps: empty before a tap, then a start alone, then both ends. A caller can receive a
 * start without an end, in single-day mode or when OK is pressed after one tap. When both are set,
 * the end is not before the start.
 */
export interface DateRange {
  startDate?: Date;
  endDate?: Date;
}

interface Props {
  onRangeSelected: (range: DateRange) => void;
  /** A tap picks that one day, as the range's start. */
  singleDay?: boolean;
  /** The first and last days that can be picked. */
  firstDate?: Date;
  lastDate?: Date;
  /** The day picked when the calendar opens, on whose month it opens. */
  initialDate?: Date;
}

/** The next range after a tap on a day: a first tap starts it, a second ends it, a third starts anew. */
function withDay(range: DateRange, day: Date): DateRange {
  const { startDate, endDate } = range;
  // An empty range and a complete one are treated alike: the tapped day becomes a new start and an
  // old end is dropped.
  if (!startDate || endDate) return { startDate: day };
  // A second tap before the start swaps the ends: after the 10th, a tap on the 5th gives 5 to 10,
  // and one on the 15th gives 10 to 15. A second tap on the 10th itself is not before it, so it
  // gives a one-day range with equal ends.
  return isBefore(day, startDate) ? { startDate: day, endDate: startDate } : { startDate, endDate: day };
}

/** The month `months` on from `month`, kept within the calendar's first and last month. */
function monthAfter(month: Date, months: number, [first, last]: [Date, Date]): Date {
  // Beyond a bound the same Date object is returned, so the state does not change. With December
  // 2100 as the last month, one step on from it stays there.
  const next = addMonths(month, months);
  return isBefore(next, first) || isAfter(next, last) ? month : next;
}

/** A month calendar in a dialog, in which a range of days is chosen. */
export function CustomCalendarWidget({ onRangeSelected, singleDay = false, firstDate, lastDate, initialDate }: Props) {
  const theme = useAppTheme();
  const dialog = useCurrentOverlay();
  const { isLtr, locale } = useController(LocalizationController);
  // Undefined for a language outside the map, in which case date-fns formats the day names with
  // its default English locale.
  const dateLocale = dateLocales.get(locale.languageCode);
  // The dialog keeps a fifth of the screen free above and below.
  const { height } = useWindowDimensions();
  // Reduced to the first day at midnight, and `addMonths` keeps it so; the bounds check, the blank
  // cells and the day list all rely on that. The initialiser runs once, so a later change of
  // `initialDate` does not move the calendar.
  const [month, setMonth] = useState(() => startOfMonth(initialDate ?? new Date()));
  // Only single-day mode starts with the initial date picked; in range mode that date just decides
  // the month, and the first tap sets the start.
  const [range, setRange] = useState<DateRange>(singleDay && initialDate ? { startDate: initialDate } : {});
  // Memoised so that `turn`, and the gesture built on it, keep their identity between renders. The
  // dates are compared by reference, so a caller that passes a new Date object each time causes a
  // rebuild.
  const bounds = useMemo<[Date, Date]>(
    () => [firstDate ? startOfMonth(firstDate) : FIRST_MONTH, lastDate ? startOfMonth(lastDate) : LAST_MONTH],
    [firstDate, lastDate],
  );
  // Cells stand for midnight, so a first date of 14:30 must be cut to the start of its day or that
  // day itself would be refused. The last date needs no such cut, because midnight of its day is
  // not after it.
  const selectable = (day: Date) =>
    !(firstDate && isBefore(day, startOfDay(firstDate))) && !(lastDate && isAfter(day, lastDate));

  // These two flags disable and grey the arrows; the swipe does not look at them and relies on the
  // check in `monthAfter`.
  const canGoBack = isAfter(month, bounds[0]);
  const canGoOn = isBefore(month, bounds[1]);
  // The updater form steps from the latest month, so two quick presses move two months even when
  // no render came between them.
  const turn = useCallback((months: number) => setMonth((current) => monthAfter(current, months, bounds)), [bounds]);
  // Month by month sideways: a swipe towards the reading start shows the next month.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('calendar_swipe')
        .activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP])
        .failOffsetY([-SWIPE_SLOP, SWIPE_SLOP])
        .onEnd(({ translationX }) => {
          // The drag ends on the UI thread while `turn` sets React state, so the call is handed to
          // the React Native thread. A drag of -60 gives 1, the next month, in a left-to-right
          // language and -1 in a right-to-left one; a drag of 30 does nothing.
          if (Math.abs(translationX) >= SWIPE) scheduleOnRN(turn, translationX < 0 === isLtr ? 1 : -1);
        }),
    [isLtr, turn],
  );

  // Both ends of the interval are included, and each entry is the midnight that begins its day.
  const days = eachDayOfInterval({ start: month, end: endOfMonth(month) });
  // Empty cells push the 1st under its weekday: a month that begins on a Wednesday gets 3.
  const leadingBlanks = getDay(month);
  // Strictly between the ends, so an end day is filled with the full colour and not with the pale
  // one. Until both ends are set, no day counts as between.
  const inRange = (day: Date) =>
    range.startDate && range.endDate && isAfter(day, range.startDate) && isBefore(day, range.endDate);
  // Compared by calendar day and not by instant, since an initial date may carry a time of day
  // while the cells are midnights.
  const isEnd = (day: Date) =>
    (range.startDate && isSameDay(day, range.startDate)) || (range.endDate && isSameDay(day, range.endDate));
  const textColor = theme.textColors.bodyLarge;

  const submit = () => {
    // With nothing picked, OK does nothing and the dialog stays open.
    if (!range.startDate) return;
    onRangeSelected(range);
    dialog.close();
  };

  return (
    <View
      style={[
        styles.dialog,
        {
          backgroundColor: theme.cardColor,
          borderRadius: Dimensions.paddingSizeDefault,
          minHeight: (height * 3) / 5,
          padding: Dimensions.paddingSizeDefault,
        },
      ]}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('previous_month')}
          disabled={!canGoBack}
          onPress={() => turn(-1)}
          style={styles.arrow}
        >
          <MaterialIcons
            name={isLtr ? 'chevron-left' : 'chevron-right'}
            size={24}
            color={canGoBack ? textColor : theme.disabledColor}
          />
        </Pressable>
        <Text style={[rubikMedium, styles.month, { color: textColor }]}>{format(month, 'MMMM yyyy')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('next_month')}
          disabled={!canGoOn}
          onPress={() => turn(1)}
          style={styles.arrow}
        >
          <MaterialIcons
            name={isLtr ? 'chevron-right' : 'chevron-left'}
            size={24}
            color={canGoOn ? textColor : theme.disabledColor}
          />
        </Pressable>
      </View>
      <GestureDetector gesture={swipe}>
        <View>
          <View style={styles.week}>
            {WEEKDAYS.map((weekday) => (
              <Text key={weekday} style={[rubikRegular, styles.cellText, styles.weekday, { color: theme.hintColor }]}>
                {weekday}
              </Text>
            ))}
          </View>
          <View style={styles.week}>
            {Array.from({ length: leadingBlanks }, (_, index) => (
              <View key={`blank-${index}`} style={styles.cell} />
            ))}
            {days.map((day) => {
              const end = isEnd(day);
              const between = inRange(day);
              // The day number is unique within the month, so it also serves as the cell's key.
              const label = format(day, 'd');
              return (
                <Pressable
                  key={label}
                  accessibilityRole="checkbox"
                  accessibilityLabel={format(day, 'd MMMM yyyy', { locale: dateLocale })}
                  aria-checked={Boolean(end || between)}
                  aria-disabled={!selectable(day)}
                  disabled={!selectable(day)}
                  onPress={() => setRange((current) => (singleDay ? { startDate: day } : withDay(current, day)))}
                  style={styles.cell}
                >
                  <View
                    style={[
                      styles.circle,
                      end && { backgroundColor: theme.primaryColor },
                      between && { backgroundColor: withOpacity(theme.primaryColor, 0.15) },
                      isToday(day) && !end && { borderWidth: 1, borderColor: theme.primaryColor },
                    ]}
                  >
                    <Text
                      style={[
                        rubikRegular,
                        styles.cellText,
                        { color: end ? 'white' : selectable(day) ? textColor : theme.disabledColor },
                      ]}
                    >
                      {label}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        </View>
      </GestureDetector>
      <View style={[styles.actions, { gap: Dimensions.paddingSizeDefault }]}>
        <Pressable accessibilityRole="button" onPress={() => dialog.close()} style={styles.action}>
          <Text style={[rubikMedium, { color: theme.primaryColor }]}>{tr('cancel')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={submit} style={styles.action}>
          <Text style={[rubikMedium, { color: theme.primaryColor }]}>{tr('ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Cells and weekday names share the width of a seventh of the row, which makes the wrapping row
 * break after seven and keeps each day below its name; a change to one width needs the same change
 * to the other.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: 8 },
  month: { fontSize: 16 },
  week: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: { width: `${100 / 7}%`, paddingVertical: 8 },
  circle: { width: '86%', height: '86%', borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  cellText: { textAlign: 'center', fontSize: 13 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 'auto', paddingTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});

/** Opens the calendar as a dialog: narrow side margins, a fifth of the screen height above and below. */
export function showCustomCalendarWidget(onRangeSelected: (range: DateRange) => void): void {
  // The window height is read once, on opening, because a hook cannot be called outside a
  // component; the calendar inside follows later size changes for its own minimum height.
  void Nav.showDialog(<CustomCalendarWidget onRangeSelected={onRangeSelected} />, {
    insetPadding: { horizontal: Dimensions.paddingSizeDefault, vertical: Screen.get('window').height / 5 },
  });
}
