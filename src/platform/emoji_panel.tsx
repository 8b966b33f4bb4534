import { ComponentType } from 'react';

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
