import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { withOpacity } from '../../helper/color_helper';
import { useAppTheme } from '../../theme/theme_controller';
import { rubikMedium } from '../../utill/styles';
import { withoutFocusRing } from './custom_text_field_widget';
import { Text, TextInput, TextInputHandle } from './unscaled_text';

const DIGIT_IN_MS = 200;

interface Props {
  length: number;
  value: string;
  /** Digits only, `length` at most. */
  onChanged: (code: string) => void;
  /** What a screen reader calls the field. */
  label: string;
  /** Round cells (the reset code) or underlined ones (the delivery code). */
  look: 'round' | 'underlined';
  /** The cells turn the error colour: the server refused the code. */
  hasError?: boolean;
  /** A long press over the cells offers to paste a copied code; without it the field takes taps itself. */
  paste?: { label: string; onLongPress: () => void };
}

/**
 * A one-time-code field: one cell per digit over a single invisible input, so a pasted or autofilled code fills every
 * cell at once. Each digit slides in as it is typed, on the UI thread.
 */
export function CodeFieldWidget({ length, value, onChanged, label, look, hasError = false, paste }: Props) {
  const theme = useAppTheme();
  const input = useRef<TextInputHandle>(null);
  const lineColor = (index: number) => {
    if (index === value.length) return hasError ? theme.error : theme.primaryColor;
    if (index < value.length) return hasError ? theme.error : withOpacity(theme.primaryColor, 0.7);
    return look === 'round' ? withOpacity(theme.hintColor, 0.5) : withOpacity(theme.primaryColor, 0.2);
  };
  return (
    <View style={styles.field}>
      <View style={styles.row}>
        {Array.from({ length }, (_, index) => (
          <View
            key={index}
            style={[
              look === 'round' ? [styles.round, { backgroundColor: theme.cardColor }] : styles.underlined,
              { borderColor: lineColor(index) },
            ]}
          >
            {value[index] !== undefined && (
              <Animated.View key={value[index]} entering={FadeInDown.duration(DIGIT_IN_MS)}>
                <Text style={[rubikMedium, styles.digit, { color: theme.textColors.bodyLarge }]}>{value[index]}</Text>
              </Animated.View>
            )}
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        testID="otp_field"
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChanged(text.replace(/\D/g, '').slice(0, length))}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={length}
        caretHidden
        contextMenuHidden={false}
        style={[styles.input, withoutFocusRing]}
      />
      {paste && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={paste.label}
          onPress={() => input.current?.focus()}
          onLongPress={paste.onLongPress}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Digits read left to right in every language.
  field: { alignSelf: 'center', justifyContent: 'center', minHeight: 44, direction: 'ltr' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  round: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  underlined: {
    width: 30,
    height: 30,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  digit: { fontSize: 18, textAlign: 'center' },
  // Over the cells, invisible: taps and pastes reach it, its own text never shows.
  input: { ...StyleSheet.absoluteFill, color: 'transparent', backgroundColor: 'transparent', opacity: 0.02 },
});
