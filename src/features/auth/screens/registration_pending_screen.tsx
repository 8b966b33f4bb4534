/*
 * Shows a static notice that the application awaits approval, with one button that leads to
 * sign-in. It keeps no state of its own; its single side effect is a system back listener that
 * lives exactly as long as the page is mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikRegular } from '../../../utill/styles';
import { SystemBack } from '../../../platform/system_back';

/** Says the application waits for approval; the only way on is back to the sign-in page. */
export function RegistrationPendingScreen() {
  const theme = useAppTheme();
  // The system back does nothing here.
  useEffect(() => {
    // Returning true reports the back event as handled, so it goes no further.
    const subscription = SystemBack.addListener(() => true);
    // Without this removal the listener would outlive the page and go on swallowing back events on
    // the sign-in page. The empty dependency list means one registration per mount.
    return () => subscription.remove();
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeExtraLarge }]}>
      <MaterialIcons name="hourglass-top" size={96} color={theme.primaryColor} />
      <Text
        style={[
          rubikBold,
          styles.centred,
          {
            fontSize: Dimensions.fontSizeHeading,
            color: theme.textColors.bodyLarge,
            marginTop: Dimensions.paddingSizeLarge,
          },
        ]}
      >
        {tr('application_submitted')}
      </Text>
      <Text
        style={[
          rubikRegular,
          styles.centred,
          { color: theme.hintColor, marginVertical: Dimensions.paddingSizeDefault },
        ]}
      >
        {tr('your_courier_application_is_pending_admin_approval')}
      </Text>
      <CustomButtonWidget buttonText={tr('back_to_login')} onTap={() => Nav.offAll(Routes.login)} />
    </View>
  );
}

/**
 * The page style centres each text's box, but a text that wraps onto several lines also needs
 * textAlign to centre the lines inside that box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
