/*
 * Turns one number of the courier's profile into a small tile with an icon, a compact value and a
 * caption. Money first passes through convertedAmount and is then shortened, while plain counts
 * are shortened directly. The currency symbol comes from SplashController, so it is missing until
 * a currency is known.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { compactNumber } from '../../../helper/compact_number';
import { PriceConverter } from '../../../helper/price_converter';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr, TranslationKey } from '../../../utill/messages';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { SplashController } from '../../splash/controllers/splash_controller';

interface Props {
  icon: string;
  /** None shows as 0. */
  count?: number;
  title: TranslationKey;
  /**
   * Off by default, so a plain count is neither converted nor given a symbol or a "+".
   */
  isAmount?: boolean;
}

/** The money value as every amount shows it: converted into the current currency; unconverted when no rate is known. */
function convertedAmount(amount: number): number {
  try {
    // Number() is needed because the compact form works on a number. A text it cannot parse would
    // give NaN, which does not throw and so would not reach the catch.
    return Number(PriceConverter.convertPriceWithoutSymbol(amount));
  } catch {
    // A failed conversion must not break the whole tab during rendering, so the amount is used as
    // it came.
    return amount;
  }
}

/** One counter of the profile tab, in English compact form; money gets the currency symbol and a "+". */
export function ProfileDeliveryInfoItemWidget({ icon, count, title, isAmount = false }: Props) {
  const splash = useController(SplashController);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const dark = theme.brightness === 'dark';
  // Replaces a missing count before any formatting, so an absent amount ends up as "0+" after the
  // symbol.
  const value = count ?? 0;
  // Conversion has to come before shortening: 1500 at a rate of 110.5 becomes 165750, then
  // "165.8K", and is shown as "৳165.8K+".
  const shown = isAmount
    ? `${splash.myCurrency?.symbol ?? ''}${compactNumber(convertedAmount(value), 'en')}+`
    : compactNumber(value, 'en');
  // The tile scales with the window: at 380 wide it is 100 wide, so three tiles take 300 and the
  // rest is left for the page's padding and the gaps.
  return (
    <View
      style={[
        styles.tile,
        {
          width: width / 3.8,
          height: width / 3,
          borderRadius: Dimensions.paddingSizeSmall,
          backgroundColor: withOpacity(dark ? theme.hintColor : theme.primaryColor, 0.06),
        },
      ]}
    >
      <View style={[styles.pill, { backgroundColor: withOpacity(theme.primaryColor, 0.12) }]}>
        <CustomAssetImageWidget image={icon} width={20} height={20} />
      </View>
      <Text
        numberOfLines={1}
        style={[rubikMedium, { fontSize: Dimensions.fontSizeExtraLarge, color: theme.textColors.bodyLarge }]}
      >
        {shown}
      </Text>
      <Text style={[rubikRegular, styles.caption, { color: theme.hintColor }]}>{tr(title)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', gap: 6, padding: 4 },
  pill: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 20 },
  caption: { fontSize: 10, textAlign: 'center' },
});
