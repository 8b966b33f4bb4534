/** The text with its first character in upper case and the rest in lower case. */
export function toCapitalized(text: string): string {
  if (text === '') return '';
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Keeps a left-to-right text such as a date or time in its order inside a right-to-left line. */
export function isolatedLtr(text: string): string {
  return `\u2066${text}\u2069`;
}

/** Every text of a form without its leading and trailing blanks. */
export function trimmedTexts<T extends { [K in keyof T]: string }>(texts: T): T {
  return Object.fromEntries(Object.entries<string>(texts).map(([key, text]) => [key, text.trim()])) as T;
}
