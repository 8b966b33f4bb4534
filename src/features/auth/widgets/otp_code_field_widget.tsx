/*
 * Draws a code entry as a row of cells while one nearly invisible text input laid over them takes
 * the typing. The code itself lives with the parent: an edit is stripped to digits, cut to the
 * length and passed to onChanged, and the cells redraw from the value that comes back. Each cell
 * fades its own digit.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput, TextInputHandle } from '../../../common/basewidgets/unscaled_text';
import { withoutFocusRing } from '../../../common/basewidgets/custom_text_field_widget';
import { withOpacity } from '../../../helper/color_helper';
import { useAppTheme } from '../../../theme/theme_controller';
import { rubikMedium } from '../../../utill/styles';

interface Props {
  length: number;
  value: string;
  onChanged: (code: string) => void;
}

/** A one-time-code field: one round cell per digit over a single input, so a pasted code fills every cell at once. */
export function OtpCodeFieldWidget({ length, value, onChanged }: Props) {
  const theme = useAppTheme();
  const input = useRef<TextInputHandle>(null);
  // A short value leaves the remaining cells empty: length 4 with the value 12 gives 1, 2 and two
  // empty strings.
  const cells = Array.from({ length }, (_, index) => value[index] ?? '');
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.row} accessible={false}>
      {cells.map((digit, index) => (
        <View
          key={index}
          style={[
            styles.cell,
            {
              borderColor: digit ? theme.primaryColor : withOpacity(theme.hintColor, 0.5),
              backgroundColor: theme.cardColor,
            },
          ]}
        >
          <FadingDigit digit={digit} color={theme.textColors.bodyLarge} />
        </View>
      ))}
      <TextInput
        ref={input}
        testID="otp_field"
        accessibilityLabel="code"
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
    </Pressable>
  );
}

function FadingDigit({ digit, color }: { digit: string; color: string }) {
  // The initialiser runs once, so a cell mounted with a digit starts fully visible, and the same
  // animated value serves the later changes.
  const [opacity] = useState(() => new Animated.Value(digit ? 1 : 0));
  // Replacing one digit by another keeps the target at 1, so the opacity moves when a cell is
  // filled or emptied, not when its digit merely changes.
  useEffect(() => {
    Animated.timing(opacity, { toValue: digit ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [digit, opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <Text style={[rubikMedium, styles.digit, { color }]}>{digit}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, direction: 'ltr' },
  cell: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 20 },
  // Over the cells, invisible: taps and pastes reach it, its own text never shows.
  input: { ...StyleSheet.absoluteFill, color: 'transparent', backgroundColor: 'transparent', opacity: 0.02 },
});
