/*
 * Draws a button for each fixed emoji and one for backspace, told apart by their accessibility
 * labels, and hands presses straight to the caller's callbacks without keeping state.
 */
import { Pressable, View } from 'react-native';
import { EmojiPanelProps } from '../emoji_panel';

const TEST_EMOJIS = ['😀', '👍', '🚚'];

/** A few emojis, a backspace and the search's hint: the tests' panel. */
export function MemoryEmojiPanel({ onPick, onBackspace, backspaceLabel, texts }: EmojiPanelProps) {
  return (
    <View testID="emoji-panel" accessibilityHint={texts.search}>
      {TEST_EMOJIS.map((emoji) => (
        <Pressable key={emoji} accessibilityRole="button" accessibilityLabel={emoji} onPress={() => onPick(emoji)} />
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel={backspaceLabel} onPress={onBackspace} />
    </View>
  );
}
