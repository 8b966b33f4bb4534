/** A number in the compact form of a language: 1,234 reads 1.2K in English. */
export function compactNumber(value: number, languageCode: string): string {
  return new Intl.NumberFormat(languageCode, { notation: 'compact', maximumFractionDigits: 1 }).format(value);
}
