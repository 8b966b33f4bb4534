import { ComponentType } from 'react';

export interface EmojiPanelProps {
  onPick: (emoji: string) => void;
  onBackspace: () => void;
  dark: boolean;
  backspaceLabel: string;
}

export type EmojiPanelComponent = ComponentType<EmojiPanelProps>;
