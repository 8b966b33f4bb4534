// Writes the glyphs of the Material icon set that the app names: every text in src/ that is a glyph's name.
// The bundle carries this map in place of the whole set's (see metro_web_swaps.js); `npx tsx scripts/icon_glyphs.ts`
// after naming a new icon, and a test says when it is due.
import { readdirSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..');
const fullMapPath = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);
export const glyphsPath = join(root, 'src/common/basewidgets/material_icon_glyphs.json');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The glyphs, by name, of every quoted text in the app's code that names one. */
export function namedGlyphs(): Record<string, number> {
  const full = JSON.parse(readFileSync(fullMapPath, 'utf8')) as Record<string, number>;
  const named = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(full, text)) named.add(text);
    }
  }
  return Object.fromEntries([...named].sort().map((name) => [name, full[name]]));
}

if (require.main === module) {
  writeFileSync(glyphsPath, `${JSON.stringify(namedGlyphs(), null, 2)}\n`);
}
