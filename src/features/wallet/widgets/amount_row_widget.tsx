/*
 * Draws one dated amount row for a list: an icon, the time of the last change and the amount in a
 * tinted pill. It takes plain values, and the caller says which row is last, so the row knows
 * nothing of the list or its model. The icon name type it exports also serves the wallet's other
 * widgets.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomDividerWidget } from '../../../common/basewidgets/custom_divider_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { DateConverter, writeServerTime } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';

/**
 * Taken from the icon set's own props, so a name the set does not have fails to compile.
 */
export type WalletIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  icon: WalletIcon;
  /**
   * Handed to writeServerTime even when absent; the row has no fallback text of its own.
   */
  updatedAt?: string;
  /**
   * Undefined leaves the pill without a figure, while 0 is still written as a price.
   */
  amount?: number;
  isLast: boolean;
}

/** A deposit's or a payout's row: when it last changed and its amount, a dashed line below all but the last. */
export function AmountRowWidget({ icon, updatedAt, amount, isLast }: Props) {
  const theme = useAppTheme();
  return (
    <View testID="amount_row">
      <View style={[styles.row, { paddingVertical: Dimensions.paddingSizeDefault }]}>
        <MaterialCommunityIcons name={icon} size={17} color={theme.primaryColor} importantForAccessibility="no" />
        <Text style={[rubikRegular, styles.fill, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}>
          {writeServerTime(updatedAt, DateConverter.isoStringToDateTimeString)}
        </Text>
        <View style={[styles.pill, { backgroundColor: withOpacity(theme.primaryColor, 0.06) }]}>
          <Text style={[rubikMedium, { color: theme.textColors.bodyLarge }]}>
            {` ${amount === undefined ? '' : PriceConverter.convertPrice(amount)}`}
          </Text>
        </View>
      </View>
      {!isLast && <CustomDividerWidget height={0.5} color={theme.hintColor} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
});
