import { BrowserContext, Locator, Page } from 'playwright-core';
import { exposeAppExports, waitUntil, withinTime } from '../harness';
import { appText, LanguageCode } from './app_texts';

/** What the camera page handed its caller, with the bytes of the photo's file (base64). */
export interface CapturedPhoto {
  sha256: string;
  lat: number;
  lng: number;
  accuracy: number;
  capturedAt: string;
  file: string;
}

/** The clock's pattern, "MMM d, h:mm:ss a". */
export const CLOCK = /^[A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d\d:\d\d [AP]M$/;

/** Keeps every camera stream the page opens, so a test can tell which still run; before the app starts. */
export async function recordCameraStreams(context: BrowserContext): Promise<void> {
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
}

/** The shield camera page: its controls and texts, and the caller that opened it. */
export class ShieldCameraPage {
  readonly close: Locator;
  readonly shutter: Locator;
  readonly preview: Locator;
  readonly capturedImage: Locator;
  readonly clock: Locator;
  readonly readyHint: Locator;
  readonly retake: Locator;
  readonly usePhoto: Locator;
  readonly tryAgain: Locator;
  readonly openSettings: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.close = page.getByRole('button', { name: appText('close', language) });
    this.shutter = page.getByRole('button', { name: appText('shutter', language) });
    this.preview = page.locator('video[data-testid="camera_preview"]');
    this.capturedImage = page.getByTestId('captured_image');
    this.clock = page.getByText(CLOCK);
    this.readyHint = page.getByText(appText('tarn_shield_camera_hint', language));
    this.retake = page.getByText(appText('retake', language));
    this.usePhoto = page.getByText(appText('use_photo', language));
    this.tryAgain = page.getByText(appText('try_again', language));
    this.openSettings = page.getByText(appText('open_settings', language));
  }

  text(key: Parameters<typeof appText>[0]): Locator {
    return this.page.getByText(appText(key, this.language));
  }

  /** The position line: latitude and longitude to 5 decimals, the accuracy to whole metres. */
  position(latitude: number, longitude: number, accuracy: number): Locator {
    return this.page.getByText(`${latitude.toFixed(5)}, ${longitude.toFixed(5)}  ±${Math.round(accuracy)} m`);
  }

  /** Opens the page as a delivery flow does, through `TarnShieldCameraScreen.capture`, keeping what it gives. */
  async openFromFlow(title: string): Promise<void> {
    await exposeAppExports(this.page);
    await this.page.evaluate((pageTitle) => {
      type Photo = { sha256: string; lat: number; lng: number; accuracy: number; path: string } & {
        capturedAt: { toIso8601String(): string };
      };
      const app = window as unknown as {
        appExport(name: string): Promise<{ capture(title: string): Promise<Photo | null> }>;
      };
      const captured = app
        .appExport('TarnShieldCameraScreen')
        .then((screen) => screen.capture(pageTitle))
        .then(async (photo) => {
          if (!photo) return null;
          const bytes = new Uint8Array(await (await fetch(photo.path)).arrayBuffer());
          let binary = '';
          for (const byte of bytes) binary += String.fromCharCode(byte);
          const { sha256, lat, lng, accuracy } = photo;
          return { sha256, lat, lng, accuracy, capturedAt: photo.capturedAt.toIso8601String(), file: btoa(binary) };
        });
      Object.assign(window, { captured });
    }, title);
    await this.page.getByText(title).waitFor();
  }

  /** What the page gave its caller once it closed. */
  captured(): Promise<CapturedPhoto | null> {
    const given = this.page.evaluate(() => (window as unknown as { captured: Promise<CapturedPhoto | null> }).captured);
    return withinTime(given, 'the camera page to give its photo');
  }

  async waitUntilShutterReady(): Promise<void> {
    await this.shutter.waitFor();
    await waitUntil(async () => (await this.shutter.getAttribute('aria-disabled')) !== 'true', {
      what: 'the shutter to be ready',
      timeoutMs: 20000,
    });
  }

  async shoot(): Promise<void> {
    await this.waitUntilShutterReady();
    await this.shutter.click();
    await this.usePhoto.waitFor();
  }

  /** How many cameras the page holds open (with `recordCameraStreams`). */
  openCameras(): Promise<number> {
    return this.page.evaluate(
      () =>
        (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.filter((stream) =>
          stream.getVideoTracks().some((track) => track.readyState === 'live'),
        ).length,
    );
  }

  /** The tab goes out of sight or comes back, as the app sees the phone leave it or return. */
  setVisible(visible: boolean): Promise<void> {
    return this.page.evaluate((shown) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: shown ? 'visible' : 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visible);
  }
}
