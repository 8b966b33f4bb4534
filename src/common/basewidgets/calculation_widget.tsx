/*
 * Draws one amount as a tile. The amount goes through the price converter, back into a number, and
 * then through a compact English formatter, while the symbol comes separately from the current
 * currency. The currency is read from the registered config source and has to be set before the
 * tile renders.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from './unscaled_text';
import { PriceConverter } from '../../helper/price_converter';
import { ConfigSource } from '../../helper/config_source';
import { Get } from '../../helper/registry';
import { useNotifier } from '../../helper/use_controller';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { rubikBold, rubikRegular } from '../../utill/styles';

// Compact numbers are English whatever the app language: 1.23K, 4.5M.
const compactNumber = new Intl.NumberFormat('en-US', { notation: 'compact', maximumSignificantDigits: 3 });

interface Props {
  title: string;
  /**
   * Unconverted: the tile does the conversion itself, so an amount converted beforehand would be
   * converted twice.
   */
  amount: number;
}

/** An amount tile: the currency symbol and the compact converted amount, the title below. */
export function CalculationWidget({ title, amount }: Props) {
  const splash = useNotifier(Get.find(ConfigSource));
  const theme = useAppTheme();
  // A tile takes width / 3.6, so on a 360 wide screen it is 100 wide and three of them leave 60
  // for the gaps.
  const { width } = useWindowDimensions();
  const currency = splash.myCurrency;
  // Fails loudly instead of drawing an amount without its currency. A currency that merely lacks a
  // symbol is accepted and leaves only the blank before the number.
  if (!currency) throw new Error('The amount tile needs the current currency');
  const textColor = theme.onPrimary;
  // The formatter needs a number, so the converted price has to be text that Number can parse;
  // grouping commas would give NaN. With three significant digits 1234.5 becomes 1.23K.
  const value = compactNumber.format(Number(PriceConverter.convertPriceWithoutSymbol(amount)));
  return (
    <View
      style={[
        styles.tile,
        {
          width: width / 3.6,
          borderRadius: Dimensions.paddingSizeSmall,
          padding: Dimensions.paddingSizeSmall,
          marginVertical: Dimensions.paddingSizeSmall,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[rubikBold, { fontSize: Dimensions.fontSizeHeading, color: textColor }]}
      >
        {`${currency.symbol ?? ''} ${value}`}
      </Text>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[rubikRegular, styles.title, { marginTop: Dimensions.paddingSizeMin, color: textColor }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A light veil, so the tile stands out on the coloured header it sits on.
  tile: { height: 100, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  title: { fontSize: 10, textAlign: 'center' },
});
