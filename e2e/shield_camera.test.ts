import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { afterEach, test } from 'node:test';
import { Page } from 'playwright-core';
import { AppConstants } from '../src/utill/app_constants';
import { AppSession, exposeAppExports, layoutDirection, openApp } from './harness';

// Chromium's fake camera and a position set through the browser: the camera page runs as on a phone.
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const POSITION = { latitude: 23.810312, longitude: 90.412518, accuracy: 4.6 };
const CLOCK = /^[A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d\d:\d\d [AP]M$/;

interface CapturedPhoto {
  sha256: string;
  lat: number;
  lng: number;
  accuracy: number;
  capturedAt: string;
  /** The bytes of the photo's file, base64. */
  file: string;
}

/** Opens the camera page the way a delivery flow does, and keeps what it hands back. */
async function openCamera(options: { preferences?: Record<string, string | boolean>; width?: number } = {}) {
  app = await openApp({
    preferences: { [AppConstants.intro]: false, ...options.preferences },
    width: options.width,
    beforeStart: async (context) => {
      await context.grantPermissions(['geolocation', 'camera']);
      await context.setGeolocation(POSITION);
      // Keeps every camera stream the page opens, so a test can tell which still run.
      await context.addInitScript(() => {
        const streams: MediaStream[] = [];
        const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
        Object.assign(window, { cameraStreams: streams });
        navigator.mediaDevices.getUserMedia = async (constraints) => {
          const stream = await open(constraints);
          streams.push(stream);
          return stream;
        };
      });
    },
  });
  const { page } = app;
  await page.locator('input[type="password"]').waitFor();
  await exposeAppExports(page);
  await page.evaluate(() => {
    type Photo = { sha256: string; lat: number; lng: number; accuracy: number; path: string } & {
      capturedAt: { toIso8601String(): string };
    };
    const screen = (
      window as unknown as { appExport(name: string): { capture(title: string): Promise<Photo | null> } }
    ).appExport('TarnShieldCameraScreen');
    const captured = screen.capture('Delivery proof').then(async (photo) => {
      if (!photo) return null;
      const bytes = new Uint8Array(await (await fetch(photo.path)).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      const { sha256, lat, lng, accuracy } = photo;
      return { sha256, lat, lng, accuracy, capturedAt: photo.capturedAt.toIso8601String(), file: btoa(binary) };
    });
    Object.assign(window, { captured });
  });
  await page.getByText('Delivery proof').waitFor();
  return page;
}

const captured = (page: Page) =>
  page.evaluate(() => (window as unknown as { captured: Promise<CapturedPhoto | null> }).captured);

const shutterReady = (page: Page) =>
  page.waitForFunction(
    () => document.querySelector('[aria-label="shutter"]')?.getAttribute('aria-disabled') !== 'true',
  );

/** How many cameras the page holds open. */
const openCameras = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.filter((stream) =>
        stream.getVideoTracks().some((track) => track.readyState === 'live'),
      ).length,
  );

const clockText = (page: Page) => page.getByText(CLOCK).textContent();

test('takes a photo with the set position and the clock, and hands back its digest, position and time', async () => {
  const page = await openCamera();
  await page.getByText('23.81031, 90.41252  ±5 m').waitFor();
  await page.locator('video[data-testid="camera_preview"]').waitFor();
  const firstTick = await clockText(page);
  await page.waitForFunction((first) => document.body.innerText.includes(first!) === false, firstTick);
  assert.match((await clockText(page))!, CLOCK);

  const before = Date.now();
  const shutter = page.getByRole('button', { name: 'shutter' });
  await shutterReady(page);
  await shutter.click();
  await page.getByText('Use photo').waitFor();
  const reviewClock = await clockText(page);
  await page.getByTestId('captured_image').waitFor();
  await page.getByText('Use photo').click();

  const photo = await captured(page);
  assert.ok(photo, 'the caller gets a photo');
  const bytes = Buffer.from(photo.file, 'base64');
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'the file is a JPEG');
  assert.equal(photo.sha256, createHash('sha256').update(bytes).digest('hex'));
  assert.deepEqual([photo.lat, photo.lng, photo.accuracy], [POSITION.latitude, POSITION.longitude, POSITION.accuracy]);
  const takenAt = Date.parse(photo.capturedAt);
  assert.match(photo.capturedAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  assert.ok(takenAt >= before - 1000 && takenAt <= Date.now(), 'the capture time is the moment of the shot');
  // The review shows the capture time in the device's time, not the running clock.
  const local = new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
  });
  assert.equal(reviewClock, local.format(takenAt).replace(/\s/g, ' '));
});

test('retake goes back to the live camera; closing gives the caller nothing', async () => {
  const page = await openCamera();
  await page.getByText('23.81031, 90.41252  ±5 m').waitFor();
  const shutter = page.getByRole('button', { name: 'shutter' });
  await shutterReady(page);
  await shutter.click();
  await page.getByText('Retake').click();
  await shutter.waitFor();
  await page.getByRole('button', { name: 'close' }).click();
  assert.equal(await captured(page), null);
  await page.locator('input[type="password"]').waitFor();
  assert.equal(await openCameras(page), 0);
});

/** The tab goes out of sight or comes back, as the app sees it when the phone leaves the app or returns. */
const setVisible = (page: Page, visible: boolean) =>
  page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: shown ? 'visible' : 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);

test('leaving the app releases the camera; coming back opens it again behind the review', async () => {
  const page = await openCamera();
  await page.getByText('23.81031, 90.41252  ±5 m').waitFor();
  await shutterReady(page);
  await page.getByRole('button', { name: 'shutter' }).click();
  await page.getByText('Use photo').waitFor();
  assert.equal(await openCameras(page), 1);
  await setVisible(page, false);
  assert.equal(await openCameras(page), 0);
  await setVisible(page, true);
  await page.waitForFunction(() => (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.length === 2);
  assert.equal(await openCameras(page), 1);
  await page.getByText('Use photo').click();
  assert.ok(await captured(page), 'the review went on after the return');
});

test('without the location permission, says so and offers a new try and the settings', async () => {
  app = await openApp({
    preferences: { [AppConstants.intro]: false },
    beforeStart: (context) => context.grantPermissions(['camera']),
  });
  await app.page.locator('input[type="password"]').waitFor();
  await exposeAppExports(app.page);
  await app.page.evaluate(() => {
    const screen = (
      window as unknown as { appExport(name: string): { capture(title: string): Promise<unknown> } }
    ).appExport('TarnShieldCameraScreen');
    void screen.capture('Delivery proof');
  });
  await app.page.getByText('Allow location access to stamp proof photos').waitFor();
  await app.page.getByText('Try again').waitFor();
  await app.page.getByText('Open settings').waitFor();
  // The camera works all the same; only the shutter waits.
  await app.page.locator('video[data-testid="camera_preview"]').waitFor();
  assert.equal(await app.page.getByRole('button', { name: 'shutter' }).getAttribute('aria-disabled'), 'true');
});

test('in Arabic on a 320 px screen the page reads right to left and keeps within the screen', async () => {
  const page = await openCamera({
    preferences: { [AppConstants.languageCode]: 'ar', [AppConstants.countryCode]: 'SA' },
    width: 320,
  });
  assert.equal(await layoutDirection(page), 'rtl');
  await page.getByText('23.81031, 90.41252  ±5 m').waitFor();
  await page.getByText('ثبّت الهاتف واضغط زر الالتقاط لأخذ الصورة').waitFor();
  const close = (await page.getByRole('button', { name: 'close' }).boundingBox())!;
  const badge = (await page.getByText('TARN Shield').boundingBox())!;
  assert.ok(close.x > badge.x, 'the close button stands at the right, the badge at the left');
  for (const text of ['Delivery proof', 'TARN Shield', '23.81031, 90.41252  ±5 m']) {
    const box = (await page.getByText(text).boundingBox())!;
    assert.ok(box.x >= 0 && box.x + box.width <= 320, `${text} keeps within the screen`);
  }
  await shutterReady(page);
  await page.getByRole('button', { name: 'shutter' }).click();
  await page.getByText('استخدام الصورة').waitFor();
  await page.getByText('إعادة الالتقاط').waitFor();
  const use = (await page.getByText('استخدام الصورة').boundingBox())!;
  const retake = (await page.getByText('إعادة الالتقاط').boundingBox())!;
  assert.ok(retake.x > use.x, 'retake comes first, at the right');
  assert.ok(use.x >= 0 && retake.x + retake.width <= 320);
});
