/*
 * Takes a new password and its confirmation and passes both, with the identity from the route, to
 * ProfileController. The typed texts live in controllers created once per mount, while the
 * password hints and the loading state come from ProfileController. Each change in the first field
 * is reported to that controller, which decides whether the hint panel shows. The confirmation is
 * not reported while typing; it is first handed over when the button is pressed.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/basewidgets/custom_text_field_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { FocusNode } from '../../../helper/focus_node';
import { Get } from '../../../helper/registry';
import { PageProps } from '../../../helper/routes';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { PassView } from '../widgets/pass_view';

/** The new password, typed twice, for the verified identity. */
export function ResetPasswordWidget({ route }: PageProps<'ResetPasswordWidget'>) {
  // The identity arrives as a route parameter and is passed on unchanged at submission, so whoever
  // opens this page has to supply it.
  const { identity } = route.params;
  const profileController = useController(ProfileController);
  const theme = useAppTheme();
  // One initializer creates the controllers and focus nodes, so re-renders caused by typing or
  // loading do not replace them and lose the text.
  const [form] = useState(() => {
    // Checks an empty password first, so the rule state left from an earlier visit does not meet
    // an empty field. This runs during rendering, when React does not allow other components to be
    // updated, hence the call with isUpdate false.
    Get.find(ProfileController).validPassCheck('', { isUpdate: false });
    return {
      password: new TextEditingController(),
      confirmation: new TextEditingController(),
      passwordFocus: new FocusNode(),
      confirmationFocus: new FocusNode(),
    };
  });
  // A plain function returning the heading above a field; it takes text that is already
  // translated.
  const label = (text: string) => (
    <Text style={[rubikRegular, { color: theme.textColors.bodyLarge, marginVertical: Dimensions.paddingSizeSmall }]}>
      {text}
    </Text>
  );
  // The hint panel sits between the two fields and appears only while the controller asks for it.
  // Both passwords are read from their controllers at the press, and comparing them is left to
  // submitNewPassword. While isLoading is true the button is not rendered, so a second press
  // cannot start another request.
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBarWidget title="reset_password" isBack />
      <ScrollView contentContainerStyle={{ padding: Dimensions.paddingSizeLarge }} keyboardShouldPersistTaps="handled">
        {label(tr('new_password'))}
        <CustomTextFieldWidget
          controller={form.password}
          focusNode={form.passwordFocus}
          nextFocus={form.confirmationFocus}
          label={tr('new_password')}
          hintText={tr('new_password')}
          isShowPrefixIcon
          prefixIconUrl={Images.lock}
          isPassword
          isShowSuffixIcon
          isBorder
          onChanged={(text) => profileController.passwordTyped(text)}
        />
        {profileController.showPassView && <PassView />}
        {label(tr('confirm_password'))}
        <CustomTextFieldWidget
          controller={form.confirmation}
          focusNode={form.confirmationFocus}
          label={tr('confirm_password')}
          hintText={tr('confirm_password')}
          isShowPrefixIcon
          prefixIconUrl={Images.lock}
          isPassword
          isShowSuffixIcon
          isBorder
          inputAction="done"
        />
        <View style={[styles.submit, { marginTop: Dimensions.paddingSizeExtraLarge }]}>
          {profileController.isLoading ? (
            <ActivityIndicator testID="reset_loader" size={40} color={theme.primaryColor} />
          ) : (
            <CustomButtonWidget
              buttonText={tr('update_password')}
              onTap={() =>
                void profileController.submitNewPassword(identity, form.password.text, form.confirmation.text)
              }
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The minimum height of 50 keeps room for the 40-high loader, so the row does not shrink below 50
 * when the button gives way to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  submit: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
});
