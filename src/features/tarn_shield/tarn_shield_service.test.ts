/*
 * Checks the device id, the metadata text sent with an upload and the reading of the server's
 * answer. The first two suites start the test app before they call the service, because it takes
 * its preferences from the registry and its random bytes and package information from the
 * platform. The last suite passes plain values to functions that need no app. Metadata is compared
 * as exact text, so member order and number form matter as much as the values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startTestApp, TestApp, useTestApp } from '../../../test/test_app';
import { SharedPreferences } from '../../platform/preference_store';
import { ShieldedPhoto } from './domain/models/shielded_photo';
import { UtcTime } from './domain/models/utc_time';
import { TarnShieldService } from './tarn_shield_service';

const app = useTestApp({ lazy: true });
// Puts the real setItem back after the test that makes a storage write fail.
afterEach(() => {
  jest.restoreAllMocks();
});

async function start(options?: Parameters<typeof startTestApp>[0]): Promise<TestApp> {
  await app.start(options);
  return app;
}

/**
 * Sixteen bytes give 32 hexadecimal digits, two for each byte.
 */
const DEVICE_ID = /^android-[0-9a-f]{32}$/;
// 2024-03-05T14:07:09.123Z
const CAPTURE_MS = Date.UTC(2024, 2, 5, 14, 7, 9, 123);

/**
 * Builds a photo in which a test names just the values it cares about. The microseconds are added
 * to the capture instant, so 456 turns .123 into .123456.
 */
function photo(values: { lat?: number; lng?: number; accuracy?: number; microseconds?: number } = {}) {
  const { lat = 23.8103, lng = 90.4125, accuracy = 5, microseconds = 0 } = values;
  const capturedAt = UtcTime.fromMicrosecondsSinceEpoch(CAPTURE_MS * 1000 + microseconds);
  return new ShieldedPhoto(
    { uri: 'file:///cache/shot.jpg', name: 'shot.jpg' },
    'ab'.repeat(32),
    lat,
    lng,
    accuracy,
    capturedAt,
  );
}

describe('TarnShieldService.deviceId', () => {
  it('makes the id from 16 secure random bytes on first use, stores it and gives it back ever after', async () => {
    const { platform } = await start();
    // The bytes 0x00 and 0x0f are there for their leading zeros: written without padding, they
    // would shorten the id below its 40 characters, 8 for "android-" and 32 digits.
    platform.random.queued = [0x00, 0x0f, 0x10, 0xff, 0x7a, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    const id = await TarnShieldService.deviceId();
    expect(id).toBe('android-000f10ff7a0102030405060708090a0b');
    expect(id).toHaveLength(40);
    expect(await TarnShieldService.deviceId()).toBe(id);
    // Opening the preferences again stands for the next app start: the id must have reached
    // storage, not just the memory of the running app.
    const nextStart = await SharedPreferences.open(platform.credentials);
    expect(nextStart.getString('tarn_shield_device_id')).toBe(id);
  });

  it.each([
    ['an earlier run stored', 'android-0123456789abcdef0123456789abcdef', true],
    ['an empty text is stored', '', false],
  ])('when %s, keeps it only if it is not empty', async (_case, stored, kept) => {
    await start({ preferences: { tarn_shield_device_id: stored } });
    const id = await TarnShieldService.deviceId();
    expect(id).toMatch(DEVICE_ID);
    // Both cases end with a well-formed id, so this comparison is what tells a kept id from a
    // newly made one.
    expect(id === stored).toBe(kept);
  });

  it('passes a failed write on, so the upload that asked does not start', async () => {
    await start();
    // The spy is set after the start, so the start's own writes are not hit. With no id stored,
    // buildMeta has to make one, and it waits for the write, so the failure rejects the whole
    // call.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(TarnShieldService.buildMeta(new Map())).rejects.toThrow('disk full');
  });
});

describe('TarnShieldService.buildMeta', () => {
  const storedId = 'android-0123456789abcdef0123456789abcdef';
  let platform: TestApp['platform'];
  // A stored id makes the expected texts predictable; a new one would come from random bytes.
  beforeEach(async () => {
    ({ platform } = await start({ preferences: { tarn_shield_device_id: storedId } }));
  });

  it('writes device, app and photos compactly, in the given order, numbers as reals', async () => {
    // Inserted with image.1 before image.0, so sorting the keys would fail the test.
    const photos = new Map([
      ['image.1', photo({ lat: -33.5, lng: 151, accuracy: 12.75 })],
      ['image.0', photo({ microseconds: 456 })],
      ['seller_signature', photo()],
    ]);
    // The numbers come in as text because a template would print 151 without the ".0" that the
    // metadata must have.
    const meta = (sha: string, lat: string, lng: string, accuracy: string, at: string) =>
      `{"sha256":"${sha}","lat":${lat},"lng":${lng},"accuracy":${accuracy},"captured_at":"${at}"}`;
    const digest = 'ab'.repeat(32);
    expect(await TarnShieldService.buildMeta(photos)).toBe(
      `{"device_id":"${storedId}","app_version":"5.3+12","photos":{` +
        `"image.1":${meta(digest, '-33.5', '151.0', '12.75', '2024-03-05T14:07:09.123Z')},` +
        `"image.0":${meta(digest, '23.8103', '90.4125', '5.0', '2024-03-05T14:07:09.123456Z')},` +
        `"seller_signature":${meta(digest, '23.8103', '90.4125', '5.0', '2024-03-05T14:07:09.123Z')}}}`,
    );
  });

  it('gives the three keys with no photos, and "unknown" when the package cannot be read', async () => {
    // Makes reading the package information fail, which the service answers with "unknown" instead
    // of rejecting the upload's metadata.
    platform.appInfo.info = null;
    expect(await TarnShieldService.buildMeta(new Map())).toBe(
      `{"device_id":"${storedId}","app_version":"unknown","photos":{}}`,
    );
  });

  // Each row takes another path: 5 has neither point nor exponent and gains ".0"; 1e-7 gets it
  // before the exponent, as 1.0e-7; 0.1 + 0.2 and 2.5e-8 already have a point and stay as they
  // are; -0 is handled apart, because String(-0) is "0" and would lose the sign.
  it.each([
    [5, '5.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1e-7, '1.0e-7'],
    [2.5e-8, '2.5e-8'],
    [1e21, '1.0e+21'],
  ])('writes the accuracy %p as %s', async (accuracy, text) => {
    const written = await TarnShieldService.buildMeta(new Map([['photo', photo({ accuracy })]]));
    expect(written).toContain(`"accuracy":${text},`);
    // toBe compares with Object.is, so negative zero must also come back with its sign.
    expect(JSON.parse(written).photos.photo.accuracy).toBe(accuracy);
  });

  // JSON.stringify would quietly write NaN as null; the service throws instead.
  it('refuses a number JSON cannot hold', async () => {
    await expect(TarnShieldService.buildMeta(new Map([['photo', photo({ accuracy: NaN })]]))).rejects.toThrow(
      RangeError,
    );
  });
});

describe('the verdict of an upload', () => {
  // Only the boolean true inside a tarn_shield object counts, so truthy look-alikes such as 'true'
  // and 1 are refused, and a body of the wrong shape gives false without throwing.
  it.each<[string, boolean, unknown]>([
    ['verified', true, { tarn_shield: { verified: true } }],
    ['not verified', false, { tarn_shield: { verified: false } }],
    ['verified as a text', false, { tarn_shield: { verified: 'true' } }],
    ['verified as 1', false, { tarn_shield: { verified: 1 } }],
    ['no tarn_shield', false, { message: 'ok' }],
    ['tarn_shield not an object', false, { tarn_shield: true }],
    ['a text body', false, 'verified'],
    ['a list body', false, [{ tarn_shield: { verified: true } }]],
    ['no body', false, null],
  ])('wasVerified: %s gives %s', (_case, verified, body) => {
    expect(TarnShieldService.wasVerified(body)).toBe(verified);
  });

  // The first entry alone decides, and its code needs just to begin with the prefix. A shield code
  // further down the list does not count.
  it.each<[string, boolean, unknown]>([
    ['a shield code', true, { errors: [{ code: 'tarn_shield_hash_mismatch', message: 'x' }] }],
    ['the bare prefix', true, { errors: [{ code: 'tarn_shield' }] }],
    ['only a later entry with it', false, { errors: [{ code: 'image' }, { code: 'tarn_shield_gps' }] }],
    ['another code', false, { errors: [{ code: 'image_required' }] }],
    ['a number code', false, { errors: [{ code: 422 }] }],
    ['no code', false, { errors: [{ message: 'tarn_shield' }] }],
    ['an empty list', false, { errors: [] }],
    ['a first item that is no object', false, { errors: ['tarn_shield'] }],
    ['errors not a list', false, { errors: { code: 'tarn_shield' } }],
    ['a text body', false, 'tarn_shield'],
  ])('isShieldError: %s gives %s', (_case, shieldError, body) => {
    expect(TarnShieldService.isShieldError(body)).toBe(shieldError);
  });

  // A number is handed back as text, 3 as '3', while null and a missing member both give null.
  it.each<[string, string | null, unknown]>([
    ['a key', 'image.1', { tarn_shield: { verified: false, failed_field: 'image.1' } }],
    ['a number', '3', { tarn_shield: { failed_field: 3 } }],
    ['null', null, { tarn_shield: { failed_field: null } }],
    ['no member', null, { tarn_shield: { verified: false } }],
    ['tarn_shield not an object', null, { tarn_shield: 'image.1' }],
    ['no body', null, undefined],
  ])('failedField: %s gives %p', (_case, field, body) => {
    expect(TarnShieldService.failedField(body)).toBe(field);
  });

  // Without an argument the failed_field member is left out altogether, which is how an answer
  // names no photo.
  const shieldError = (failedField?: unknown) => ({
    errors: [{ code: 'tarn_shield_rejected', message: 'Photo rejected' }],
    tarn_shield: { verified: false, ...(failedField === undefined ? {} : { failed_field: failedField }) },
  });

  // For image.1 the prefix "image." is cut off and index 1 removes 'second', leaving 'first' and
  // 'third'. A shield error that points to no photo of this list drops them all, since any could
  // be the rejected one; other failures keep all three.
  it.each<[string, string[], unknown]>([
    ['names photo 1', ['first', 'third'], shieldError('image.1')],
    ['names photo 0', ['second', 'third'], shieldError('image.0')],
    ['names photo 3 of three', [], shieldError('image.3')],
    ['names a negative index', [], shieldError('image.-1')],
    ['names a rest that is no number', [], shieldError('image.one')],
    ['names another list', [], shieldError('photos.1')],
    ['names nothing', [], shieldError()],
    ['is no shield error', ['first', 'second', 'third'], { errors: [{ code: 'validation', message: 'x' }] }],
    ['is a connection failure', ['first', 'second', 'third'], null],
  ])('a failed upload whose answer %s keeps %p', (_case, kept, body) => {
    expect(TarnShieldService.photosAfterFailedUpload(['first', 'second', 'third'], 'image', body)).toEqual(kept);
  });

  // Only a bracketed number at the end is rewritten, image[0] to image.0; other names pass
  // unchanged. The result has the same form as the keys in failed_field.
  it.each([
    ['image[0]', 'image.0'],
    ['photos[12]', 'photos.12'],
    ['seller_signature', 'seller_signature'],
    ['final_photo', 'final_photo'],
  ])('the part %s has the metadata key %s', (part, key) => {
    expect(TarnShieldService.metaKey(part)).toBe(key);
  });
});
