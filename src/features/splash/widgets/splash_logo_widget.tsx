import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { light } from '../../../theme/light_theme';
import { handOverFirstPaint } from '../../../platform/first_paint';
import { Dimensions } from '../../../utill/dimensions';
import { appAssets, Images } from '../../../utill/images';
import { rubikMedium } from '../../../utill/styles';

/**
 * The splash page's look: the logo over the app's name, on white in both themes. Drawn by the splash page, and as the
 * browser's first paint while the rest of the app loads behind it (see index.ts), so it needs nothing of the registry.
 */
export function SplashLogoWidget() {
  const titleStyle = [rubikMedium, { fontSize: Dimensions.fontSizeOverLarge }];
  return (
    <View style={[styles.page, { padding: Dimensions.paddingSizeLarge }]}>
      {/* The platform's image rather than the asset widget's: the first paint's script goes without an image library. */}
      <Image
        source={appAssets[Images.logo]}
        style={{ width: Dimensions.splashLogoWidth, height: Dimensions.splashLogoWidth }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        onLoad={handOverFirstPaint}
        onError={handOverFirstPaint}
      />
      <View style={[styles.title, { marginTop: Dimensions.paddingSizeDefault }]}>
        {/* The page is white in both themes, so the name keeps the light theme's colours. */}
        <Text style={[titleStyle, { color: light.textColors.bodyLarge }]}>Deliveryman</Text>
        <Text style={[titleStyle, styles.app, { color: light.primaryColor }]}>APP</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', justifyContent: 'center' },
  app: { marginStart: 10 },
});
