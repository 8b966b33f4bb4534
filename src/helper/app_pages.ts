import { ComponentType } from 'react';
import { ChooseLanguageScreen } from '../features/language/screens/choose_language_screen';
import { Routes } from './routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Page = ComponentType<any>;

/** Every page the navigator can open, by route name. */
export const appPages: Record<string, Page> = {
  [Routes.chooseLanguage]: ChooseLanguageScreen,
};
