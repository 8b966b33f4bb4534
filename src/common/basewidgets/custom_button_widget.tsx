/*
 * Draws a filled, full-width pill with centred text and an optional icon before it, and passes
 * presses to the caller.
 */
import { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './unscaled_text';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { rubikBold } from '../../utill/styles';

interface Props {
  /**
   * Without an action the button looks just the same and a press does nothing; there is no
   * greyed-out state.
   */
  onTap?: () => void;
  buttonText: string;
  /**
   * The icon needs both this flag and an icon: one passed without the flag is not drawn.
   */
  isShowIcon?: boolean;
  icon?: ReactNode;
}

/** The app's main button: full width, 50 high or as high as its text needs in a narrow place, in the primary colour. */
export function CustomButtonWidget({ onTap, buttonText, isShowIcon = false, icon }: Props) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.button, { backgroundColor: theme.primaryColor, shadowColor: theme.primaryColor }]}
    >
      <View style={styles.content}>
        {isShowIcon && icon}
        <Text style={[rubikBold, styles.text, { fontSize: Dimensions.fontSizeLarge, color: theme.onPrimary }]}>
          {buttonText}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The radius of 25 is half the minimum height, so a one-line button has fully round ends. Row and
 * text may both shrink, which lets a long text wrap and the button grow past 50 instead of running
 * over its edge.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 25,
    justifyContent: 'center',
    alignItems: 'center',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  content: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 },
  text: { flexShrink: 1, textAlign: 'center' },
});
