/*
 * Renders the courier sign-up form and hands what was entered to AuthController for submission.
 * The entered data lives in two places: typed texts stay in per-field controllers created once per
 * mount, while service areas, vehicle type and capability flags are read from and changed through
 * AuthController. The dialling code is separate React state, joined to the texts at submission.
 * Mounting first resets the choices held in the controller, then builds the empty fields, so both
 * halves start out together. While the controller reports that registration is running, a loader
 * stands in place of the submit button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/basewidgets/custom_text_field_widget';
import { CustomTitleWidget } from '../../../common/basewidgets/custom_title_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { FocusNode } from '../../../helper/focus_node';
import { Get } from '../../../helper/registry';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr, TranslationKey } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import { dialCodeOf } from '../domain/models/dialling_codes';
import {
  capabilities,
  registrationDocuments,
  RegistrationTexts,
  serviceAreas,
} from '../domain/models/registration_vocabulary';
import { CodePickerWidget } from '../widgets/code_picker_widget';
import { RegistrationDocumentPickerWidget } from '../widgets/registration_document_picker_widget';
import { VehicleTypeDropdownWidget } from '../widgets/vehicle_type_dropdown_widget';

/**
 * The dialling code is left out because it is chosen in the picker and kept in its own state, so
 * it has no text controller or focus node.
 */
type TextName = Exclude<keyof RegistrationTexts, 'dialCode'>;
/**
 * The order matters: it sets which field gets the focus next, so it has to follow the order on the
 * screen. The list also decides which controllers and focus nodes exist and which texts are
 * submitted. A text key added to RegistrationTexts must be added here too, as the casts further
 * down keep the compiler from noticing a missing name.
 */
const textNames: TextName[] = [
  'firstName',
  'lastName',
  'phone',
  'email',
  'address',
  'referralCode',
  'password',
  'confirmPassword',
  'vehicleMake',
  'vehicleModel',
  'vehicleYear',
];

/** A fresh form: the choices in the controller emptied, the dialling code of the configured country (else the US). */
function useRegistrationForm() {
  // The initializer form of useState runs at mount and not on later renders, so the controllers
  // and focus nodes keep their identity, and with it the typed text, while the screen re-renders.
  const [form] = useState(() => {
    // The choices outlive this screen because they sit in the controller. Resetting them here,
    // during the first render, comes before the chips and checkboxes below read them.
    Get.find(AuthController).resetRegistrationForm();
    // There are two fallbacks: a missing configuration or country code becomes 'US' here, and a
    // configured country without a known dialling code gets the US code below.
    const configured = Get.find(SplashController).configModel?.countryCode ?? 'US';
    // Object.fromEntries loses the exact key names, which is why the result is cast to a Record
    // when it is returned. The cast holds only as long as textNames covers each TextName.
    const fields = Object.fromEntries(textNames.map((name) => [name, new TextEditingController()]));
    const focus = Object.fromEntries(textNames.map((name) => [name, new FocusNode()]));
    return {
      dialCode: dialCodeOf(configured) ?? dialCodeOf('US')!,
      fields: fields as Record<TextName, TextEditingController>,
      focus: focus as Record<TextName, FocusNode>,
    };
  });
  return form;
}

/**
 * Subscribes to AuthController, so a toggled chip, checkbox or vehicle type shows after the
 * controller reports its change. The form hook has to run before the JSX reads the controller,
 * since it empties the earlier choices.
 */
export function RegisterScreen() {
  const authController = useController(AuthController);
  const theme = useAppTheme();
  const form = useRegistrationForm();
  // Starts from the form's code and follows the picker. The picker keeps receiving form.dialCode,
  // which does not change, as its initial selection; feeding this state back instead would hand it
  // a new initial selection after each choice.
  const [dialCode, setDialCode] = useState(form.dialCode);

  // Builds one text field with its label, hint and focus order. It is called as a plain function
  // and not used as a component: a component defined inside the render would be a new type on each
  // render, and React would remount the input and drop its focus. With optional set, the hint gets
  // the translated word for optional in brackets, while the label stays bare.
  const field = (
    name: TextName,
    hint: TranslationKey,
    options: { optional?: boolean; password?: boolean; keyboard?: 'email-address' | 'phone-pad' | 'number-pad' } = {},
  ) => {
    // For 'lastName', at index 1, this is 'phone' at index 2. 'confirmPassword' leads on to
    // 'vehicleMake', passing over the area chips and the vehicle dropdown, which take no text
    // focus. After 'vehicleYear' the index runs past the end, giving undefined and so no next
    // field.
    const next = textNames[textNames.indexOf(name) + 1];
    return (
      <View style={styles.gap}>
        <CustomTextFieldWidget
          controller={form.fields[name]}
          focusNode={form.focus[name]}
          nextFocus={next ? form.focus[next] : undefined}
          label={tr(hint)}
          hintText={options.optional ? `${tr(hint)} (${tr('optional')})` : tr(hint)}
          inputType={options.keyboard}
          isPassword={options.password}
          isShowSuffixIcon={options.password}
          isBorder
        />
      </View>
    );
  };

  // Collects the texts at the moment of the press, so it sends what the fields hold then and not a
  // copy from an earlier render.
  const submit = () => {
    const texts = Object.fromEntries(textNames.map((name) => [name, form.fields[name].text]));
    // The dialling code comes from state and the phone text goes along without it, as two separate
    // values. The promise is not awaited here; progress comes back through isRegistering.
    void authController.submitRegistration({ ...(texts as Omit<RegistrationTexts, 'dialCode'>), dialCode });
  };

  // The phone field is written out instead of using the helper because it shares one bordered row
  // with the code picker. Its next focus is therefore named by hand and has to stay in step with
  // textNames. Taps are handled while the keyboard is open, so a chip or button reacts to the
  // first press.
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBarWidget title="register_as_a_courier" isBack />
      <ScrollView
        contentContainerStyle={{ padding: Dimensions.paddingSizeDefault }}
        keyboardShouldPersistTaps="handled"
      >
        <CustomTitleWidget title="personal_information" />
        {field('firstName', 'first_name')}
        {field('lastName', 'last_name')}
        <View style={[styles.gap, styles.phone, { borderColor: withOpacity(theme.primaryColor, 0.125) }]}>
          <CodePickerWidget
            onChanged={(country) => setDialCode(country.dialCode)}
            initialSelection={form.dialCode}
            flagWidth={25}
            padding={Dimensions.paddingSizeSmall}
            dialogBackgroundColor={theme.cardColor}
          />
          <View style={styles.fill}>
            <CustomTextFieldWidget
              controller={form.fields.phone}
              focusNode={form.focus.phone}
              nextFocus={form.focus.email}
              label={tr('phone_number')}
              hintText={tr('phone_number')}
              inputType="phone-pad"
            />
          </View>
        </View>
        {field('email', 'email', { optional: true, keyboard: 'email-address' })}
        {field('address', 'address', { optional: true })}
        {field('referralCode', 'referral_code', { optional: true })}
        {field('password', 'password_hint', { password: true })}
        {field('confirmPassword', 'confirm_password', { password: true })}

        <CustomTitleWidget title="preferred_service_areas" />
        <View style={styles.chips}>
          {serviceAreas.map((area) => {
            // The controller holds the keys of the chosen areas, not the area objects, so the
            // comparison and the toggle both go by key. The same flag drives the fill, the text
            // colour and the state told to screen readers.
            const selected = authController.serviceAreas.includes(area.key);
            return (
              <Pressable
                key={area.key}
                accessibilityRole="checkbox"
                aria-checked={selected}
                onPress={() => authController.toggleServiceArea(area.key)}
                style={[
                  styles.chip,
                  { borderColor: theme.primaryColor, backgroundColor: selected ? theme.primaryColor : 'transparent' },
                ]}
              >
                <Text style={[rubikRegular, { color: selected ? theme.cardColor : theme.textColors.bodyLarge }]}>
                  {area.label}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <CustomTitleWidget title="vehicle_information" />
        <View style={styles.gap}>
          <VehicleTypeDropdownWidget
            value={authController.vehicleType}
            onChanged={(type) => authController.setRegisterVehicleType(type)}
          />
        </View>
        {field('vehicleMake', 'vehicle_make', { optional: true })}
        {field('vehicleModel', 'vehicle_model', { optional: true })}
        {field('vehicleYear', 'vehicle_year', { optional: true, keyboard: 'number-pad' })}
        {capabilities.map(({ key, label }) => {
          // Flags are looked up by the capability's key, so each entry in the vocabulary needs a
          // matching flag in the controller. The whole row is the press target, label included.
          const checked = authController.capabilityFlags[key];
          return (
            <Pressable
              key={key}
              accessibilityRole="checkbox"
              aria-checked={checked}
              onPress={() => authController.toggleCapability(key)}
              style={styles.checkRow}
            >
              <MaterialIcons
                name={checked ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={checked ? theme.primaryColor : theme.hintColor}
              />
              <Text style={[rubikRegular, { color: theme.textColors.bodyLarge }]}>{tr(label)}</Text>
            </Pressable>
          );
        })}

        <CustomTitleWidget title="required_documents" />
        {registrationDocuments.map((document) => (
          <RegistrationDocumentPickerWidget key={document.part} document={document} />
        ))}

        <View style={{ marginVertical: Dimensions.paddingSizeLarge }}>
          {authController.isRegistering ? (
            <ActivityIndicator testID="register_loader" color={theme.primaryColor} style={styles.loader} />
          ) : (
            <CustomButtonWidget buttonText={tr('submit_application')} onTap={submit} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In the phone row, overflow hidden clips the picker and the field to the rounded border. The zero
 * minWidth in fill lets the field shrink beside the picker instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1, minWidth: 0 },
  gap: { marginBottom: Dimensions.paddingSizeSmall },
  phone: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 35, overflow: 'hidden' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: 48,
    justifyContent: 'center',
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  loader: { height: 50 },
});
