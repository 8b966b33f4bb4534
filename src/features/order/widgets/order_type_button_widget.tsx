/*
 * Draws one tab of the order history and leaves it to the shared OrderController to say which tab
 * is current. The widget keeps no state: it compares its own index with orderTypeIndex, and a
 * press hands that index to selectHistoryTab. The look therefore follows the controller's value,
 * not the press itself.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { OrderController } from '../controllers/order_controller';

/** One type tab of the history: a pill, filled while its tab is the one shown. */
export function OrderTypeButtonWidget({ text, index }: { text: string; index: number }) {
  const orderController = useController(OrderController);
  const theme = useAppTheme();
  // With orderTypeIndex at 1, the tab given index 1 gets the primary fill and medium weight, and a
  // tab given 0 gets neither.
  const isSelected = orderController.orderTypeIndex === index;
  const dark = theme.brightness === 'dark';
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isSelected}
      onPress={() => void orderController.selectHistoryTab(index)}
      style={[
        styles.pill,
        {
          paddingHorizontal: Dimensions.paddingSizeDefault,
          backgroundColor: isSelected
            ? theme.primaryColor
            : dark
              ? theme.hintColor
              : withOpacity(theme.primaryColor, 0.05),
        },
      ]}
    >
      <Text
        style={[
          isSelected ? rubikMedium : rubikRegular,
          { color: isSelected || dark ? theme.cardColor : theme.textColors.bodyLarge },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 24 is half the height of 48, so the ends are half circles.
 */
const styles = StyleSheet.create({
  pill: { height: 48, minWidth: 48, borderRadius: 24, justifyContent: 'center' },
});
