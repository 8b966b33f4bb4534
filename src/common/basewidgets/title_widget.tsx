/*
 * Draws a section heading with a chip button at the far end of the same row. The title is shown as
 * given, so callers pass it ready to read, while the chip's text is translated here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './unscaled_text';
import { withOpacity } from '../../helper/color_helper';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { tr } from '../../utill/messages';
import { rubikMedium, rubikRegular } from '../../utill/styles';

interface Props {
  title: string;
  /**
   * The chip is drawn with or without this; without it a press does nothing.
   */
  onTap?: () => void;
}

/** A section title with a "view all" chip at the end. */
export function TitleWidget({ title, onTap }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[rubikMedium, { fontSize: Dimensions.fontSizeExtraLarge, color: theme.textColors.bodyLarge }]}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={[
          styles.chip,
          {
            borderColor: withOpacity(theme.primaryColor, 0.25),
            borderRadius: Dimensions.paddingSizeDefault,
            paddingHorizontal: Dimensions.paddingSizeSmall,
            paddingVertical: Dimensions.paddingSizeExtraSmall,
          },
        ]}
      >
        <Text style={[rubikRegular, { fontSize: 12, color: theme.textColors.bodyLarge }]}>{tr('view_all')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The minimum height of 48 keeps the chip easy to hit, since its small text and padding alone
 * would make it lower; `justifyContent` then centres the text in that height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { borderWidth: 1, minHeight: 48, justifyContent: 'center' },
});
