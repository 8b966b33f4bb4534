import { ComponentType } from 'react';
import { Pressable, View } from 'react-native';

/** The panel's own texts: its categories' titles and its search field's hint. */
export interface EmojiPanelTexts {
  recently_used: string;
  smileys_emotion: string;
  people_body: string;
  animals_nature: string;
  food_drink: string;
  travel_places: string;
  activities: string;
  objects: string;
  symbols: string;
  flags: string;
  search: string;
}

export interface EmojiPanelProps {
  onPick: (emoji: string) => void;
  onBackspace: () => void;
  dark: boolean;
  backspaceLabel: string;
  texts: EmojiPanelTexts;
}

export type EmojiPanelComponent = ComponentType<EmojiPanelProps>;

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
