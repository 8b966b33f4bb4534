/*
 * Shows the maintenance texts and contact links from the loaded configuration, and asks for that
 * configuration again whenever the app becomes active. The render reads SplashController's
 * configModel, which has to be loaded beforehand for the server's texts to appear; without it the
 * page uses its own texts and shows no contacts. The effect runs apart from the render: it listens
 * to AppState, fetches through the same controller and replaces the page with the dashboard once
 * the status is 0.
 */
import { useEffect } from 'react';
import { AppState, Linking, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikRegular } from '../../../utill/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import { DashedLineWidget } from '../widgets/dashed_line_widget';

/**
 * Undefined and the empty text both count as missing. The type guard lets the JSX use the text as
 * a plain string after the check.
 */
const filled = (text: string | undefined): text is string => !!text;

/** Shown while the platform's maintenance covers the courier app; it leaves by itself once the maintenance is over. */
export function MaintenanceScreen() {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const splashController = Get.find(SplashController);
  const configModel = splashController.configModel;
  const messages = configModel?.maintenanceMode?.maintenanceMessages;

  useEffect(() => {
    // Shared by the listener and the cleanup of this effect: it turns false when the page leaves
    // or unmounts, and from then on no resume navigates.
    let shown = true;
    const subscription = AppState.addEventListener('change', async (state) => {
      if (state !== 'active' || !shown) return;
      // The status is read from the controller after this await, not from configModel above, which
      // still holds the object of the render that set up the effect. A failed fetch, a missing
      // status or one other than 0 keeps the page.
      const fetched = await splashController.getConfigData();
      // Another resume may have left the page while this fetch ran.
      if (shown && fetched && splashController.configModel?.maintenanceMode?.maintenanceStatus === 0) {
        // Cleared before navigating, so that of two resumes waiting for their fetches the second
        // finds false and does not replace the page again.
        shown = false;
        Nav.replace(Routes.dashboard, { pageIndex: 0 });
      }
    });
    // Removing the listener does not stop a fetch already under way; the flag makes its result
    // count for nothing.
    return () => {
      shown = false;
      subscription.remove();
    };
  }, [splashController]);

  const title = messages?.maintenanceMessage;
  const body = messages?.messageBody;
  // Exactly 1 shows a contact; 0 or a missing configuration hides it.
  const showPhone = messages?.businessNumber === 1;
  const showEmail = messages?.businessEmail === 1;
  const phone = configModel?.companyPhone ?? '';
  const email = configModel?.companyEmail ?? '';
  const linkStyle = [rubikRegular, styles.link, { color: theme.primaryColor, textDecorationColor: theme.primaryColor }];

  // Title and body fall back separately. The dashed line needs a contact below it and at least one
  // server text above it. Spacing follows the window: a height of 800 gives a padding of 20 and 56
  // below the body. A link that cannot be opened is ignored, since the rejection of openURL is
  // caught.
  return (
    <View style={[styles.page, { padding: height * 0.025, backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAssetImageWidget image={Images.maintenance} height={200} width={200} />
      <Text
        style={[
          rubikBold,
          styles.centred,
          { fontSize: Dimensions.fontSizeLarge, color: theme.textColors.bodyLarge },
          filled(title) && { marginBottom: Dimensions.paddingSizeExtraSmall },
        ]}
      >
        {filled(title) ? title : tr('maintenance_title')}
      </Text>
      <Text
        style={[
          rubikRegular,
          {
            color: theme.textColors.bodyMedium,
            textAlign: filled(body) ? 'center' : 'justify',
            marginBottom: height * 0.07,
          },
        ]}
      >
        {filled(body) ? body : tr('maintenance_body')}
      </Text>
      {(showPhone || showEmail) && (
        <View style={styles.contact}>
          {(filled(title) || filled(body)) && (
            <View style={[styles.fullWidth, { marginBottom: Dimensions.paddingSizeExtraLarge }]}>
              <DashedLineWidget />
            </View>
          )}
          <Text
            style={[
              rubikRegular,
              { fontSize: 12, color: theme.textColors.bodyMedium, marginBottom: Dimensions.paddingSizeDefault },
            ]}
          >
            {tr('any_query_feel_free_to_call')}
          </Text>
          {showPhone && (
            <Text
              accessibilityRole="link"
              onPress={() => void Linking.openURL(`tel:${phone}`).catch(() => {})}
              style={[linkStyle, { marginBottom: Dimensions.paddingSizeExtraSmall }]}
            >
              {phone}
            </Text>
          )}
          {showEmail && (
            <Text
              accessibilityRole="link"
              onPress={() => void Linking.openURL(`mailto:${email}`).catch(() => {})}
              style={linkStyle}
            >
              {email}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  contact: { alignItems: 'center', alignSelf: 'stretch' },
  fullWidth: { alignSelf: 'stretch' },
  // A line of its own, as tall as a finger.
  link: { fontSize: 14, textDecorationLine: 'underline', lineHeight: 48 },
});
