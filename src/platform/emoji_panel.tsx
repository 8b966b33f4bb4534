import { ComponentType } from 'react';
import { Pressable, View } from 'react-native';

export interface EmojiPanelProps {
  onPick: (emoji: string) => void;
  onBackspace: () => void;
  dark: boolean;
  backspaceLabel: string;
}

export type EmojiPanelComponent = ComponentType<EmojiPanelProps>;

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
