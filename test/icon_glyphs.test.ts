import { readFileSync } from 'fs';
import { glyphsPath, namedGlyphs } from '../scripts/icon_glyphs';

// The bundle carries only the glyphs the app names; an icon named since shows as a blank box until they are written.
it('the bundled Material glyphs are those the app names (npx tsx scripts/icon_glyphs.ts writes them)', () => {
  expect(JSON.parse(readFileSync(glyphsPath, 'utf8'))).toEqual(namedGlyphs());
});
