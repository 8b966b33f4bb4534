/*
 * Shows one translated sentence in a tinted, bordered box, with the amount and its currency in
 * bold between the two halves of the text.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { plainText } from '../../../helper/price_converter';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikRegular } from '../../../utill/styles';

/** The customer pays with this amount and wants change; nothing when there is none. No conversion: the customer's own money. */
export function ChangeAmountWidget({ amount, currency }: { amount: number; currency: string }) {
  const theme = useAppTheme();
  // The theme hook stands above this return so that the hook order stays the same when the amount
  // turns to or from 0.
  if (amount === 0) return null;
  // The bold part brings its own space at both ends: 50 and USD give " 50.0 USD " between the
  // translated halves.
  return (
    <View
      style={[
        styles.box,
        {
          borderColor: theme.tertiaryContainer,
          backgroundColor: withOpacity(theme.tertiaryContainer, 0.15),
          padding: Dimensions.paddingSizeSmall,
        },
      ]}
    >
      <Text style={[rubikRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.textColors.bodyLarge }]}>
        {tr('please_bring')}
        <Text style={rubikBold}>{` ${plainText(amount)} ${currency} `}</Text>
        {tr('change_amount_for_customer_when_making_delivery')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8 },
});
