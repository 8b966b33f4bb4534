import { readFileSync } from 'fs';
import { join } from 'path';
import { light } from '../../../theme/light_theme';
import { dimensionsFor } from '../../../utill/dimensions';

// The web build's HTML paints the splash page's look before any script; the app's own splash page then takes over.
// A change to the one that the other lacks would show as a jump at that moment.
const page = readFileSync(join(__dirname, '../../../../public/index.html'), 'utf8');

describe('the first paint of the web build', () => {
  it.each([
    [
      'a phone',
      390,
      /#first-paint \{[^}]*padding: (\d+)px;[^}]*font-size: (\d+)px;/,
      /#first-paint img \{[^}]*width: (\d+)px;/,
    ],
    [
      'a wide screen',
      800,
      /min-width: 401px\) \{\s*#first-paint \{[^}]*padding: (\d+)px;[^}]*font-size: (\d+)px;/,
      /min-width: 401px[\s\S]*#first-paint img \{[^}]*width: (\d+)px;/,
    ],
  ])('has the sizes of the splash page on %s', (_screen, width, pageRule, logoRule) => {
    const sizes = dimensionsFor(width);
    const [, padding, fontSize] = pageRule.exec(page) ?? [];
    expect([Number(padding), Number(fontSize)]).toEqual([sizes.paddingSizeLarge, sizes.fontSizeOverLarge]);
    expect(Number(logoRule.exec(page)?.[1])).toBe(sizes.splashLogoWidth);
  });

  it("has the splash page's colours and texts", () => {
    expect(page).toContain(`color: ${light.textColors.bodyLarge.toLowerCase()};`);
    expect(page).toContain(`color: ${light.primaryColor.toLowerCase()};`);
    expect(page).toContain('<p>Deliveryman<span>APP</span></p>');
  });
});
