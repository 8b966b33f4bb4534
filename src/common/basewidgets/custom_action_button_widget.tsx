/*
 * Draws a translated label in an outlined pill that is only as wide as its text and passes a press
 * straight to the caller.
 */
import { Pressable } from 'react-native';
import { Text } from './unscaled_text';
import { withOpacity } from '../../helper/color_helper';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { tr, TranslationKey } from '../../utill/messages';
import { rubikRegular } from '../../utill/styles';

interface Props {
  /** Translation key of the label. */
  title: TranslationKey;
  /**
   * Runs on each press; the button neither disables itself nor waits for the action, so an action
   * that must not run twice has to guard itself.
   */
  onTap: () => void;
}

/** A small outlined pill button. */
export function CustomActionButtonWidget({ title, onTap }: Props) {
  // The theme also picks the fill: the card colour in dark mode, otherwise the primary colour at
  // 0.1 opacity. The border is the primary colour at half opacity in both.
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={{
        alignSelf: 'flex-start',
        minHeight: 48,
        justifyContent: 'center',
        paddingHorizontal: Dimensions.paddingSizeSmall,
        paddingVertical: Dimensions.paddingSizeExtraSmall,
        borderRadius: Dimensions.paddingSizeDefault,
        borderWidth: 0.5,
        borderColor: withOpacity(theme.primaryColor, 0.5),
        backgroundColor: theme.brightness === 'dark' ? theme.cardColor : withOpacity(theme.primaryColor, 0.1),
      }}
    >
      <Text style={[rubikRegular, { color: theme.textColors.bodyLarge }]}>{tr(title)}</Text>
    </Pressable>
  );
}
