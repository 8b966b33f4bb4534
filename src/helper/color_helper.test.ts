/*
 * Checks darkening, blending over white and setting the alpha against exact output strings, so
 * rounding and the choice between `rgb` and `rgba` are tested too.
 */
import { ColorHelper, withOpacity } from './color_helper';

describe('ColorHelper', () => {
  // `#808080` less 0.5 lands just under 0.5 on the 0 to 255 scale, which rounds to 0.
  it.each([
    ['#E53935', 0.1, 'rgb(205, 30, 26)'],
    ['#E53935', 0.2, 'rgb(159, 24, 21)'],
    ['#808080', 0.5, 'rgb(0, 0, 0)'],
    ['rgba(229, 57, 53, 0.5)', 0.03, 'rgba(227, 44, 39, 0.5)'],
    ['#FFFFFF', 0.1, 'rgb(230, 230, 230)'],
  ])('darken(%s, %s) gives %s', (color, amount, expected) => {
    expect(ColorHelper.darken(color, amount)).toBe(expected);
  });

  it.each([
    ['#E53935', 0.9, 'rgb(232, 77, 73)'],
    ['#000000', 0.83, 'rgb(43, 43, 43)'],
    ['#E53935', 0, 'rgb(255, 255, 255)'],
    ['rgba(0, 0, 0, 0.2)', 1, 'rgb(0, 0, 0)'],
  ])('blendColors(%s, %s) gives %s, opaque', (color, opacity, expected) => {
    expect(ColorHelper.blendColors(color, opacity)).toBe(expected);
  });

  it('sets the alpha', () => {
    expect(withOpacity('#E53935', 0.25)).toBe('rgba(229, 57, 53, 0.25)');
  });
});
