/*
 * Draws a pressable menu row with a divider, a tinted icon and a caption; the caller decides what
 * a tap does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { rubikRegular } from '../../../utill/styles';

interface Props {
  /**
   * An image name for CustomAssetImageWidget, which is asked to tint it in the primary colour.
   */
  icon: string;
  /** Already translated. */
  title: string;
  /**
   * Without it the row is still drawn, but a tap does nothing.
   */
  onTap?: () => void;
}

/** One entry of the profile menu, under a divider line. */
export function ProfileButtonWidget({ icon, title, onTap }: Props) {
  const theme = useAppTheme();
  // The caption follows the brightness: the light primary colour on dark, plain black otherwise.
  const textColor = theme.brightness === 'dark' ? theme.primaryColorLight : 'black';
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.entry}>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <View style={[styles.row, { paddingVertical: Dimensions.paddingSizeDefault }]}>
        <CustomAssetImageWidget image={icon} width={20} height={20} color={theme.primaryColor} />
        <Text style={[rubikRegular, { fontSize: 14, color: textColor, marginStart: Dimensions.paddingSizeDefault }]}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The minimum height of 48 keeps the row easy to hit even when the text and padding need less.
 */
const styles = StyleSheet.create({
  entry: { minHeight: 48 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
