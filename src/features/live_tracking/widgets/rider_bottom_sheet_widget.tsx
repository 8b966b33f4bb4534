import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { ColorHelper } from '../../../helper/color_helper';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular, touchTarget } from '../../../utill/styles';
import type { OrderModel } from '../../order/domain/models/order_model';
import { RiderController } from '../controllers/rider_controller';

// Room kept above the sheet for the back button.
const TOP_CLEARANCE = 110;

/** The tracking page's sheet: a handle that opens it to full view, and the order it tracks. */
export function RiderBottomSheetWidget({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const controller = useController(RiderController);
  // Names and addresses in Latin letters still line up at the start in Arabic.
  const textAlign = useController(LocalizationController).isLtr ? 'left' : 'right';
  const address = order.shippingAddress;
  const receiver = [address?.contactPersonName, address?.phone].filter(Boolean).join(' · ');
  const textColor = theme.textColors.bodyLarge;
  return (
    <View
      testID="rider-bottom-sheet"
      style={[
        styles.panel,
        { backgroundColor: theme.cardColor, minHeight: Math.min(controller.sheetHeight, height - TOP_CLEARANCE) },
      ]}
    >
      <Pressable
        onPress={() => controller.setFullView()}
        accessibilityRole="button"
        accessibilityLabel={tr('view_all')}
        hitSlop={12}
        style={styles.handleArea}
      >
        <View style={[styles.handle, { backgroundColor: ColorHelper.darken(theme.primaryColor, 0.2) }]} />
      </Pressable>
      <Text style={[rubikBold, { color: textColor, fontSize: Dimensions.fontSizeLarge, textAlign }]}>
        {`${tr('order')} # ${order.id ?? ''}`}
      </Text>
      {receiver !== '' && (
        <Text style={[rubikMedium, styles.line, { color: textColor, textAlign }]} numberOfLines={1}>
          {receiver}
        </Text>
      )}
      {!!address?.address && (
        <Text style={[rubikRegular, styles.line, { color: theme.hintColor, textAlign }]} numberOfLines={3}>
          {address.address}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handleArea: { alignSelf: 'center', ...touchTarget },
  handle: { width: 40, height: 10, borderRadius: 5 },
  line: { marginTop: 6 },
});
