/*
 * Wraps the emoji keyboard in the app's own props: a pick passes on just the emoji character, and
 * the backspace is left to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';
import { EmojiKeyboard } from 'rn-emoji-keyboard';
import { EmojiPanelProps } from './emoji_panel';

/** The emoji keyboard, categories on top, with search, recently used first and a backspace beside the categories. */
export function DeviceEmojiPanel({ onPick, onBackspace, dark, backspaceLabel, texts }: EmojiPanelProps) {
  // In dark mode this colours header, category icons and backspace; in light mode no theme is
  // passed, so it reaches the backspace alone.
  const color = dark ? '#FFFFFF' : '#334257';
  return (
    <EmojiKeyboard
      onEmojiSelected={({ emoji }) => onPick(emoji)}
      translation={texts}
      categoryPosition="top"
      enableSearchBar
      enableRecentlyUsed
      disableSafeArea
      defaultHeight={250}
      theme={dark ? { container: '#1F1F1F', header: color, category: { icon: color } } : undefined}
      customButtons={
        <Pressable accessibilityRole="button" accessibilityLabel={backspaceLabel} onPress={onBackspace}>
          <MaterialIcons name="backspace" size={22} color={color} />
        </Pressable>
      }
    />
  );
}
