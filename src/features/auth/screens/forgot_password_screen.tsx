/*
 * Draws the page that starts a password reset. The configuration decides once, when the page
 * opens, whether the account is named by e-mail or by phone, and that choice sets the
 * instructions, the field's label, hint and keyboard, and whether the dialling code picker
 * appears. The typed text lives in a TextEditingController shared with the input. A tap on the
 * button hands that text and the mode to AuthController, whose loading flag swaps the button for a
 * spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/basewidgets/custom_text_field_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { Get } from '../../../helper/registry';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import { dialCodeOf } from '../domain/models/dialling_codes';
import { CodePickerWidget } from '../widgets/code_picker_widget';

// Shown until the configuration names a country the picker knows.
const DEFAULT_DIAL_CODE = '880';

/** Names the account by phone or e-mail, as the server chose, and asks for a one-time code. */
export function ForgotPasswordScreen() {
  // Supplies both the action and the isLoading flag; the flag is read at each render, so no copy
  // of it is kept in the page's own state.
  const authController = useController(AuthController);
  const theme = useAppTheme();
  // The initialiser runs when the page is first mounted and there is no setter, so the mode and
  // the text controller stay the same through every later render. Building the controller in the
  // render body instead would lose the typed text on each redraw. A configuration that changes
  // while the page is open does not switch its mode.
  const [page] = useState(() => {
    // The configuration may not be there yet. The mode then falls to phone, because undefined is
    // not 'email', and the dialling code falls to DEFAULT_DIAL_CODE; the same default serves a
    // country for which dialCodeOf gives null or undefined.
    const config = Get.find(SplashController).configModel;
    return {
      emailMode: config?.deliverymanForgotPasswordMethod === 'email',
      dialCode: dialCodeOf(config?.countryCode) ?? DEFAULT_DIAL_CODE,
      identity: new TextEditingController(),
    };
  });
  const { emailMode } = page;

  // The 'handled' setting lets a tap on the button work while the keyboard is open; by default the
  // first tap would only close the keyboard. In e-mail mode the picker is not rendered at all, so
  // the input takes the full width of the box. While a request runs the button is gone, so it
  // cannot be tapped a second time.
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBarWidget titleText="" isBack />
      <ScrollView
        contentContainerStyle={[styles.content, { padding: Dimensions.paddingSizeLarge }]}
        keyboardShouldPersistTaps="handled"
      >
        <CustomAssetImageWidget image={Images.forgetPasswordScreenIcon} height={130} width={130} />
        <Text
          style={[
            rubikMedium,
            styles.centred,
            {
              fontSize: Dimensions.fontSizeOverLarge,
              color: theme.textColors.bodyLarge,
              marginTop: Dimensions.paddingSizeLarge,
            },
          ]}
        >
          {tr('forget_password')}
        </Text>
        <Text
          style={[
            rubikRegular,
            styles.centred,
            { color: theme.hintColor, marginVertical: Dimensions.paddingSizeLarge },
          ]}
        >
          {tr(emailMode ? 'enter_email_for_password_reset' : 'enter_phone_number_for_password_reset')}
        </Text>
        <View style={[styles.box, { borderColor: withOpacity(theme.primaryColor, 0.15) }]}>
          {!emailMode && (
            <View style={styles.picker}>
              <CodePickerWidget
                // Shown and changeable, but no request carries the dialling code.
                onChanged={() => {}}
                initialSelection={page.dialCode}
                favorite={[page.dialCode]}
                flagWidth={32}
                padding={Dimensions.paddingSizeSmall}
                dialogBackgroundColor={theme.cardColor}
              />
            </View>
          )}
          <View style={styles.fill}>
            <CustomTextFieldWidget
              controller={page.identity}
              label={tr(emailMode ? 'email' : 'phone_number')}
              hintText={tr(emailMode ? 'enter_email_address' : 'enter_phone_number')}
              inputType={emailMode ? 'email-address' : 'phone-pad'}
              inputAction="next"
            />
          </View>
        </View>
        <View style={[styles.send, { marginTop: Dimensions.paddingSizeExtraLarge }]}>
          {authController.isLoading ? (
            <ActivityIndicator testID="send_otp_loader" size={40} color={theme.primaryColor} />
          ) : (
            <CustomButtonWidget
              buttonText={tr('send_otp')}
              onTap={() => void authController.requestResetCode(page.identity.text, emailMode)}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The picker has a fixed 140 and the input fills the rest; minWidth 0 lets it shrink below its
 * content's width in a browser. The send area's minHeight keeps its space when the button and the
 * smaller spinner change places.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderWidth: 1, borderRadius: 10 },
  picker: { width: 140 },
  fill: { flex: 1, minWidth: 0 },
  send: { alignSelf: 'stretch', minHeight: 55, alignItems: 'center', justifyContent: 'center' },
});
