/*
 * Draws the sign-in page and forwards what the courier does to AuthController, which owns the
 * sign-in itself. Two kinds of state meet here: the texts and focus nodes, created once by
 * useLoginForm, and the controller's remember-me and loading flags, read again at each render. The
 * dialling code goes to the controller as soon as it is picked, while phone and password are
 * handed over only on submit. Links lead to password recovery, registration and the terms page,
 * the last one looked up among SplashController's business pages.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/basewidgets/custom_text_field_widget';
import { withOpacity } from '../../../helper/color_helper';
import { FocusNode } from '../../../helper/focus_node';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular, touchTarget } from '../../../utill/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import { businessPageBySlug } from '../../splash/domain/models/business_page_model';
import { AuthController } from '../controllers/auth_controller';
import { CodePickerWidget } from '../widgets/code_picker_widget';

const TERMS_SLUG = 'terms-and-conditions';

/** The sign-in form, prefilled with the remembered values. */
function useLoginForm(authController: AuthController) {
  // Runs on the first render only, so startLoginForm is called once per visit and later redraws
  // keep the same controllers and focus nodes. Without this, a change of the loading flag would
  // wipe the typed text.
  const [form] = useState(() => {
    const { dialCode, phone } = authController.startLoginForm();
    // Created before the read below starts, so that the late callback fills the very controller
    // the password field is bound to.
    const password = new TextEditingController();
    // The remembered password arrives late; what the courier typed meanwhile stays.
    void authController.getUserPassword().then((remembered) => {
      // Typing 'abc' before the read finishes keeps 'abc' and drops the remembered password. A
      // field typed in and emptied again by then counts as untouched and is filled.
      if (password.text === '') password.setText(remembered);
    });
    return {
      dialCode,
      phone: new TextEditingController(phone),
      password,
      phoneFocus: new FocusNode(),
      passwordFocus: new FocusNode(),
    };
  });
  return form;
}

export function LoginScreen() {
  // Must come before useLoginForm, which needs the controller to prefill the form.
  const authController = useController(AuthController);
  const theme = useAppTheme();
  const form = useLoginForm(authController);

  const textColor = theme.textColors.bodyLarge;
  // Shared by the phone and password boxes; the password box nests this array in its own and adds
  // margin and padding, as React Native flattens nested style arrays.
  const boxStyle = [
    styles.box,
    { borderColor: withOpacity(theme.primaryColor, 0.15), backgroundColor: theme.cardColor },
  ];
  // The picker starts from form.dialCode, the value at opening, and reports changes straight to
  // the controller, which is why submitLogin gets only the two texts. They are passed as typed,
  // without trimming. The phone field's nextFocus and the password field's focusNode are the same
  // node, so the keyboard's next key can lead from one to the other. While isLoading is true the
  // spinner takes the button's place and no second submit can be tapped.
  return (
    <ScrollView
      style={{ backgroundColor: theme.cardColor }}
      contentContainerStyle={{ padding: Dimensions.paddingSizeLarge }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.logo, { marginTop: Dimensions.topSpace }]}>
        <CustomAssetImageWidget image={Images.logoWithName} height={50} width={180} />
      </View>
      <View style={[styles.row, { marginTop: Dimensions.paddingSizeOverLarge }]}>
        <Text style={[rubikMedium, { fontSize: Dimensions.fontSizeExtraLarge, color: textColor }]}>
          {`${tr('welcome_to')} TARN Driver`}
        </Text>
        <CustomAssetImageWidget image={Images.hand} width={40} height={40} />
      </View>
      <Text
        style={[
          rubikBold,
          { fontSize: Dimensions.fontSizeHeadingLarge, color: textColor, marginTop: Dimensions.paddingSizeSmall },
        ]}
      >
        {tr('login')}
      </Text>
      <Text style={[rubikRegular, { color: theme.hintColor, marginBottom: Dimensions.paddingSizeExtraLarge }]}>
        {tr('to_reach_your_customer_destination')}
      </Text>

      <View style={boxStyle}>
        <View style={styles.picker}>
          <CodePickerWidget
            onChanged={(country) => authController.updateCountryDialCode(country.dialCode)}
            initialSelection={form.dialCode}
            favorite={[form.dialCode]}
            flagWidth={30}
            padding={Dimensions.paddingSizeSmall}
            textStyle={{ ...rubikRegular, fontSize: Dimensions.fontSizeLarge }}
            dialogBackgroundColor={theme.cardColor}
          />
        </View>
        <View style={styles.fill}>
          <CustomTextFieldWidget
            controller={form.phone}
            label={tr('phone_number')}
            focusNode={form.phoneFocus}
            nextFocus={form.passwordFocus}
            inputType="phone-pad"
            inputAction="next"
          />
        </View>
      </View>

      <View
        style={[boxStyle, { marginTop: Dimensions.paddingSizeDefault, paddingStart: Dimensions.paddingSizeDefault }]}
      >
        <CustomAssetImageWidget image={Images.lock} height={20} width={20} />
        <View style={styles.fill}>
          <CustomTextFieldWidget
            controller={form.password}
            label={tr('password')}
            focusNode={form.passwordFocus}
            hintText={tr('password_hint')}
            isPassword
            isShowSuffixIcon
            inputAction="done"
          />
        </View>
      </View>

      <View style={[styles.spread, { marginVertical: Dimensions.paddingSizeDefault }]}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={authController.rememberMe}
          onPress={() => authController.toggleRememberMe()}
          style={[styles.row, { minHeight: touchTarget.minHeight }]}
        >
          <MaterialIcons
            name={authController.rememberMe ? 'check-box' : 'check-box-outline-blank'}
            size={Dimensions.rememberMeSizeDefault + 4}
            color={authController.rememberMe ? theme.primaryColor : theme.hintColor}
          />
          <Text style={[rubikRegular, { color: textColor, marginStart: Dimensions.paddingSizeExtraSmall }]}>
            {tr('remember_me')}
          </Text>
        </Pressable>
        <Link text={tr('forget_password')} onPress={() => Nav.push(Routes.forgotPassword)} />
      </View>

      {authController.isLoading ? (
        <ActivityIndicator testID="login_loader" color={theme.primaryColor} style={styles.loader} />
      ) : (
        <CustomButtonWidget
          buttonText={tr('login')}
          onTap={() => void authController.submitLogin(form.phone.text, form.password.text)}
        />
      )}

      <View style={[styles.row, styles.centred, { marginTop: Dimensions.paddingSizeExtraLarge }]}>
        <Text style={[rubikRegular, { color: theme.hintColor }]}>{`${tr('dont_have_an_account')} `}</Text>
        <Link text={tr('register_as_a_courier')} underline={false} onPress={() => Nav.push(Routes.register)} />
      </View>
      <TermsLink />
    </ScrollView>
  );
}

/** Rebuilt with the business pages; opens the last one of the terms slug, or none. */
function TermsLink() {
  // Using SplashController here, not in LoginScreen, keeps the lookup with the one link that needs
  // it. It runs at each render, so pages that arrive after the form has opened are still found.
  const { businessPages } = useController(SplashController);
  const page = businessPageBySlug(businessPages, TERMS_SLUG);
  // The link is shown whether or not a page was found; the lookup's result is passed on as it is,
  // so the target route has to cope with having no page.
  return (
    <View style={[styles.centred, { marginTop: Dimensions.paddingSizeDefault }]}>
      <Link text={tr('terms_and_conditions')} onPress={() => Nav.push(Routes.htmlView, { page })} />
    </View>
  );
}

/**
 * Underlined unless told otherwise; the registration link passes false. The style entry is then
 * false itself, which React Native skips in a style array.
 */
function Link({ text, onPress, underline = true }: { text: string; onPress: () => void; underline?: boolean }) {
  const theme = useAppTheme();
  // The link role is what screen readers announce, and the tests find these links by it. The
  // touchTarget style belongs on the Pressable, since that is the area that takes the tap.
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={touchTarget}>
      <Text style={[rubikMedium, { color: theme.primaryColor }, underline && styles.underline]}>{text}</Text>
    </Pressable>
  );
}

/**
 * In a box, the picker keeps 140 and the input fills the rest; overflow 'hidden' clips both to the
 * rounded corners. The loader's fixed height reserves room for the spinner while the button is
 * away.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  picker: { width: 140 },
  fill: { flex: 1 },
  loader: { height: 50 },
  underline: { textDecorationLine: 'underline' },
});
