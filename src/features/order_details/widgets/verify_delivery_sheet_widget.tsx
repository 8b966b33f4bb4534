/*
 * Shows one of two stages of finishing a delivery, chosen by the controller's proceedToNext flag.
 * While it is false the sheet takes the delivery code and submits it; once it is true the same
 * sheet shows the amount and its button calls collectCash. The typed code, its rejection and the
 * loading state are all read from OrderDetailsController, so the sheet keeps no copy that could
 * drift from it. The requests are started without waiting for them, and their outcome shows
 * through those controller fields.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { PriceConverter } from '../../../helper/price_converter';
import { useBottomClearance } from '../../../helper/use_bottom_clearance';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { OrderModel } from '../../order/domain/models/order_model';
import { OrderDetailsController } from '../controllers/order_details_controller';
import { DeliveryCodeFieldWidget } from './delivery_code_field_widget';

interface Props {
  /**
   * Handed whole to submitCode and collectCash. Resending the code needs its id, and with an
   * undefined id that tap does nothing.
   */
  order: OrderModel;
  /** The amount to collect, as it stood when the sheet opened. */
  totalPrice?: number;
  /**
   * Passed on to submitCode only; collectCash does not receive it. It counts as false when left
   * out.
   */
  isEditOrderPayment?: boolean;
}

/** The sheet that finishes a delivery: the customer's delivery code, then the cash to collect. */
export function VerifyDeliverySheetWidget({ order, totalPrice, isEditOrderPayment = false }: Props) {
  // Supplies both what is drawn and what the taps do. While its isLoading is true a spinner
  // replaces the main button, so a second tap cannot start another submit or collect.
  const controller = useController(OrderDetailsController);
  const theme = useAppTheme();
  // Affects just the amount's colour: primaryColorLight in dark mode, primaryColor otherwise.
  const dark = theme.brightness === 'dark';
  // Switches every stage-dependent part together: the body, the button's label and action, and the
  // resend row, which is left out while cash is collected. Keep them on this one flag, or the
  // sheet could show the amount while its button still submits a code.
  const collecting = controller.proceedToNext;
  // Lifted above the keyboard while the code is typed.
  const clearance = useBottomClearance();
  // The explicit paddingBottom replaces the general padding on that edge instead of adding to it,
  // which is why paddingSizeLarge is counted in again next to the clearance.
  return (
    <View
      style={[
        styles.sheet,
        {
          backgroundColor: theme.canvasColor,
          padding: Dimensions.paddingSizeLarge,
          paddingBottom: Dimensions.paddingSizeLarge + clearance,
        },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: withOpacity(theme.disabledColor, 0.5) }]} />
      {collecting ? (
        <View style={[styles.centred, { marginTop: 50 }]}>
          <Text style={[rubikBold, styles.centredText, { color: theme.textColors.bodyLarge }]}>
            {tr('collect_money_from_customer')}
          </Text>
          <View style={[styles.amountRow, { marginTop: Dimensions.paddingSizeSmall }]}>
            <Text style={[rubikRegular, { color: theme.textColors.bodyLarge }]}>{`${tr('order_amount')}:  `}</Text>
            <Text
              style={[
                rubikBold,
                { fontSize: Dimensions.fontSizeExtraLarge, color: dark ? theme.primaryColorLight : theme.primaryColor },
              ]}
            >
              {PriceConverter.convertPrice(totalPrice)}
            </Text>
          </View>
        </View>
      ) : (
        <View style={[styles.centred, { marginTop: Dimensions.paddingSizeLarge, gap: Dimensions.paddingSizeSmall }]}>
          <Text style={[rubikBold, { fontSize: Dimensions.fontSizeLarge, color: theme.textColors.bodyLarge }]}>
            {tr('otp_verification')}
          </Text>
          <Text style={[rubikRegular, styles.centredText, { color: theme.disabledColor }]}>
            {tr('enter_otp_number')}
          </Text>
          <DeliveryCodeFieldWidget
            code={controller.otp}
            hasError={controller.codeRejected}
            onChanged={(text) => controller.setOtp(text)}
          />
          <Text
            style={[
              rubikRegular,
              styles.centredText,
              { color: controller.codeRejected ? theme.error : theme.textColors.bodyLarge },
            ]}
          >
            {tr(controller.codeRejected ? 'wrong_otp' : 'collect_otp_from_customer')}
          </Text>
        </View>
      )}
      <View style={[styles.button, { marginTop: Dimensions.paddingSizeLarge }]}>
        {controller.isLoading ? (
          <ActivityIndicator accessibilityLabel={tr('loading')} color={theme.primaryColor} />
        ) : (
          <CustomButtonWidget
            buttonText={tr(collecting ? 'ok' : 'submit')}
            onTap={() =>
              void (collecting ? controller.collectCash(order) : controller.submitCode(order, isEditOrderPayment))
            }
          />
        )}
      </View>
      {!collecting && (
        <View style={[styles.resendRow, { marginTop: Dimensions.paddingSizeDefault }]}>
          <Text style={[rubikRegular, { fontSize: 12, color: theme.hintColor }]}>{tr('did_not_get_any_OTP')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => order.id !== undefined && void controller.resendOtpForOrderVerification(order.id)}
          >
            <Text style={[rubikMedium, { fontSize: 12, color: theme.primaryColor }]}>{tr('resend_it')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The button area has a minimum height of 50, so the sheet does not shrink when the smaller
 * spinner takes the button's place.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { width: 50, height: 5, borderRadius: 15, alignSelf: 'center' },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  button: { minHeight: 50, justifyContent: 'center' },
  resendRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
