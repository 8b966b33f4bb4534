/*
 * Lets the courier enter a one-time code, ask for a new one, or have it checked. The screen holds
 * no state itself: the code typed so far and the loading flag both live in AuthController, and the
 * identity comes from the route. Each keystroke goes to the controller and returns as the field's
 * value, so the controller must have the code before verification starts.
 */
import { CodeFieldWidget } from '../../../common/basewidgets/code_field_widget';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { PageProps } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium, rubikRegular, touchTarget } from '../../../utill/styles';
import { AuthController } from '../controllers/auth_controller';

/**
 * The instruction above the field has its digit count in the message itself, so a change here
 * needs a change of that text too.
 */
const CODE_LENGTH = 4;

/** The courier types the one-time code sent to the identity. */
export function VerificationScreen({ route }: PageProps<'VerificationScreen'>) {
  // Both the resend and the verify calls are made for this identity; the page offers no way to
  // edit it.
  const { identity } = route.params;
  const authController = useController(AuthController);
  const theme = useAppTheme();
  // The code field is controlled: it shows what the controller holds, so an update the controller
  // refused would not appear. Verification passes only the identity, because the code has already
  // reached the controller through updateVerificationCode. Only the verify button gives way to a
  // loader; the resend link stays in place meanwhile.
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBarWidget title="verification" isBack />
      <ScrollView contentContainerStyle={{ padding: Dimensions.paddingSizeLarge }} keyboardShouldPersistTaps="handled">
        <Text
          style={[
            rubikRegular,
            styles.centred,
            { color: theme.textColors.bodyLarge, marginVertical: Dimensions.paddingSizeExtraLarge },
          ]}
        >
          {tr('please_enter_4_digit_code')}
        </Text>
        <CodeFieldWidget
          look="round"
          label={tr('verification_code')}
          length={CODE_LENGTH}
          value={authController.verificationCode}
          onChanged={(code) => authController.updateVerificationCode(code)}
        />
        <View style={[styles.resend, { marginVertical: Dimensions.paddingSizeExtraLarge }]}>
          <Text style={[rubikRegular, { color: theme.hintColor }]}>{`${tr('if_you_did_not_receive_a_code')}, `}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void authController.resendResetCode(identity)}
            style={touchTarget}
          >
            <Text style={[rubikMedium, { color: theme.primaryColor }]}>{tr('resend')}</Text>
          </Pressable>
        </View>
        <View style={styles.verify}>
          {authController.isVerifyLoading ? (
            <ActivityIndicator testID="verify_loader" size={40} color={theme.primaryColor} />
          ) : (
            <CustomButtonWidget buttonText={tr('verify')} onTap={() => void authController.verifyResetCode(identity)} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The resend row may wrap, so a long translation moves the link to the next line instead of
 * running off the screen. The verify row stays at least 50 high, also while it holds the 40-high
 * loader.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { textAlign: 'center' },
  resend: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  verify: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
});
