/*
 * Shows one conversation kind as a tab and selects it when pressed. The selection lives in
 * ChatController, so pressing one button redraws the others through their own subscription, and no
 * button keeps state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular, touchTarget } from '../../../utill/styles';
import { ChatController } from '../controllers/chat_controller';

/** A pill that selects one conversation kind. */
export function ChatTypeButtonWidget({ title, index }: { title: string; index: number }) {
  const controller = useController(ChatController);
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // The index is the kind's own number and not the button's position, which is why the header
  // passes 0, 1 and 3.
  const selected = controller.userTypeIndex === index;
  // Must be changed together with the text colour below: in light mode the two swap card and
  // primary colour on selection, so changing one alone could make the title vanish into its pill.
  const fill = selected
    ? dark
      ? withOpacity(theme.hintColor, 0.5)
      : theme.cardColor
    : dark
      ? theme.cardColor
      : theme.primaryColor;
  const color = selected
    ? dark
      ? theme.onPrimary
      : theme.primaryColor
    : dark
      ? theme.textColors.bodyLarge
      : theme.cardColor;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => controller.setUserTypeIndex(index)}
      style={[styles.pill, { backgroundColor: fill }]}
    >
      <Text numberOfLines={1} style={[selected ? rubikMedium : rubikRegular, styles.text, { color }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The shared touch target is spread after the radius and padding, so its values win if it sets the
 * same keys, while the margin after it is kept.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    paddingHorizontal: Dimensions.paddingSizeSmall,
    ...touchTarget,
    marginHorizontal: 2,
  },
  text: { fontSize: 12 },
});
