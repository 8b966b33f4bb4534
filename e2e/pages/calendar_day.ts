import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { bn } from 'date-fns/locale/bn';
import { es } from 'date-fns/locale/es';
import { hi } from 'date-fns/locale/hi';
import { LanguageCode } from './app_texts';

const dateLocales = { en: undefined, ar, bn, es, hi };

/** What a screen reader reads for a calendar day: "3 December 2026" in the page's language. */
export function calendarDayLabel(day: Date, language: LanguageCode): string {
  return format(day, 'd MMMM yyyy', { locale: dateLocales[language] });
}
