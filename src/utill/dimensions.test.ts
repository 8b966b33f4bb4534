/*
 * Checks dimensionsFor on both sides of its limit: a width of 400 still takes the narrow column,
 * 401 the wide one.
 */
import { dimensionsFor } from './dimensions';

describe('Dimensions', () => {
  it.each([
    [400, 14, 17, 25],
    [401, 16, 20, 34],
  ])('a screen %i wide takes its column', (width, fontSizeLarge, paddingSizeLarge, flagSize) => {
    const sizes = dimensionsFor(width);
    expect(sizes).toMatchObject({ fontSizeLarge, paddingSizeLarge, flagSize });
    expect(sizes.radiusSmall).toBe(sizes.paddingSizeSmall);
    expect(sizes.skipSpace).toBe(sizes.menuProfileImageSize);
  });
});
