/*
 * Tests the camera page from the outside, through a page object, from the first clock tick to the
 * photo its caller receives. Most tests start in openCamera, which launches the app, waits for the
 * sign-in page and opens the camera over it; the last one takes these steps itself, because it
 * raises a message bar in between. The session sits in one module variable that the tests fill,
 * here() reads and afterEach closes, so the tests must run one after another.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { afterEach, test } from 'node:test';
import { AppConstants } from '../src/utill/app_constants';
import { AppSession, exposeAppExports, layoutDirection, openApp, waitUntil } from './harness';
import { LoginPage } from './pages/login_page';
import { CLOCK, recordCameraStreams, ShieldCameraPage } from './pages/shield_camera_page';

// Chromium's fake camera and a position set through the browser: the camera page runs as on a phone.
let app: AppSession | undefined;
// Runs after a failed test too. The `?.` covers a launch that failed before `app` was set, and
// clearing the variable keeps such a failure from closing the previous session a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const POSITION = { latitude: 23.810312, longitude: 90.412518, accuracy: 4.6 };
const arabic = { [AppConstants.languageCode]: 'ar', [AppConstants.countryCode]: 'SA' };

/** The app on its sign-in page, with the camera page opened over it by a flow. */
async function openCamera(
  options: { preferences?: Record<string, string>; width?: number; grants?: string[] } = {},
): Promise<ShieldCameraPage> {
  const { grants = ['geolocation', 'camera'] } = options;
  app = await openApp({
    preferences: { [AppConstants.intro]: false, ...options.preferences },
    width: options.width,
    beforeStart: async (context) => {
      await context.grantPermissions(grants);
      await context.setGeolocation(POSITION);
      await recordCameraStreams(context);
    },
  });
  // Compares the object itself, not its entries: a test must pass `arabic` as it stands, since a
  // copy would set the same preferences but make the page objects look for English texts.
  const language = options.preferences === arabic ? 'ar' : 'en';
  await new LoginPage(app.page, language).waitUntilShown();
  const camera = new ShieldCameraPage(app.page, language);
  await camera.openFromFlow('Delivery proof');
  return camera;
}

/**
 * A function, because `app` is set only once a test has launched the app.
 */
const here = () => new ShieldCameraPage(app!.page).position(POSITION.latitude, POSITION.longitude, POSITION.accuracy);

test('takes a photo with the set position and the clock, and hands back its digest, position and time', async () => {
  const camera = await openCamera();
  // The shutter is disabled while there is no position, so each test that shoots waits for the
  // position line first.
  await here().waitFor();
  await camera.preview.waitFor();
  // A frozen clock would match CLOCK as well; only a changed text shows that it runs.
  const firstTick = await camera.clock.textContent();
  await waitUntil(async () => (await camera.clock.textContent()) !== firstTick, { what: 'the next tick' });
  assert.match((await camera.clock.textContent())!, CLOCK);

  const before = Date.now();
  await camera.shoot();
  await camera.capturedImage.waitFor();
  // Read before usePhoto ends the review; the comparison has to wait until the photo's own capture
  // time is known.
  const reviewClock = await camera.clock.textContent();
  await camera.usePhoto.click();

  const photo = await camera.captured();
  assert.ok(photo, 'the caller gets a photo');
  const bytes = Buffer.from(photo.file, 'base64');
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'the file is a JPEG');
  assert.equal(photo.sha256, createHash('sha256').update(bytes).digest('hex'));
  assert.deepEqual([photo.lat, photo.lng, photo.accuracy], [POSITION.latitude, POSITION.longitude, POSITION.accuracy]);
  assert.match(photo.capturedAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // The lower bound has a second of slack: with `before` at 50,000 ms, a capture time of 49,000
  // still passes and 48,999 fails.
  const takenAt = Date.parse(photo.capturedAt);
  assert.ok(takenAt >= before - 1000 && takenAt <= Date.now(), 'the capture time is the moment of the shot');
  // The review shows the capture time in the device's time, not the running clock.
  const local = new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
  });
  // Intl may put a narrow no-break space before AM or PM, which the replacement turns into a plain
  // one. The formatter uses Node's time zone, so the browser has to run in the same one.
  assert.equal(reviewClock, local.format(takenAt).replace(/\s/g, ' '));
});

test('retake goes back to the live camera; closing gives the caller nothing and releases the camera', async () => {
  const camera = await openCamera();
  await here().waitFor();
  await camera.shoot();
  await camera.retake.click();
  await camera.shutter.waitFor();
  await camera.close.click();
  assert.equal(await camera.captured(), null);
  assert.equal(await camera.openCameras(), 0);
});

test('leaving the app releases the camera; coming back opens it again behind the review', async () => {
  const camera = await openCamera();
  await here().waitFor();
  await camera.shoot();
  assert.equal(await camera.openCameras(), 1);
  // The release is checked at once, so it must be done when setVisible resolves; opening again may
  // take time and is polled.
  await camera.setVisible(false);
  assert.equal(await camera.openCameras(), 0);
  await camera.setVisible(true);
  await waitUntil(async () => (await camera.openCameras()) === 1, { what: 'the camera to open again' });
  await camera.usePhoto.click();
  assert.ok(await camera.captured(), 'the review went on after the return');
});

test('without the location permission, says so and offers a new try and the settings', async () => {
  const camera = await openCamera({ grants: ['camera'] });
  await camera.text('tarn_shield_location_permission_needed').waitFor();
  await camera.tryAgain.waitFor();
  await camera.openSettings.waitFor();
  // The camera works all the same; only the shutter waits.
  await camera.preview.waitFor();
  // Read once the preview is up, so that a camera still starting cannot be what holds the shutter
  // back.
  assert.equal(await camera.shutter.getAttribute('aria-disabled'), 'true');
  await camera.text('tarn_shield_waiting_for_gps_before_photo').waitFor();
});

test('in Arabic on a 320 px screen the page reads right to left and keeps within the screen', async () => {
  const camera = await openCamera({ preferences: arabic, width: 320 });
  const { page } = camera;
  assert.equal(await layoutDirection(page), 'rtl');
  await here().waitFor();
  await camera.readyHint.waitFor();
  const close = (await camera.close.boundingBox())!;
  const badge = (await page.getByText('TARN Shield').boundingBox())!;
  assert.ok(close.x > badge.x, 'the close button stands at the right, the badge at the left');
  for (const line of [page.getByText('Delivery proof'), page.getByText('TARN Shield'), here(), camera.clock]) {
    const box = (await line.boundingBox())!;
    assert.ok(box.x >= 0 && box.x + box.width <= 320, `${await line.textContent()} keeps within the screen`);
  }
  await camera.shoot();
  const use = (await camera.usePhoto.boundingBox())!;
  const retake = (await camera.retake.boundingBox())!;
  assert.ok(retake.x > use.x, 'retake comes first, at the right');
  // Retake was just found to the right of use, so these two outer edges bound both buttons.
  assert.ok(use.x >= 0 && retake.x + retake.width <= 320);
});

test('a message bar still up when the camera opens floats above its bottom bar, not over the shutter', async () => {
  app = await openApp({
    preferences: { [AppConstants.intro]: false },
    beforeStart: async (context) => {
      await context.grantPermissions(['geolocation', 'camera']);
      await context.setGeolocation(POSITION);
      await recordCameraStreams(context);
    },
  });
  await new LoginPage(app.page).waitUntilShown();
  await exposeAppExports(app.page);
  await app.page.evaluate(async () => {
    const exports = window as unknown as { appExport(name: string): Promise<(message: string) => void> };
    (await exports.appExport('showCustomSnackBarWidget'))('Please add at least 3 photos');
  });
  const camera = new ShieldCameraPage(app.page);
  await camera.openFromFlow('Delivery proof');
  await camera.shutter.waitFor();
  const bar = app.page.getByTestId('snackbar');
  // Polled, as the bar may still be moving. A missing box counts as failure, so a bar that has
  // vanished does not pass; one at y 500 and 48 high needs a shutter at 548 or lower.
  await waitUntil(
    async () => {
      const [shown, shutter] = [await bar.boundingBox(), await camera.shutter.boundingBox()];
      return !!shown && !!shutter && shown.y + shown.height <= shutter.y;
    },
    { what: 'the message bar to stand above the shutter', timeoutMs: 3000 },
  );
});
