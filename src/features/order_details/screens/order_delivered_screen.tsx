/*
 * Draws the confirmation page: a picture, a title in two parts, a link to the review page and a
 * button at the bottom. The order comes in with the route and goes on to the review page
 * unchanged. The link first asks whether that page is registered, so a tap does nothing when it is
 * not. The button replaces the whole stack with the dashboard at page index 0, so going back does
 * not return to the finished delivery.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { Nav } from '../../../helper/navigation_service';
import { PageProps, Routes } from '../../../helper/routes';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';

/** Confirms a delivery; on to the customer's reviews or back to the dashboard. */
export function OrderDeliveredScreen({ route }: PageProps<'OrderDeliveredScreen'>) {
  // Nothing of the order is displayed, so this page also works with an order that holds little
  // more than its id.
  const { order } = route.params;
  const theme = useAppTheme();
  // Only the second part of the title depends on this: it takes the light primary colour on a dark
  // theme.
  const dark = theme.brightness === 'dark';
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, padding: Dimensions.paddingSizeLarge }]}
    >
      <View style={styles.gap} />
      <CustomAssetImageWidget image={Images.orderCompletedImage} width={200} height={200} />
      <View style={[styles.title, { marginTop: Dimensions.paddingSizeLarge }]}>
        <Text style={[rubikMedium, { fontSize: Dimensions.fontSizeOverLarge, color: theme.textColors.bodyLarge }]}>
          {tr('order_delivered')}
        </Text>
        <Text
          style={[
            rubikMedium,
            { fontSize: Dimensions.fontSizeOverLarge, color: dark ? theme.primaryColorLight : theme.primaryColor },
          ]}
        >
          {tr('successfully')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={() => Nav.hasPage(Routes.review) && Nav.push(Routes.review, { order })}
        style={[
          styles.review,
          { backgroundColor: withOpacity(theme.primaryColor, 0.05), borderRadius: Dimensions.radiusSmall },
        ]}
      >
        <Text style={[rubikMedium, styles.underlined, { color: theme.primaryColor }]}>{tr('see_review')}</Text>
      </Pressable>
      <View style={styles.gap} />
      <View style={styles.button}>
        <CustomButtonWidget buttonText={tr('dashboard')} onTap={() => Nav.offAll(Routes.dashboard, { pageIndex: 0 })} />
      </View>
    </View>
  );
}

/**
 * The two gaps share the free height equally, which centres the content between them and pushes
 * the button to the bottom. The page centres its children, so the button needs alignSelf stretch
 * to fill the width. The title row wraps, so a long translation moves its second part to a new
 * line.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  gap: { flex: 1 },
  title: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  // A finger's size, as every control.
  review: { minWidth: 150, minHeight: 48, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  underlined: { textDecorationLine: 'underline' },
  button: { alignSelf: 'stretch', marginBottom: 50 },
});
