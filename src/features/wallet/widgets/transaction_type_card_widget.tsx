import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { compactNumber } from '../../../helper/compact_number';
import { PriceConverter } from '../../../helper/price_converter';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikRegular } from '../../../utill/styles';
import { TransactionTypeModel } from '../domain/models/transaction_type_model';
import { WalletIcon } from './amount_row_widget';

// The wallet's figure card; the earnings row of the same name lives in transaction_card_widget.tsx.

/**
 * A figure of the courier's profile, always in the English compact form (1.5K), without a symbol; when it cannot
 * be converted (no current currency or rate) the plain amount, as the balance header falls back.
 */
export function compactFigure(amount: number): string {
  let converted = amount;
  try {
    converted = Number(PriceConverter.convertPriceWithoutSymbol(amount));
  } catch {
    // The amount as the server gave it.
  }
  return compactNumber(converted, 'en');
}

interface Props {
  type: TransactionTypeModel & { icon: WalletIcon };
  selectedTab: number;
  onTap: () => void;
}

/** One figure of the wallet, which is also its tab: the selected one is filled. */
export function TransactionCardWidget({ type, selectedTab, onTap }: Props) {
  const theme = useAppTheme();
  const selected = type.tab === selectedTab;
  const colour = selected ? theme.onPrimary : theme.textColors.bodyLarge;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onTap}
      style={[styles.card, { backgroundColor: selected ? theme.primaryColor : theme.cardColor }]}
    >
      <MaterialCommunityIcons
        name={type.icon}
        size={30}
        color={selected ? theme.onPrimary : theme.primaryColor}
        importantForAccessibility="no"
      />
      <Text style={[rubikBold, { color: colour, fontSize: Dimensions.fontSizeExtraLarge }]}>
        {compactFigure(type.amount)}
      </Text>
      <Text numberOfLines={2} style={[rubikRegular, styles.centred, { color: colour }]}>
        {tr(type.title)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 150,
    height: 150,
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  centred: { textAlign: 'center' },
});
