/*
 * Lets the courier change the four bank values and save them through the ProfileController. The
 * form copies the held profile into text controllers once when the page opens, and from then on
 * the typed text lives only in those controllers. One table of fields drives the rows, their order
 * and the way focus moves between them. Saving hands the current texts to saveBankInfo, and the
 * controller's isBankLoading decides whether the button or a spinner shows.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { FocusNode } from '../../../helper/focus_node';
import { Get } from '../../../helper/registry';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr, TranslationKey } from '../../../utill/messages';
import { ProfileController } from '../controllers/profile_controller';
import { BankInfo } from '../domain/models/profile_checks';
import { ProfileFieldRowWidget } from '../widgets/profile_field_row_widget';

/**
 * The order here is the order on screen and of the keyboard's next key. `name` must be a key of
 * BankInfo, since it also picks the text controller for the row.
 */
const bankFields: { name: keyof BankInfo; caption: TranslationKey; icon: string; hint: TranslationKey }[] = [
  { name: 'holderName', caption: 'account_holder_name', icon: Images.userIcon, hint: 'enter_account_name' },
  { name: 'bankName', caption: 'bank_name', icon: Images.bankIcon, hint: 'enter_bank_name' },
  { name: 'branch', caption: 'branch_name', icon: Images.brNameIcon, hint: 'enter_branch_name' },
  { name: 'accountNo', caption: 'account_no', icon: Images.accNumberIcon, hint: 'enter_acc_number' },
];

/** The bank form, filled once from the profile when it opens. */
function useBankForm() {
  // The initializer of useState runs only on the first render, so a redraw or a reloaded profile
  // does not overwrite what the courier has typed. The controllers and focus nodes also stay the
  // same objects throughout. `satisfies` makes a missing bank field a compile error.
  const [form] = useState(() => {
    const profile = Get.find(ProfileController).userInfoModel;
    return {
      fields: {
        holderName: new TextEditingController(profile?.holderName ?? ''),
        bankName: new TextEditingController(profile?.bankName ?? ''),
        branch: new TextEditingController(profile?.branch ?? ''),
        accountNo: new TextEditingController(profile?.accountNo ?? ''),
      } satisfies Record<keyof BankInfo, TextEditingController>,
      focus: bankFields.map(() => new FocusNode()),
    };
  });
  return form;
}

export function BankInfoEditScreen() {
  const controller = useController(ProfileController);
  const theme = useAppTheme();
  const form = useBankForm();
  // Reads the texts at the moment of the tap and passes them on as typed; this screen neither
  // trims nor checks them.
  const save = () =>
    void controller.saveBankInfo({
      holderName: form.fields.holderName.text,
      bankName: form.fields.bankName.text,
      branch: form.fields.branch.text,
      accountNo: form.fields.accountNo.text,
    });
  // Each row gets the focus node of the row after it: row 0 gets node 1, and row 3 asks for node
  // 4, which is undefined, so the last row has no successor and shows 'done'. While a save runs
  // the spinner replaces the button, which leaves nothing to tap for a second save.
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBarWidget title="bank_info" isBack />
      <ScrollView
        bounces
        contentContainerStyle={{ padding: Dimensions.paddingSizeLarge }}
        keyboardShouldPersistTaps="handled"
      >
        {bankFields.map(({ name, caption, icon, hint }, index) => (
          <ProfileFieldRowWidget
            key={name}
            caption={caption}
            icon={icon}
            hint={tr(hint)}
            controller={form.fields[name]}
            focusNode={form.focus[index]}
            nextFocus={form.focus[index + 1]}
            inputAction={index === bankFields.length - 1 ? 'done' : 'next'}
          />
        ))}
      </ScrollView>
      <View style={[styles.buttons, { padding: Dimensions.paddingSizeLarge }]}>
        {controller.isBankLoading ? (
          <ActivityIndicator testID="bank_loader" color={theme.primaryColor} />
        ) : (
          <CustomButtonWidget buttonText={tr('save')} onTap={save} />
        )}
      </View>
    </View>
  );
}

/**
 * The minimum height keeps the bottom bar from shrinking below 50 when the smaller spinner takes
 * the button's place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { minHeight: 50, justifyContent: 'center' },
});
