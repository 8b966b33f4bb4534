/*
 * Renders the tabs in a horizontal scroller and moves the selected one to the middle of the
 * visible row. Layout callbacks store the row's width and the tabs' frames in refs, which an
 * effect reads together with the index held by the order controller.
 */
import { useEffect, useRef } from 'react';
import { LayoutRectangle, ScrollView, View } from 'react-native';
import { useController } from '../../../helper/use_controller';
import { Dimensions } from '../../../utill/dimensions';
import { TranslationKey, tr } from '../../../utill/messages';
import { OrderController } from '../controllers/order_controller';
import { OrderTypeButtonWidget } from './order_type_button_widget';

/**
 * The position in this list is the index given to the button and matched with `orderTypeIndex`, so
 * the order matters.
 */
const tabs: readonly TranslationKey[] = ['all', 'out_for_delivery', 'paused', 'delivered', 'return', 'canceled'];

/** The history's six type tabs in a row that keeps the selected one in the middle. */
export function OrderHistoryHeaderWidget() {
  const { orderTypeIndex } = useController(OrderController);
  const scroll = useRef<ScrollView>(null);
  const rowWidth = useRef(0);
  const tabFrames = useRef<(LayoutRectangle | undefined)[]>([]);

  // Does nothing until both the row and the selected tab are measured. A tab at x 300, 100 wide,
  // in a 360-wide row scrolls to 300 + 50 - 180 = 170; a negative result near the start is held at
  // 0.
  const centreSelected = () => {
    const frame = tabFrames.current[orderTypeIndex];
    if (!frame || !rowWidth.current) return;
    scroll.current?.scrollTo({ x: Math.max(frame.x + frame.width / 2 - rowWidth.current / 2, 0), animated: true });
  };
  useEffect(centreSelected);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      style={{ height: 55 }}
      onLayout={(event) => (rowWidth.current = event.nativeEvent.layout.width)}
      contentContainerStyle={{
        alignItems: 'center',
        gap: Dimensions.paddingSizeSmall,
        paddingHorizontal: Dimensions.paddingSizeDefault,
      }}
    >
      {tabs.map((label, index) => (
        <View key={label} onLayout={(event) => (tabFrames.current[index] = event.nativeEvent.layout)}>
          <OrderTypeButtonWidget text={tr(label)} index={index} />
        </View>
      ))}
    </ScrollView>
  );
}
