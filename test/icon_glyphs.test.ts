import { readFileSync } from 'fs';
import { iconSets, namedGlyphs } from '../scripts/icon_glyphs';

// The bundle carries only the glyphs the app names; an icon named since shows as a blank box until they are written.
it.each(iconSets)(
  'the bundled $name glyphs are those the app names (npx tsx scripts/icon_glyphs.ts writes them)',
  (set) => {
    expect(JSON.parse(readFileSync(set.glyphsPath, 'utf8'))).toEqual(namedGlyphs(set));
  },
);
