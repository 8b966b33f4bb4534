import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { ColorHelper, withOpacity } from '../../../helper/color_helper';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { OrderModel } from '../../order/domain/models/order_model';
import { OrderDetailsController } from '../controllers/order_details_controller';
import { AmountToCollectWidget } from './amount_to_collect_widget';
import { SliderButtonWidget } from './slider_button_widget';

interface Props {
  order: OrderModel;
  showCollectAmount: boolean;
}

/** The status swipe bar of an order in progress: out for delivery, then on to its delivery. */
export function OrderStatusChangeCustomButtonWidget({ order, showCollectAmount }: Props) {
  const controller = useController(OrderDetailsController);
  const { isLtr } = useController(LocalizationController);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const swipe = useCallback(() => controller.swipe(), [controller]);
  const status = order.orderStatus;
  if ((status !== 'processing' && status !== 'out_for_delivery') || order.isPause === true) return null;
  const dark = theme.brightness === 'dark';
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor, paddingHorizontal: Dimensions.paddingSizeSmall }]}>
      {showCollectAmount && <AmountToCollectWidget />}
      <SliderButtonWidget
        // A new order status is a new swipe.
        key={`${order.id}-${status}`}
        action={swipe}
        label={tr(status === 'processing' ? 'swipe_to_out_for_delivery_order' : 'swip_to_deliver_order')}
        icon={
          <MaterialIcons
            name="send"
            size={20}
            color={theme.onPrimary}
            style={{ transform: [{ rotate: `${(isLtr ? 0 : 180) - 45}deg` }] }}
          />
        }
        width={width - 55}
        // The shimmering label stays readable all the way: it runs to a deeper shade of the primary colour, or in
        // the dark theme to white.
        backgroundColor={withOpacity(theme.primaryColor, 0.05)}
        baseColor={theme.primaryColor}
        highlightedColor={dark ? theme.onSurface : ColorHelper.darken(theme.primaryColor, 0.15)}
        buttonColor={theme.primaryColor}
        isRtl={!isLtr}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', flex: 1 },
});
