// Writes, for each icon set the app draws, the glyphs it names (every text in src/ that is a glyph's name) and a font
// file holding only those glyphs. The bundle carries these in place of the whole sets (see metro_swaps.js):
// `npx tsx scripts/icon_glyphs.ts` after naming a new icon (the fonts need Python's fontTools, Debian's
// python3-fonttools), and a test says when it is due.
import { execFileSync } from 'child_process';
import { readdirSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** An icon set of the library: its name there, and where the app keeps its glyphs and its font. */
export interface IconSet {
  name: 'MaterialIcons' | 'MaterialCommunityIcons';
  glyphsPath: string;
  fontPath: string;
}

export const iconSets: IconSet[] = [
  {
    name: 'MaterialIcons',
    glyphsPath: join(root, 'src/common/basewidgets/material_icon_glyphs.json'),
    fontPath: join(root, 'assets/fonts/material_icons.ttf'),
  },
  {
    name: 'MaterialCommunityIcons',
    glyphsPath: join(root, 'src/common/basewidgets/material_community_icon_glyphs.json'),
    fontPath: join(root, 'assets/fonts/material_community_icons.ttf'),
  },
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The glyphs of the set, by name, of every quoted text in the app's code that names one. */
export function namedGlyphs(set: IconSet): Record<string, number> {
  const full = JSON.parse(readFileSync(join(vendor, `glyphmaps/${set.name}.json`), 'utf8')) as Record<string, number>;
  const named = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(full, text)) named.add(text);
    }
  }
  return Object.fromEntries([...named].sort().map((name) => [name, full[name]]));
}

if (require.main === module) {
  for (const set of iconSets) {
    const glyphs = namedGlyphs(set);
    writeFileSync(set.glyphsPath, `${JSON.stringify(glyphs, null, 2)}\n`);
    const unicodes = Object.values(glyphs).map((code) => code.toString(16));
    execFileSync('/usr/bin/python3', [
      '-m',
      'fontTools.subset',
      join(vendor, `Fonts/${set.name}.ttf`),
      `--unicodes=${unicodes.join(',')}`,
      `--output-file=${set.fontPath}`,
    ]);
  }
}
