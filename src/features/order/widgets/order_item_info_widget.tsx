/*
 * Draws a label with a value opposite it, and picks the form of the value from the flags: a chip
 * that opens the ordered items, a date, a price or translated text. Values arrive as text whatever
 * their kind, and are converted here just before they are shown. Callers can restyle the label and
 * the value, except for the chip, which has fixed colours.
 */
import { Pressable, StyleSheet, TextStyle, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { DateConverter, writeServerTime } from '../../../helper/date_converter';
import { Nav } from '../../../helper/navigation_service';
import { PriceConverter } from '../../../helper/price_converter';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { TranslationKey, tr, trRuntime } from '../../../utill/messages';
import { leftToRight, rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { OrderLines, OrderedItemProductListWidget } from '../../order_details/widgets/ordered_item_product_list_widget';

interface Props {
  title: TranslationKey;
  info?: string;
  /** The value is the number of ordered lines: a chip that opens the list of the controller's lines. */
  isItemCount?: boolean;
  /**
   * Needed along with `isItemCount`; without it the count is not drawn as a chip.
   */
  orderDetailsController?: OrderLines;
  isDate?: boolean;
  isPrice?: boolean;
  infoStyle?: TextStyle;
  titleStyle?: TextStyle;
}

/** The text of a date value; the server's time unread stays as it came. */
function dateText(info: string | undefined): string {
  // The third argument is the text to fall back on, here the value as it came, with a missing one
  // turned into an empty string.
  return writeServerTime(info, DateConverter.isoStringToDateTimeString, info ?? '');
}

/** One label and value line of an order card. */
export function OrderItemInfoWidget(props: Props) {
  const { title, info, isItemCount, orderDetailsController, isDate, isPrice, infoStyle, titleStyle } = props;
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const soft = withOpacity(theme.textColors.bodyLarge, 0.7);
  // `infoStyle` comes last, so a caller's colour wins over the one chosen here. Without it, the
  // dark theme uses the hint colour for all values, and the light theme softens dates and prices
  // but leaves other text black.
  const valueStyle = [
    rubikMedium,
    { fontSize: 12, color: dark ? theme.hintColor : isDate || isPrice ? soft : 'black' },
    infoStyle,
  ];
  let value;
  // The flags are tested in this order and the first match wins, so a value marked as both date
  // and price is written as a date. A count without a controller falls through, and with no other
  // flag set it is printed as plain text.
  if (isItemCount && orderDetailsController) {
    value = (
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          void Nav.showBottomSheet(<OrderedItemProductListWidget orderDetailsController={orderDetailsController} />)
        }
        style={styles.target}
      >
        <View
          style={[
            styles.chip,
            { borderColor: theme.primaryColor, backgroundColor: withOpacity(theme.primaryColor, 0.05) },
          ]}
        >
          <Text
            style={[rubikBold, { fontSize: 12, color: theme.primaryColor }]}
          >{`${tr('item')} x ${info ?? ''}`}</Text>
          <CustomAssetImageWidget image={Images.infoCircle} width={14} height={14} />
        </View>
      </Pressable>
    );
  } else if (isDate) {
    // The fixed direction keeps the parts of the date in order when the app runs in a
    // right-to-left language.
    value = <Text style={[valueStyle, leftToRight]}>{dateText(info)}</Text>;
  } else if (isPrice) {
    value = <Text style={valueStyle}>{PriceConverter.convertPrice(Number(info))}</Text>;
  } else {
    // The value goes through the translations, so a key such as `cash_on_delivery` reads "Cash on
    // delivery", while an order number like "#100231" comes out unchanged.
    value = (
      <Text numberOfLines={2} style={[valueStyle, styles.plain]}>
        {trRuntime(info ?? '')}
      </Text>
    );
  }
  return (
    <View style={[styles.row, { marginVertical: Dimensions.paddingSizeExtraSmall }]}>
      <Text style={[rubikRegular, { fontSize: 12, color: soft }, titleStyle]}>{tr(title)}</Text>
      <View style={styles.value}>{value}</View>
    </View>
  );
}

/**
 * `value` may shrink, so a long text wraps within its own side instead of running off the row.
 * `target` gives the low chip a touch height of at least 48 without making the chip itself taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  value: { flexShrink: 1, alignItems: 'flex-end' },
  plain: { textAlign: 'right' },
  target: { minHeight: 48, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
