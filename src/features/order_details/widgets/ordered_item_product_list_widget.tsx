/*
 * Shows the lines of an order in a bottom sheet whose height is worked out from the number of
 * lines. The sheet reads the list from the object it is given, sizes itself with the height
 * function and draws a numbered block for each line inside a scroll view. The heading and the
 * close button stay outside that scroll view, so they remain in place while the blocks move.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { withOpacity } from '../../../helper/color_helper';
import { CustomImageWidget } from '../../../common/basewidgets/custom_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useCurrentOverlay } from '../../../helper/overlay_controller';
import { PriceConverter } from '../../../helper/price_converter';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular, touchTarget } from '../../../utill/styles';
import { OrderDetailsModel } from '../domain/models/order_details_model';

/** Whatever holds the lines of the order shown. */
export interface OrderLines {
  /**
   * May be undefined; the sheet then treats it as an empty list and shows just its heading.
   */
  orderDetails?: OrderDetailsModel[];
}

/** The sheet's height for n lines: one line 185, five or more 595, in between 60 a line more. */
export function productListHeight(lines: number): number {
  // An empty order lands here too, so the sheet never gets lower than 185.
  if (lines <= 1) return 185;
  // Two lines give 60 * 2 + 184 = 304 and four give 424; from five on the height stays at 595 and
  // the rest is reached by scrolling.
  return lines >= 5 ? 595 : 60 * lines + 184;
}

/** The ordered-items sheet: one block per line of the order. */
export function OrderedItemProductListWidget({ orderDetailsController }: { orderDetailsController: OrderLines }) {
  const theme = useAppTheme();
  // Closing comes from the overlay hook, not from a prop, so the caller passes only the lines.
  const { close } = useCurrentOverlay();
  const lines = orderDetailsController.orderDetails ?? [];
  const dark = theme.brightness === 'dark';
  // In the dark theme the labels take the same colour as the values; only in the light theme are
  // they set apart by the hint colour.
  const label = { color: dark ? theme.textColors.bodyLarge : theme.hintColor, fontSize: Dimensions.fontSizeSmall };
  const value = { color: theme.textColors.bodyLarge, fontSize: Dimensions.fontSizeSmall };
  // One size serves both the clipped box and the image in it, so the picture fills its rounded
  // frame.
  const size = Dimensions.productImageSizeOrderDetails;
  // The divider is skipped at index 0, so it stands between blocks and not above the first. The
  // double negation on the variant turns an empty string into false; a bare string directly inside
  // a View is an error in React Native.
  return (
    <View
      testID="ordered items"
      style={[styles.sheet, { height: productListHeight(lines.length), backgroundColor: theme.cardColor }]}
    >
      <View style={styles.top}>
        <View style={[styles.handle, { backgroundColor: theme.hintColor }]} />
        <Pressable accessibilityRole="button" accessibilityLabel={tr('close')} onPress={close} style={styles.close}>
          <View style={[styles.closeFace, { backgroundColor: withOpacity(theme.hintColor, 0.2) }]}>
            <MaterialIcons name="close" size={16} color={theme.textColors.bodyLarge} />
          </View>
        </Pressable>
      </View>
      <Text style={[rubikBold, { fontSize: Dimensions.fontSizeLarge, color: theme.textColors.bodyLarge }]}>
        {tr('item_info')}
      </Text>
      <ScrollView contentContainerStyle={{ paddingVertical: Dimensions.paddingSizeSmall }}>
        {lines.map((line, index) => (
          <Fragment key={index}>
            {index > 0 && <View testID="divider" style={[styles.divider, { backgroundColor: theme.dividerColor }]} />}
            <Text style={[rubikMedium, value]}>{`${tr('item')} ${index + 1}`}</Text>
            <View
              style={[styles.row, { gap: Dimensions.paddingSizeSmall, marginTop: Dimensions.paddingSizeExtraSmall }]}
            >
              <View style={[styles.thumb, { width: size, height: size }]}>
                <CustomImageWidget
                  image={line.productDetails?.thumbnailFullUrl?.path ?? ''}
                  width={size}
                  height={size}
                />
              </View>
              <View style={styles.grow}>
                <Text numberOfLines={2} style={[rubikMedium, value]}>
                  {line.productDetails?.name ?? ''}
                </Text>
                <Text style={[rubikRegular, label]}>
                  {`${tr('quantity')} : `}
                  <Text style={value}>{` ${line.qty ?? ''}`}</Text>
                </Text>
                {!!line.variant && (
                  <Text style={[rubikRegular, label]}>
                    {`${tr('variation')} : `}
                    <Text style={value}>{` ${line.variant}`}</Text>
                  </Text>
                )}
                <Text style={[rubikRegular, label]}>
                  {`${tr('price')} (${tr('per_unit')}) : `}
                  <Text style={value}>{PriceConverter.convertPrice(line.price)}</Text>
                </Text>
              </View>
            </View>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The close button is positioned absolutely, which leaves the handle centred in the top row. Its
 * offset uses the end edge, so it changes sides with the reading direction.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  top: { height: 24, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 35, height: 5, borderRadius: 3 },
  close: { position: 'absolute', end: -12, ...touchTarget },
  closeFace: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  row: { flexDirection: 'row' },
  thumb: { borderRadius: 8, overflow: 'hidden' },
  grow: { flex: 1 },
});
