/*
 * Checks how raw coordinates turn into points a map accepts, and how an encoded line turns into a
 * list of points. Numbers go through `mapPoint`, texts are parsed first, and a shipping address is
 * completed from a fallback before it reaches the same function. The functions are called
 * directly, so no app or server is started.
 */
import { mapPoint } from '../../../../platform/map_view';
import { decodePolyline } from './encoded_polyline';
import { defaultPointOf, parsePoint, shippingPointOf } from './map_point';

/**
 * Both numbers are non-zero, so a coordinate taken from here can be told from one that was read as
 * 0.
 */
const fallback = { latitude: 23.8103, longitude: 90.4125 };

describe('map points', () => {
  // Latitude is clamped, longitude wraps into -180 up to but not including 180: 190 - 360 gives
  // -170, and 540 goes round to 180, which is written as -180.
  it.each([
    [91, 0, 90, 0],
    [-95.5, 10, -90, 10],
    [23.8103, 90.4125, 23.8103, 90.4125],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 359.5, 0, -0.5],
  ])('(%d, %d) becomes (%d, %d)', (latitude, longitude, toLatitude, toLongitude) => {
    const point = mapPoint(latitude, longitude);
    expect(point.latitude).toBe(toLatitude);
    // Wrapping is floating-point arithmetic, so longitude is compared to nine decimals, while a
    // clamped latitude must match exactly.
    expect(point.longitude).toBeCloseTo(toLongitude, 9);
  });

  it('reads decimal texts, and refuses texts that are no numbers', () => {
    expect(parsePoint(' 23.79 ', '-1e1')).toEqual({ latitude: 23.79, longitude: -10 });
    // Parsed texts are normalised too: 100 is clamped to 90 and 200 wraps to -160.
    expect(parsePoint('100', '200')).toEqual({ latitude: 90, longitude: -160 });
    expect(() => parsePoint('', '90.4')).toThrow('is not a map position');
    expect(() => parsePoint('23.7N', '90.4')).toThrow('is not a map position');
  });

  it('takes 0 for an absent or unreadable default coordinate', () => {
    expect(defaultPointOf({ lat: '23.8103', lng: '90.4125' })).toEqual(fallback);
    expect(defaultPointOf({ lat: 'x' })).toEqual({ latitude: 0, longitude: 0 });
    expect(defaultPointOf(undefined)).toEqual({ latitude: 0, longitude: 0 });
  });

  // Each coordinate falls back by itself. The zero test is made on the parsed number, so "0.0"
  // counts as missing just like "0".
  it.each([
    ['both coordinates', { latitude: '23.7925', longitude: '90.4078' }, { latitude: 23.7925, longitude: 90.4078 }],
    ['a latitude of "0"', { latitude: '0', longitude: '90.4078' }, { latitude: 23.8103, longitude: 90.4078 }],
    ['a longitude of "0.0"', { latitude: '23.7925', longitude: '0.0' }, { latitude: 23.7925, longitude: 90.4125 }],
    ['empty coordinates', { latitude: '', longitude: '' }, fallback],
    ['absent coordinates', {}, fallback],
    ['an unreadable latitude', { latitude: 'n/a', longitude: '90.4078' }, { latitude: 23.8103, longitude: 90.4078 }],
  ])('places an order with %s', (_case, address, point) => {
    expect(shippingPointOf(address, fallback)).toEqual(point);
  });

  it('places no order without a shipping address', () => {
    expect(shippingPointOf(undefined, fallback)).toBeUndefined();
  });
});

describe('decodePolyline', () => {
  it('decodes the format description example', () => {
    // The first five characters give chunks 0, 17, 31, 10 and 7, which add up to 7,700,000; that
    // is even, so it halves to 3,850,000, or 38.5 degrees. Later points are deltas added to the
    // one before.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    expect(decodePolyline('')).toEqual([]);
  });

  it('refuses a cut-off line and foreign characters', () => {
    // The last "_" has its continuation bit set, so the decoder asks for another character and
    // finds the end.
    expect(() => decodePolyline('_p~iF~ps|U_')).toThrow('cut off');
    // A space is code 32, and 32 - 63 is below zero, outside the range of a chunk.
    expect(() => decodePolyline('_p~iF ps|U')).toThrow('foreign character');
  });
});
