/*
 * Shows a round button that widens into a text field, with the open state kept in one shared
 * toggle instead of in each bar. A press runs the caller's callback first and then sets the
 * toggle, which redraws the subscribed bars. One eased number from 0 to 1 follows that state and
 * drives the width, the fade and the turning close mark together. The typed text lives in the
 * caller's controller, so it survives closing unless the caller clears it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, TextStyle, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';
import { useEasedValue } from '../../helper/use_eased_value';
import { TextInput, TextInputHandle } from './unscaled_text';
import { Controller } from '../../helper/controller';
import { Get } from '../../helper/registry';
import { TextEditingController } from '../../helper/text_editing_controller';
import { useNotifier } from '../../helper/use_controller';
import { useAppTheme } from '../../theme/theme_controller';
import { leftToRight } from '../../utill/styles';
import { withoutFocusRing } from './custom_text_field_widget';
import { tr } from '../../utill/messages';

const MS = 200;
const easeOut = Easing.out(Easing.ease);
/**
 * Also the bar's height, which makes the closed bar a circle; the button is centred with the same
 * number.
 */
const CLOSED_SIZE = 55;
const INPUT_HEIGHT = 50;

/** Whether the search bars are open: one value for the whole app, so every bar opens and closes together. */
class SearchToggle extends Controller {
  isOpen = false;

  set(isOpen: boolean): void {
    // The value is set before the listeners are told, so that they read the new state when they
    // redraw.
    this.isOpen = isOpen;
    this.update();
  }
}

export const searchToggle = new SearchToggle();
// The toggle lives as long as the module, so a reset of the registry has to close it explicitly.
Get.onReset(() => searchToggle.set(false));

interface Props {
  /**
   * The width of the open bar; the text field inside takes it divided by 1.7, about 176 of 300.
   */
  width: number;
  textController: TextEditingController;
  hintText?: string;
  color: string;
  /** Runs when the round button is pressed, before the bar opens or closes. */
  onSuffixTap: () => void;
  /** Runs when the close mark is tapped, before the bar closes. */
  onClose: () => void;
  onChanged?: (text: string) => void;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  /**
   * Puts the bar at the right edge and makes the field's text run right to left. It is the
   * caller's choice and is not taken from the page's direction.
   */
  rtl?: boolean;
}

/** A round search button that widens into a search bar. */
export function CustomSearchWidget({
  width,
  textController,
  hintText,
  color,
  onSuffixTap,
  onClose,
  onChanged,
  textStyle,
  hintStyle,
  rtl = false,
}: Props) {
  const { isOpen } = useNotifier(searchToggle);
  // The field shows the controller's text as its value, so the bar must redraw when that text
  // changes, including when other code sets it.
  useNotifier(textController);
  const theme = useAppTheme();
  const input = useRef<TextInputHandle>(null);
  // 0 is closed and 1 is open; the three styles below read this one value and so stay in step.
  const opening = useEasedValue(isOpen ? 1 : 0, MS, easeOut);
  // With a width of 300 the bar goes from 55 to 300 and is 177.5 wide when the value is 0.5.
  const barStyle = useAnimatedStyle(() => ({ width: CLOSED_SIZE + opening.get() * (width - CLOSED_SIZE) }));
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opening.get() }));
  const turnStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${opening.get() * 360}deg` }] }));

  const close = () => {
    // Only this bar's field loses the focus, while the toggle closes the others too.
    input.current?.blur();
    searchToggle.set(false);
  };
  const toggle = () => {
    // Called before any change, so the caller can still read from the toggle whether this press
    // opens or closes the bars.
    onSuffixTap();
    if (isOpen) {
      close();
    } else {
      searchToggle.set(true);
      // All bars open, but only the pressed one takes the keyboard.
      input.current?.focus();
    }
  };

  return (
    <View style={[styles.area, leftToRight, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}>
      <Animated.View style={[styles.bar, { backgroundColor: color }, isOpen && styles.shadow, barStyle]}>
        <Animated.View
          pointerEvents={isOpen ? 'auto' : 'none'}
          style={[styles.input, { width: width / 1.7, direction: rtl ? 'rtl' : 'ltr' }, fadeStyle]}
        >
          <TextInput
            ref={input}
            value={textController.text}
            onChangeText={(text) => {
              // The controller is updated first, so `onChanged` finds the new text there as well.
              textController.setText(text);
              onChanged?.(text);
            }}
            onSubmitEditing={close}
            placeholder={hintText}
            placeholderTextColor={hintStyle?.color as string | undefined}
            cursorColor={theme.brightness === 'dark' ? 'white' : 'black'}
            selectionColor={theme.brightness === 'dark' ? 'white' : 'black'}
            style={[styles.text, withoutFocusRing, textStyle]}
          />
        </Animated.View>
        <Animated.View pointerEvents={isOpen ? 'auto' : 'none'} style={[styles.close, fadeStyle]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('close_search')}
            onPress={() => {
              // Only the close mark runs `onClose`; closing with the round button runs
              // `onSuffixTap` instead, and finishing the input runs neither. A caller that clears
              // its results here must not count on it for the other two ways.
              onClose();
              close();
            }}
            style={styles.closeButton}
          >
            <Animated.View style={turnStyle}>
              <MaterialIcons name="close" size={20} color={theme.textColors.bodyLarge} />
            </Animated.View>
          </Pressable>
        </Animated.View>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('search')} onPress={toggle} style={styles.button}>
          <MaterialIcons name={isOpen ? 'arrow-back-ios' : 'search'} size={22} color={theme.textColors.bodyLarge} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

// The bar's place and the positions inside it are physical (left unless `rtl`), whatever the page's direction.
const styles = StyleSheet.create({
  area: { height: 100, justifyContent: 'center' },
  bar: { height: CLOSED_SIZE, borderRadius: 30, overflow: 'hidden' },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.26,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  // Centred in the bar, whose bottom clips it; the single-line text sits in the field's middle.
  input: { position: 'absolute', left: 42, top: (CLOSED_SIZE - INPUT_HEIGHT) / 2, height: INPUT_HEIGHT },
  text: { fontSize: 16, padding: 0, height: INPUT_HEIGHT },
  close: { position: 'absolute', top: 9, right: 7 },
  closeButton: { padding: 8 },
  button: {
    position: 'absolute',
    left: (CLOSED_SIZE - 48) / 2,
    top: (CLOSED_SIZE - 48) / 2,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
