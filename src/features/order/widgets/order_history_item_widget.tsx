/*
 * Turns one order into a card with its status, assignment time, receiver, address and expected
 * day. Small functions outside the component work out the colour, the dates and the name, each
 * with a fallback for missing data, and the component places their results. The card's surface and
 * the button in its footer both open the details page, while the contact buttons in the middle get
 * the order to act on themselves.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomImageWidget } from '../../../common/basewidgets/custom_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { ColorHelper, withOpacity } from '../../../helper/color_helper';
import { DateConverter, writeServerTime } from '../../../helper/date_converter';
import { parseDateTime } from '../../../helper/json_reader';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { isolatedLtr, toCapitalized } from '../../../helper/string_extensions';
import { AppTheme } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr, trRuntime } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular, touchTarget } from '../../../utill/styles';
import { CallAndChatWidget } from '../../order_details/widgets/cal_chat_widget';
import { OrderModel } from '../domain/models/order_model';

/** The colour of an order's status chip. */
export function statusColor(status: string | undefined, theme: AppTheme): string {
  if (status === 'canceled' || status === 'returned') return theme.error;
  if (status === 'delivered') return theme.onTertiaryContainer;
  // The amber is too light for a text on a light card: a deeper shade of it.
  if (status === 'out_for_delivery')
    return theme.brightness === 'light' ? ColorHelper.darken(theme.tertiary, 0.32) : theme.tertiary;
  // Any other status lands here, `processing` as well as none at all, so a status added on the
  // server takes the primary colour until it gets a case of its own.
  return theme.primaryColor;
}

/** When the order was assigned, "hh:mm a | d-MMM-yyyy"; empty for a time the server did not send in its form. */
function assignedAt(createdAt: string | undefined): string {
  // The callback works in two steps, from the server's text to a local date and from that date to
  // the shown form. Handing it over as a function leaves it to `writeServerTime` whether it runs.
  return writeServerTime(createdAt, (text) =>
    DateConverter.localDateToIsoStringAMPM(DateConverter.isoStringToLocalDate(text)),
  );
}

/** The day of an expected delivery date ("2024-05-03 at 10:00 AM" reads 03-May-2024), "--" when there is none. */
export function expectedDay(expected: string | undefined): string {
  // Cutting at " at " keeps the part before the time: "2024-05-03 at 10:00 AM" gives "2024-05-03",
  // while "2024-12-25" has no separator and passes whole. A missing date skips the parser, and a
  // text that it cannot read falls through to the dashes as well.
  const day = expected === undefined ? undefined : parseDateTime(expected.split(' at ')[0]);
  return day ? DateConverter.formatDateToDayMonthYear(day) : '--';
}

/** Who the order is for: the billing contact of a guest order, else the customer's name. */
export function historyReceiverName(order: OrderModel): string {
  // A guest order returns here even without a billing contact, as an empty string, so the name of
  // a `customer` that came along is never shown for it.
  if (order.isGuest) return order.billingAddressData?.contactPersonName ?? '';
  // Either part may be missing and then counts as empty, but the space between them stays: with
  // just the first name "Rahim" the result is "Rahim " with the space at its end.
  return `${order.customer?.fName ?? ''} ${order.customer?.lName ?? ''}`;
}

/** One order of the history; a tap opens it. */
export function OrderHistoryItemWidget({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  // The chip uses this colour twice, in full for the text and at 0.1 opacity for the background,
  // so the two match for every status.
  const chipColor = statusColor(order.orderStatus, theme);
  const body = { color: theme.textColors.bodyLarge };
  const hint = { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall };
  // Shared by the card and the "view details" button, so both lead to the same place. The route
  // receives the order object itself, not its id.
  const open = () => Nav.push(Routes.orderDetails, { order, fromNotification: false });
  return (
    // The whole card takes a finger's tap; screen readers and keyboards use its own buttons inside.
    <Pressable
      accessible={false}
      focusable={false}
      onPress={open}
      style={[styles.card, { backgroundColor: theme.cardColor, marginBottom: Dimensions.paddingSizeSmall }]}
    >
      <View style={{ padding: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeExtraSmall }}>
        <View style={styles.row}>
          <Text style={[rubikRegular, styles.grow, body]}>
            {`${tr('order')} `}
            <Text style={rubikBold}>{`#${order.id ?? ''}`}</Text>
          </Text>
          <View style={[styles.chip, { backgroundColor: withOpacity(chipColor, 0.1) }]}>
            <Text style={[rubikMedium, { color: chipColor, fontSize: Dimensions.fontSizeSmall }]}>
              {toCapitalized(order.orderStatus ? trRuntime(order.orderStatus) : tr('assigned'))}
            </Text>
          </View>
        </View>
        <Text style={[rubikRegular, hint]}>{`${tr('assigned')} : ${isolatedLtr(assignedAt(order.createdAt))}`}</Text>
        <View
          style={[styles.divider, { backgroundColor: theme.dividerColor, marginVertical: Dimensions.paddingSizeSmall }]}
        />
        <Text style={[rubikMedium, hint]}>{tr('customer_info')}</Text>
        <View style={[styles.row, { gap: Dimensions.paddingSizeSmall }]}>
          <View style={styles.avatar}>
            <CustomImageWidget image={order.customer?.imageFullUrl?.path ?? ''} width={40} height={40} />
          </View>
          <View style={styles.grow}>
            <Text numberOfLines={1} style={[rubikMedium, body]}>
              {historyReceiverName(order)}
            </Text>
            <Text numberOfLines={1} style={[rubikRegular, hint]}>
              {order.shippingAddress?.address ?? tr('no_address_found')}
            </Text>
          </View>
          <CallAndChatWidget order={order} isSeller={false} isAdmin={false} />
        </View>
      </View>
      <View
        style={[
          styles.row,
          styles.footer,
          { backgroundColor: withOpacity(theme.primaryColor, 0.05), paddingHorizontal: Dimensions.paddingSizeDefault },
        ]}
      >
        <Text
          style={[rubikRegular, styles.grow, hint]}
        >{`${tr('expected_date')} : ${isolatedLtr(expectedDay(order.expectedDeliveryDate))}`}</Text>
        <Pressable accessibilityRole="button" onPress={open} style={touchTarget}>
          <Text style={[rubikMedium, { color: theme.primaryColor, fontSize: Dimensions.fontSizeSmall }]}>
            {tr('view_details')}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The card's hidden overflow cuts the tinted footer to the rounded corners. The avatar does the
 * same to its picture: a radius of 20 on a 40 by 40 box shows a square image as a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  divider: { height: StyleSheet.hairlineWidth },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  footer: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
