import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { ConfirmationDialogWidget } from '../../../common/basewidgets/confirmation_dialog_widget';
import { Text, TextInput, TextInputHandle } from '../../../common/basewidgets/unscaled_text';
import { withoutFocusRing } from '../../../common/basewidgets/custom_text_field_widget';
import { withOpacity } from '../../../helper/color_helper';
import { Nav } from '../../../helper/navigation_service';
import { platformServices } from '../../../platform/platform_services';
import { useAppTheme } from '../../../theme/theme_controller';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { leftToRight, rubikMedium } from '../../../utill/styles';

const CELLS = 6;
const SLIDE_MS = 300;

interface Props {
  code: string;
  hasError: boolean;
  onChanged: (text: string) => void;
}

/** One cell: its digit slides in as it is typed. */
function CodeCell({ digit, lineColor }: { digit?: string; lineColor: string }) {
  const theme = useAppTheme();
  const [offset] = useState(() => new Animated.Value(digit ? 0 : 1));
  useEffect(() => {
    Animated.timing(offset, { toValue: digit ? 0 : 1, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [digit, offset]);
  return (
    <View style={[styles.cell, { borderBottomColor: lineColor }]}>
      <Animated.View style={{ transform: [{ translateY: Animated.multiply(offset, 12) }] }}>
        <Text style={[rubikMedium, styles.digit, { color: theme.textColors.bodyLarge }]}>{digit ?? ''}</Text>
      </Animated.View>
    </View>
  );
}

/** The six-digit delivery code: a numeric field drawn as six underlined cells; a long press pastes a copied code. */
export function DeliveryCodeFieldWidget({ code, hasError, onChanged }: Props) {
  const theme = useAppTheme();
  const input = useRef<TextInputHandle>(null);
  const active = hasError ? theme.error : theme.primaryColor;
  const filled = hasError ? theme.error : withOpacity(theme.primaryColor, 0.7);
  const empty = withOpacity(theme.primaryColor, 0.2);

  const askToPaste = () => {
    const dialog = Nav.showDialog(
      <ConfirmationDialogWidget
        icon={Images.logo}
        description={tr('paste_copied_code')}
        onYesPressed={async () => {
          onChanged(await platformServices().clipboard.getText());
          dialog.close();
        }}
      />,
    );
  };

  return (
    <View style={[styles.field, leftToRight]}>
      <TextInput
        ref={input}
        accessibilityLabel={tr('otp_verification')}
        value={code}
        onChangeText={onChanged}
        keyboardType="number-pad"
        maxLength={CELLS}
        autoComplete="one-time-code"
        caretHidden
        style={[StyleSheet.absoluteFill, styles.hiddenInput, withoutFocusRing]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('paste')}
        onPress={() => input.current?.focus()}
        onLongPress={askToPaste}
        style={styles.cells}
      >
        {Array.from({ length: CELLS }, (_, index) => (
          <CodeCell
            key={index}
            digit={code[index]}
            lineColor={index === code.length ? active : index < code.length ? filled : empty}
          />
        ))}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: 260, alignSelf: 'center', height: 44, justifyContent: 'center' },
  hiddenInput: { opacity: 0, color: 'transparent' },
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 30,
    height: 30,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  digit: { fontSize: 18, textAlign: 'center' },
});
