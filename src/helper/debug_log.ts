/** Writes a line to the debug log; release builds write nothing. */
export function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

/** `debugLog` of a text that costs time to make (a whole answer as text): release builds never make it. */
export function debugLogOf(text: () => string): void {
  if (__DEV__) console.log(text());
}

// Passwords, tokens and keys, the customer's delivery code and one-time codes, and bank account numbers.
const SECRET_KEY = /password|token|api-?key|verification_code|^otp$|account_no/i;

/** The text form of a value for the log, with every secret value left out at any depth. */
export function redactedText(value: unknown): string {
  return JSON.stringify(value, (key, inner) => (key && SECRET_KEY.test(key) ? undefined : inner)) ?? String(value);
}
