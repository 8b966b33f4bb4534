/**
 * Turns an answer's bytes into text by the charset its Content-Type names: JSON without a
 * charset is UTF-8, anything else without a known charset Latin-1. Malformed UTF-8 throws.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  const charset = /charset\s*=\s*"?([^";\s]+)/.exec(type)?.[1];
  const known = charset && isKnownCharset(charset) ? charset : undefined;
  const encoding = known ?? (type.startsWith('application/json') ? 'utf-8' : 'latin1');
  if (encoding === 'latin1' || encoding === 'iso-8859-1') return latin1(bytes);
  return new TextDecoder(encoding, { fatal: true }).decode(bytes);
}

function isKnownCharset(charset: string): boolean {
  if (charset === 'latin1' || charset === 'iso-8859-1') return true;
  try {
    new TextDecoder(charset);
    return true;
  } catch {
    return false;
  }
}

// The web's decoder reads "latin1" as windows-1252; ISO-8859-1 maps each byte to the same code point.
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}
