/*
 * Fills the page with a notice that the app is out of date and one button leading to the store.
 * The link comes from the splash controller's configuration at the moment of the press, so a
 * configuration that arrives after rendering still counts. If the system cannot open the link, a
 * snackbar shows it instead.
 */
import { Linking, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { showCustomSnackBarWidget } from '../../../common/basewidgets/custom_snackbar_widget';
import { Get } from '../../../helper/registry';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { robotoBold, robotoRegular } from '../../../utill/styles';
import { SplashController } from '../../splash/controllers/splash_controller';

/** Shown when the server's Android version of the app is newer than this one. */
export function UpdateScreen() {
  const theme = useAppTheme();
  // Image, texts and gaps scale with the window's height, and the hook renders again when it
  // changes. A height of 800 gives a 320 square image, an 18.4 title and 14 body text.
  const { height } = useWindowDimensions();

  const openStore = async () => {
    // A missing configuration or version block ends the whole chain in the empty text instead of
    // throwing.
    const link = Get.find(SplashController).configModel?.deliveryManAppVersionControl?.forAndroid.link ?? '';
    // A rejected check counts as a no and leads to the snackbar.
    if (await Linking.canOpenURL(link).catch(() => false)) {
      // The button discards this promise, so the catch keeps a failed opening from becoming an
      // unhandled rejection.
      await Linking.openURL(link).catch(() => {});
    } else {
      showCustomSnackBarWidget(`${tr('can_not_launch')}  ${link}`);
    }
  };

  return (
    <View
      style={[styles.page, { padding: Dimensions.paddingSizeLarge, backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAssetImageWidget
        image={Images.update}
        height={height * 0.4}
        width={height * 0.4}
        color={theme.primaryColor}
      />
      <Text
        style={[
          robotoBold,
          styles.centred,
          { fontSize: height * 0.023, color: theme.primaryColor, marginTop: height * 0.01 },
        ]}
      >
        {tr('update')}
      </Text>
      <Text
        style={[
          robotoRegular,
          styles.centred,
          {
            fontSize: height * 0.0175,
            color: theme.hintColor,
            marginTop: height * 0.01,
            marginBottom: height * 0.04,
          },
        ]}
      >
        {tr('your_app_is_deprecated')}
      </Text>
      <CustomButtonWidget buttonText={tr('update_now')} onTap={() => void openStore()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
