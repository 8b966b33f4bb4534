/*
 * Draws a section heading from a translation key: tr turns the key into the text shown, the theme
 * hook supplies the colour, and the key's type keeps callers from passing plain text that has no
 * translation entry.
 */
import { Text } from './unscaled_text';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { tr, TranslationKey } from '../../utill/messages';
import { rubikMedium } from '../../utill/styles';

/** A translated section title in the primary colour. */
export function CustomTitleWidget({ title }: { title: TranslationKey }) {
  const theme = useAppTheme();
  return (
    <Text
      style={[
        rubikMedium,
        {
          fontSize: Dimensions.fontSizeLarge,
          color: theme.primaryColor,
          paddingHorizontal: Dimensions.paddingSizeSmall,
          paddingVertical: Dimensions.paddingSizeDefault,
        },
      ]}
    >
      {tr(title)}
    </Text>
  );
}
