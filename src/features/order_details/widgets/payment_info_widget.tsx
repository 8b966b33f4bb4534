/*
 * Presents the payment side of an order as a card with a status chip, price rows and an optional
 * notice. The amounts arrive ready in the figures object; nothing is added up here, the numbers
 * are only turned into strings for the row widget. The payment status drives both the chip in the
 * heading and the cash reminder, while the due amount decides whether the paid and due rows
 * appear.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { OrderItemInfoWidget } from '../../order/widgets/order_item_info_widget';
import { PaymentFigures } from '../domain/models/payment_figures';
import { CardHeadingWidget } from './card_heading_widget';

/** The payment status chip: paid, partially paid or unpaid. */
export function PaymentStatusWidget({ paymentStatus }: { paymentStatus: string }) {
  const theme = useAppTheme();
  // The comparison is exact, and this flag picks the colour, the label and the background opacity
  // together.
  const paid = paymentStatus === 'paid';
  const color = paid ? theme.onTertiaryContainer : theme.onSurface;
  // Any status other than 'paid' and 'partially_paid' is shown as unpaid, an empty one included.
  const label = paid ? 'paid' : paymentStatus === 'partially_paid' ? 'partially_paid' : 'unpaid_payment_status';
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, paid ? 0.07 : 0.1) }]}>
      <Text style={[rubikMedium, { fontSize: Dimensions.fontSizeSmall, color }]}>{tr(label)}</Text>
    </View>
  );
}

/** The price breakdown of the order, the paid and due amounts, and the reminder to collect the cash. */
export function PaymentInfoWidget({ figures }: { figures: PaymentFigures }) {
  const theme = useAppTheme();
  const { itemsPrice, discount, referralDiscount, tax, deliveryCost, total, paidAmount, dueAmount, paymentStatus } =
    figures;
  // Unlike the chip, which falls back to unpaid, the reminder needs one of these two exact
  // strings; an unknown status gets the unpaid chip but no reminder.
  const collectsCash = paymentStatus === 'partially_paid' || paymentStatus === 'unpaid';
  // Doubt about the amount comes first and replaces the cash reminder, whatever the payment status
  // is. With no doubt and nothing to collect the result is false, and the box is left out.
  const notice = figures.amountInDoubt
    ? tr('amount_to_collect_in_doubt')
    : collectsCash && tr('make_sure_to_collect_cash_before_handover_the_product');
  // Picked by the same flag as the text, so the doubt message appears in the error colour and the
  // plain reminder in the surface one.
  const noticeColor = figures.amountInDoubt ? theme.error : theme.onSurface;
  const totalStyle = { fontSize: 14, color: theme.textColors.bodyLarge };
  // Given to both the title and the amount of the due row. That row and the paid one show only
  // while the due amount is above zero: with 40 paid and 60 due both appear, with 0 due neither
  // does.
  const dueStyle = { ...rubikBold, color: theme.error };
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeDefault }]}>
      <CardHeadingWidget
        image={Images.orderInfo}
        title={tr('payment_info')}
        trailing={<PaymentStatusWidget paymentStatus={paymentStatus} />}
      />
      <OrderItemInfoWidget title="product_price" info={String(itemsPrice)} isPrice />
      <OrderItemInfoWidget title="discount" info={String(discount)} isPrice />
      {referralDiscount > 0 && (
        <OrderItemInfoWidget title="referral_discount" info={String(referralDiscount)} isPrice />
      )}
      <OrderItemInfoWidget title="tax" info={String(tax)} isPrice />
      <OrderItemInfoWidget title="delivery_cost" info={String(deliveryCost)} isPrice />
      <View style={[styles.divider, { backgroundColor: withOpacity(theme.hintColor, 0.3) }]} />
      <OrderItemInfoWidget
        title="total"
        info={String(total)}
        isPrice
        titleStyle={totalStyle}
        infoStyle={{ ...totalStyle, ...rubikBold }}
      />
      {dueAmount > 0 && (
        <>
          <OrderItemInfoWidget title="paid_amount" info={String(paidAmount)} isPrice />
          <OrderItemInfoWidget
            title="due_amount"
            info={String(dueAmount)}
            isPrice
            titleStyle={dueStyle}
            infoStyle={dueStyle}
          />
        </>
      )}
      {notice && (
        <View
          style={[
            styles.notice,
            { backgroundColor: withOpacity(noticeColor, 0.05), marginTop: Dimensions.paddingSizeSmall },
          ]}
        >
          <Text style={[rubikRegular, styles.centred, { fontSize: Dimensions.fontSizeSmall, color: noticeColor }]}>
            {notice}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The divider uses the thinnest line the screen can draw, so its thickness varies with the pixel
 * density.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  chip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  notice: { borderRadius: 6, padding: 8 },
  centred: { textAlign: 'center' },
});
