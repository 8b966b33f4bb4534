/*
 * Draws a themed text input whose text lives in the controller passed by its owner. Typing goes to
 * the controller first and then to the owner's callback, and the field redraws from the
 * controller, so text set from outside shows up the same way. The only state kept here is whether
 * a password is covered. Focus nodes link fields into a chain: the action key asks the next node
 * for the focus.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { KeyboardTypeOptions, Pressable, StyleSheet, TextStyle, useWindowDimensions, View } from 'react-native';
import { TextInput } from './unscaled_text';
import { withOpacity } from '../../helper/color_helper';
import { FocusNode } from '../../helper/focus_node';
import { TextEditingController } from '../../helper/text_editing_controller';
import { useNotifier } from '../../helper/use_controller';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { rubikRegular } from '../../utill/styles';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { tr } from '../../utill/messages';

/** Leaves out the browser's own focus ring; the field's outline is its own. */
export const withoutFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

interface Props {
  /** The field's name, read by a screen reader (the hint is no name: it goes once something is typed). */
  label: string;
  hintText?: string;
  controller: TextEditingController;
  /**
   * Attached to the input through its ref, so that whoever holds the node can move the focus here.
   */
  focusNode?: FocusNode;
  /**
   * Without it, submitting moves the focus nowhere.
   */
  nextFocus?: FocusNode;
  inputType?: KeyboardTypeOptions;
  /**
   * With 'next' a submit leaves the field focused until another one takes over; with 'done' it
   * also blurs the field.
   */
  inputAction?: 'next' | 'done';
  /**
   * Anything above 1 makes the input multiline and starts its text at the top instead of the
   * centre.
   */
  maxLines?: number;
  isPassword?: boolean;
  isBorder?: boolean;
  /**
   * Takes effect only together with isPassword: the one suffix is the eye that covers and uncovers
   * the text.
   */
  isShowSuffixIcon?: boolean;
  /**
   * Needs prefixIconUrl as well; with either one missing, no prefix area is drawn.
   */
  isShowPrefixIcon?: boolean;
  prefixIconUrl?: string;
  isEnabled?: boolean;
  /** A narrow prefix area. */
  isSmallPrefix?: boolean;
  onChanged?: (text: string) => void;
  textStyle?: TextStyle;
}

/** The text field of every form. */
export function CustomTextFieldWidget({
  label,
  hintText = '',
  controller,
  focusNode,
  nextFocus,
  inputType = 'default',
  inputAction = 'next',
  maxLines = 1,
  isPassword = false,
  isBorder = false,
  isShowSuffixIcon = false,
  isShowPrefixIcon = false,
  prefixIconUrl,
  isEnabled = true,
  isSmallPrefix = false,
  onChanged,
  textStyle,
}: Props) {
  // Redraws the field when the controller changes; without it the input would go on showing its
  // old value.
  useNotifier(controller);
  const theme = useAppTheme();
  // Starts covered in every field, but counts only where isPassword is set.
  const [obscureText, setObscureText] = useState(true);
  // The limit itself counts as narrow: at 400 the icon is 15 and the vertical padding 14, at 401
  // they are 20 and 16.
  const narrowScreen = useWindowDimensions().width <= 400;
  const dark = theme.brightness === 'dark';
  // Also switches autocorrect off, so it is back on while a password is uncovered.
  const hidden = isPassword && obscureText;

  // A field without a border gets a transparent one, not none: the outline keeps its width of 1,
  // so both kinds take the same space.
  const borderColor = isBorder
    ? dark
      ? withOpacity(theme.hintColor, 0.5)
      : withOpacity(theme.primaryColor, 0.125)
    : 'transparent';
  return (
    <View style={[styles.field, { borderRadius: Dimensions.topSpace, borderColor, backgroundColor: theme.cardColor }]}>
      {isShowPrefixIcon && prefixIconUrl !== undefined && (
        <View style={[styles.prefix, { minWidth: isSmallPrefix ? 5 : 50, maxHeight: narrowScreen ? 15 : 20 }]}>
          <CustomAssetImageWidget
            image={prefixIconUrl}
            height={narrowScreen ? 15 : 20}
            width={narrowScreen ? 15 : 20}
            color={theme.primaryColor}
          />
        </View>
      )}
      <TextInput
        ref={focusNode?.attach}
        value={controller.text}
        onChangeText={(text) => {
          // The controller comes first, so an owner that reads it inside onChanged finds the new
          // text there.
          controller.setText(text);
          onChanged?.(text);
        }}
        accessibilityLabel={label}
        placeholder={hintText}
        placeholderTextColor={theme.hintColor}
        keyboardType={inputType}
        returnKeyType={inputAction}
        submitBehavior={inputAction === 'done' ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={() => nextFocus?.requestFocus()}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        secureTextEntry={hidden}
        autoCorrect={!hidden}
        editable={isEnabled}
        underlineColorAndroid="transparent"
        style={[
          rubikRegular,
          styles.input,
          {
            color: dark ? theme.textColors.bodyLarge : theme.primaryColorDark,
            paddingVertical: narrowScreen ? 14 : 16,
            paddingStart: 22,
            paddingEnd: isPassword && isShowSuffixIcon ? 0 : 22,
            textAlignVertical: maxLines > 1 ? 'top' : 'center',
          },
          withoutFocusRing,
          textStyle,
        ]}
      />
      {isPassword && isShowSuffixIcon && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(obscureText ? 'show_password' : 'hide_password')}
          onPress={() => setObscureText(!obscureText)}
          style={styles.eye}
        >
          <MaterialIcons name={obscureText ? 'visibility-off' : 'visibility'} size={20} color={theme.hintColor} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Input and eye share a minimum height of 48, so the eye can be pressed over at least that height
 * though its icon is only 20.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  prefix: { alignItems: 'center', justifyContent: 'center' },
  // A browser's field is as wide as 20 characters unless told it may shrink.
  input: { flex: 1, minWidth: 0, minHeight: 48, fontSize: 14 },
  eye: { paddingHorizontal: 22, minHeight: 48, justifyContent: 'center' },
});
