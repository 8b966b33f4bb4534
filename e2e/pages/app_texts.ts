import { readFileSync } from 'fs';
import { join } from 'path';
import type { TranslationKey } from '../../src/utill/messages';

export type LanguageCode = 'en' | 'ar' | 'hi' | 'bn' | 'es';

const tables = new Map<LanguageCode, Record<string, string>>();

/** A key's text in a language, as the app's translation tables hold it. */
export function appText(key: TranslationKey, language: LanguageCode = 'en'): string {
  if (!tables.has(language)) {
    const file = join(__dirname, '..', '..', 'assets', 'language', `${language}.json`);
    tables.set(language, JSON.parse(readFileSync(file, 'utf8')));
  }
  return tables.get(language)![key] ?? key;
}
