// Adds or replaces translation keys in the five language tables.
// Usage: npx tsx scripts/add_translations.ts fragment.json
// where fragment.json is {"key": {"en": "...", "ar": "...", "hi": "...", "bn": "...", "es": "..."}, ...}
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

const codes = ['en', 'ar', 'hi', 'bn', 'es'] as const;
const fragment = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Record<string, Record<string, string>>;
const folder = join(__dirname, '..', 'assets', 'language');

for (const [key, texts] of Object.entries(fragment)) {
  const missing = codes.filter((code) => typeof texts[code] !== 'string' || texts[code] === '');
  if (missing.length) throw new Error(`"${key}" has no text for ${missing.join(', ')}`);
}
for (const code of codes) {
  const file = join(folder, `${code}.json`);
  const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  for (const [key, texts] of Object.entries(fragment)) table[key] = texts[code];
  const sorted = Object.fromEntries(
    Object.keys(table)
      .sort()
      .map((key) => [key, table[key]]),
  );
  writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
}
console.log(`${Object.keys(fragment).length} keys written to ${codes.length} tables`);
