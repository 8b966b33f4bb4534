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
