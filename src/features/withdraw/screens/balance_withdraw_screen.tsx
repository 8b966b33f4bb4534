/*
 * Draws the payout form and passes what the courier does on to `WithdrawController`, which holds
 * the method, the estimate and the draft; the two text fields belong to the screen. Opening takes
 * two steps in a fixed order: the first render fills the fields from the kept draft, then the
 * effect resumes the estimate and the check of a payout whose answer was lost. From there each
 * edit goes back into the draft. While a payout is being sent or checked, a spinner takes the
 * place of the send button, so no second send can be started from here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/basewidgets/custom_text_field_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { Nav } from '../../../helper/navigation_service';
import { PriceConverter } from '../../../helper/price_converter';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { useBottomClearance } from '../../../helper/use_bottom_clearance';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr, TranslationKey } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { maskedAccount, WithdrawController } from '../controllers/withdraw_controller';
import { WithdrawMethod } from '../domain/repositories/withdraw_repository_interface';

/**
 * Shown and typed into the field without separators, since "1,000" would fail the form's amount
 * check. They are offered whatever the balance is: with 3200 to withdraw, 5000 can be picked, and
 * the submit refuses it as more than the balance.
 */
const quickAmounts = [1000, 2000, 3000, 4000, 5000];
/**
 * `value` is what the server gets and what the draft stores, `title` only the label. A method
 * added here must also be known to the draft repository's `methodOf`, or a form left on it opens
 * again on 'ach'. The fee shown below comes from the server's estimate, not from the label.
 */
const methods: { value: WithdrawMethod; title: TranslationKey }[] = [
  { value: 'ach', title: 'ach_free' },
  { value: 'instant', title: 'instant_pay_fee_2_5_percent' },
];

/** The payout form: balance, bank account, amount with quick amounts, method with its fee estimate, and a remark. */
export function BalanceWithdrawScreen() {
  const withdraw = useController(WithdrawController);
  // Undefined until a profile is loaded; the page then shows a balance of 0 and asks for a bank
  // account. Being subscribed, it redraws when the profile controller announces a change.
  const profile = useController(ProfileController).userInfoModel;
  const symbol = useController(SplashController).myCurrency?.symbol ?? '';
  const theme = useAppTheme();
  // A bottom clearance larger than the device's own inset is taken as an open keyboard, and the
  // send bar is then left out. With an inset of 34, a clearance of 34 keeps the bar and one of 336
  // hides it.
  const keyboardShown = useBottomClearance() > useSafeAreaInsets().bottom;
  // A state initializer, so that redraws do not reopen the draft over what is being typed.
  // `openForm` changes the controller during this render, which is why it must not notify. It also
  // runs before the radio buttons read `methodType`, so the kept method is checked from the start.
  const [form] = useState(() => {
    const kept = Get.find(WithdrawController).openForm();
    return { amount: new TextEditingController(kept.amount), remark: new TextEditingController(kept.note) };
  });
  // Runs after the first render, when `openForm` has set the draft that `resumeForm` reads. `form`
  // stays the same object for the life of the screen, so redraws do not subscribe again.
  useEffect(() => {
    const controller = Get.find(WithdrawController);
    void controller.resumeForm();
    // Every change of either field is kept, so nothing typed is lost to a sign-out or a restart.
    const keep = () => controller.keepDraft(form.amount.text, form.remark.text);
    const unsubscribe = [form.amount.subscribe(keep), form.remark.subscribe(keep)];
    // Subscriptions end first, so the fields of a closed form can no longer write to the draft.
    // `closeForm` then drops an estimate still waiting or loading; the draft itself stays for the
    // next opening.
    return () => {
      unsubscribe.forEach((stop) => stop());
      controller.closeForm();
    };
  }, [form]);

  // Asks for the estimate itself instead of leaving it to the field's `onChanged`. The request is
  // debounced: picking 1000 and then 2000 within 500 ms asks for 2000 alone.
  const pickAmount = (amount: number) => {
    form.amount.setText(String(amount));
    withdraw.requestFeeEstimate(String(amount));
  };
  const submit = async () => {
    // Gives true also when the answer was lost but the read-back found the payout. On false both
    // fields keep their text, so the same form can be sent again.
    if (await withdraw.submitWithdrawRequest(form.amount.text, form.remark.text)) {
      form.amount.clear();
      form.remark.clear();
    }
  };
  const padding = Dimensions.paddingSizeDefault;
  // An array used inside other style arrays below; React Native flattens them, and a later entry
  // wins over an earlier one.
  const card = [styles.card, { backgroundColor: theme.cardColor, padding }];
  const heading = [rubikMedium, { color: theme.textColors.bodyLarge }];
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBarWidget title="withdraw" isBack />
      <ScrollView contentContainerStyle={{ padding, gap: padding }} keyboardShouldPersistTaps="handled">
        <View style={[card, styles.centred]}>
          <MaterialIcons name="account-balance-wallet" size={40} color={theme.primaryColor} />
          <Text style={[rubikRegular, { color: theme.hintColor }]}>{tr('total_withdrawable_balance')}</Text>
          <Text style={[rubikBold, { fontSize: Dimensions.fontSizeHeadingLarge, color: theme.textColors.bodyLarge }]}>
            {PriceConverter.convertPrice(profile?.withdrawableBalance ?? 0)}
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => Nav.push(Routes.bankInfo)} style={[card, styles.row]}>
          <MaterialIcons name="account-balance" size={30} color={theme.primaryColor} importantForAccessibility="no" />
          <View style={styles.fill}>
            <Text style={heading}>{profile?.bankName || tr('add_a_bank_account')}</Text>
            <Text style={[rubikRegular, { color: theme.hintColor }]}>{maskedAccount(profile?.accountNo)}</Text>
          </View>
          <MaterialIcons name="edit" size={20} color={theme.hintColor} importantForAccessibility="no" />
        </Pressable>
        <View style={[card, { gap: Dimensions.paddingSizeSmall }]}>
          <Text style={heading}>{tr('withdraw_amount')}</Text>
          <View style={styles.row}>
            <Text style={[rubikBold, { color: theme.primaryColor, fontSize: Dimensions.fontSizeExtraLarge }]}>
              {symbol}
            </Text>
            <View style={styles.field}>
              <CustomTextFieldWidget
                controller={form.amount}
                label={tr('withdraw_amount')}
                hintText={tr('enter_amount')}
                inputType="phone-pad"
                inputAction="done"
                onChanged={(text) => withdraw.requestFeeEstimate(text)}
              />
            </View>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.quickRow}>
            {quickAmounts.map((amount) => (
              <Pressable
                key={amount}
                accessibilityRole="button"
                onPress={() => pickAmount(amount)}
                style={[styles.quick, { borderColor: theme.primaryColor }]}
              >
                <Text style={[rubikMedium, { color: theme.primaryColor }]}>{amount}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Text style={heading}>{tr('withdraw_method')}</Text>
          {methods.map(({ value, title }) => {
            // Read from the controller and not from local state, so the kept method and a tap show
            // the same way. A tap also drops the old estimate at once, since its fee was for the
            // other method.
            const checked = withdraw.methodType === value;
            return (
              <Pressable
                key={value}
                accessibilityRole="radio"
                aria-checked={checked}
                onPress={() => withdraw.setMethodType(value, form.amount.text.trim())}
                style={[styles.row, styles.option]}
              >
                <MaterialIcons
                  name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={theme.primaryColor}
                  importantForAccessibility="no"
                />
                <Text style={[rubikRegular, styles.fill, { color: theme.textColors.bodyLarge }]}>{tr(title)}</Text>
              </Pressable>
            );
          })}
          <FeeEstimate />
          <Text style={heading}>{tr('remark')}</Text>
          <CustomTextFieldWidget
            controller={form.remark}
            label={tr('remark')}
            hintText={tr('remark_text')}
            inputAction="next"
          />
        </View>
      </ScrollView>
      {!keyboardShown && (
        <View style={[styles.bottom, { paddingHorizontal: padding }]}>
          {withdraw.isSubmitting || withdraw.isCheckingPayout ? (
            <ActivityIndicator size={40} color={theme.primaryColor} />
          ) : (
            <CustomButtonWidget buttonText={tr('send_withdraw_request')} onTap={() => void submit()} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Subscribes to the controller itself and has three states: a spinner, nothing, or the two
 * figures. A failed estimate leaves `feeEstimate` undefined and so ends as nothing, without
 * blocking the send.
 */
function FeeEstimate() {
  const { estimateLoading, feeEstimate } = useController(WithdrawController);
  const theme = useAppTheme();
  // Checked before the estimate, so the figures of an earlier amount are not shown while new ones
  // load.
  if (estimateLoading) return <ActivityIndicator size={18} color={theme.primaryColor} />;
  if (!feeEstimate) return null;
  const price = (amount: number | undefined) => PriceConverter.convertPrice(amount ?? 0);
  return (
    <View style={[styles.estimate, { backgroundColor: withOpacity(theme.primaryColor, 0.06) }]} testID="fee_estimate">
      <View style={styles.row}>
        <Text style={[rubikRegular, styles.fill, { color: theme.textColors.bodyLarge }]}>{tr('fee')}</Text>
        <Text style={[rubikRegular, { color: theme.textColors.bodyLarge }]}>{price(feeEstimate.feeAmount)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[rubikRegular, styles.fill, { color: theme.textColors.bodyLarge }]}>{tr('you_will_receive')}</Text>
        <Text style={[rubikBold, { color: theme.primaryColor }]}>{price(feeEstimate.netAmount)}</Text>
      </View>
    </View>
  );
}

/**
 * Quick amounts and method rows stay at least 48 high to be easy to hit, and `quickRow` at 60
 * leaves room for that. `bottom` has a fixed height, so changing between button and spinner does
 * not move the form above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { borderRadius: 10 },
  centred: { alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  field: { width: 200, maxWidth: '80%' },
  quickRow: { height: 60, alignItems: 'center', gap: 8 },
  quick: { borderWidth: 1, borderRadius: 24, paddingHorizontal: 14, minHeight: 48, justifyContent: 'center' },
  option: { minHeight: 48 },
  estimate: { borderRadius: 8, padding: 10, gap: 6 },
  bottom: { height: 80, justifyContent: 'center' },
});
