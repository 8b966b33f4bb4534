import { Pressable, View } from 'react-native';
import { EmojiPanelProps } from '../emoji_panel';

const TEST_EMOJIS = ['😀', '👍', '🚚'];

/** A few emojis and a backspace: the tests' panel. */
export function MemoryEmojiPanel({ onPick, onBackspace, backspaceLabel }: EmojiPanelProps) {
  return (
    <View testID="emoji-panel">
      {TEST_EMOJIS.map((emoji) => (
        <Pressable key={emoji} accessibilityRole="button" accessibilityLabel={emoji} onPress={() => onPick(emoji)} />
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel={backspaceLabel} onPress={onBackspace} />
    </View>
  );
}
