import { Ref } from 'react';
import { Text as PlatformText, TextInput as PlatformTextInput, TextInputProps, TextProps } from 'react-native';

// The app's sizes are fixed by the screen width: the system's font scaling is switched off for every text.

export function Text(props: TextProps & { ref?: Ref<PlatformText> }) {
  return <PlatformText {...props} allowFontScaling={false} />;
}

export function TextInput(props: TextInputProps & { ref?: Ref<PlatformTextInput> }) {
  return <PlatformTextInput {...props} allowFontScaling={false} />;
}
/** What a text input's ref holds. */
export type TextInputHandle = PlatformTextInput;
