// The proof-photo digest of the web build against Chromium's own Web Crypto on the same 5 MB JPEG, Node's beside it.
// Runs alone (`npx tsx bench/shield_hash.ts`) or as one module of `npm run bench`.
import { createHash } from 'crypto';
import { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { exposeAppExports } from '../e2e/harness';
import { startStandInServer } from '../server/stand_in_server';
import { Figure, median, progress } from './figure';
import { buildWeb, repoRoot } from './web_build';

const TARGET_BYTES = 5 * 1024 * 1024;
const WARM_UP = 3;
const ROUNDS = 15;
const MB = 1e6;

/** A photo-like JPEG of at least 5 MB made in the page by the browser's own encoder, kept as the camera keeps its shots. */
function makeJpeg(page: Page): Promise<string> {
  // The page's functions stay anonymous: the test runner's compiler would name them with a helper the page lacks.
  return page.evaluate(async (target) => {
    let [width, height] = [2000, 1500];
    for (;;) {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [width, height];
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(width, height);
      // Noise hardly compresses, like a detailed photo at the camera's quality.
      for (let start = 0; start < pixels.data.length; start += 65536) {
        crypto.getRandomValues(pixels.data.subarray(start, Math.min(start + 65536, pixels.data.length)));
      }
      for (let alpha = 3; alpha < pixels.data.length; alpha += 4) pixels.data[alpha] = 255;
      context.putImageData(pixels, 0, 0);
      const jpeg = await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/jpeg', 0.95));
      if (jpeg.size >= target) {
        const app = window as unknown as { appExport(name: string): Promise<(blob: Blob) => Promise<string>> };
        return (await app.appExport('keepBlob'))(jpeg);
      }
      const scale = Math.sqrt((target * 1.02) / jpeg.size);
      [width, height] = [Math.ceil(width * scale), Math.ceil(height * scale)];
    }
  }, TARGET_BYTES);
}

interface PageTimes {
  /** The app's web digest of the kept file: read, Web Crypto, hexadecimal. */
  webPath: number[];
  /** Web Crypto alone, on bytes already in the page. */
  webCrypto: number[];
  digest: string;
  bytesBase64: string;
  /** Longest gaps between the page's timer ticks while a digest ran, and while the page was idle as long. */
  pauseWhileHashing: number[];
  pauseIdle: number[];
}

function timeInPage(page: Page, uri: string, rounds: number): Promise<PageTimes> {
  return page.evaluate(
    async ({ uri, rounds }) => {
      const app = window as unknown as { appExport(name: string): Promise<new (...args: unknown[]) => unknown> };
      const Store = await app.appExport('DeviceFileStore');
      const Digest = await app.appExport('DeviceFileDigest');
      const digest = new Digest(new Store()) as { sha256(uri: string): Promise<string> };
      const bytes = new Uint8Array(await (await fetch(uri)).arrayBuffer());
      const webPath: number[] = [];
      const webCrypto: number[] = [];
      let hex = '';
      for (let round = 0; round < rounds; round++) {
        let start = performance.now();
        hex = await digest.sha256(uri);
        webPath.push(performance.now() - start);
        start = performance.now();
        await crypto.subtle.digest('SHA-256', bytes);
        webCrypto.push(performance.now() - start);
      }
      // The longest gap between the page's timer ticks while a digest runs, then while the page idles as long;
      // the median of a few tries of each.
      const gaps: number[][] = [[], []];
      for (let attempt = 0; attempt < 5; attempt++) {
        for (const [side, work] of [
          () => digest.sha256(uri),
          () => new Promise((resolve) => setTimeout(resolve, webPath[0])),
        ].entries()) {
          let last = performance.now();
          let longest = 0;
          const ticker = setInterval(() => {
            const now = performance.now();
            longest = Math.max(longest, now - last);
            last = now;
          }, 0);
          await work();
          clearInterval(ticker);
          gaps[side].push(Math.max(longest, performance.now() - last));
        }
      }
      let binary = '';
      for (let start = 0; start < bytes.length; start += 32768) {
        binary += String.fromCharCode(...bytes.subarray(start, start + 32768));
      }
      return {
        webPath,
        webCrypto,
        digest: hex,
        bytesBase64: btoa(binary),
        pauseWhileHashing: gaps[0],
        pauseIdle: gaps[1],
      };
    },
    { uri, rounds },
  );
}

/** Measures and gives the figures: throughput in MB/s of the web path and of its floors, and the page's pause. */
export async function measureShieldHash(): Promise<Figure[]> {
  const server = await startStandInServer({ webRoot: buildWeb(repoRoot, 'the app') });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => document.body.innerText.trim().length > 0);
    await exposeAppExports(page);
    progress('Making a 5 MB JPEG in Chromium...');
    const uri = await makeJpeg(page);
    progress('Hashing it through the web build and through Node...');
    await timeInPage(page, uri, WARM_UP);
    const times = await timeInPage(page, uri, ROUNDS);
    const bytes = Buffer.from(times.bytesBase64, 'base64');
    const node: number[] = [];
    let nodeDigest = '';
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      const start = performance.now();
      nodeDigest = createHash('sha256').update(bytes).digest('hex');
      if (round >= WARM_UP) node.push(performance.now() - start);
    }
    if (nodeDigest !== times.digest) throw new Error('The web path and Node disagree on the digest');
    const throughput = (milliseconds: number[]) => bytes.length / MB / (median(milliseconds) / 1000);
    const jpeg = `${(bytes.length / MB).toFixed(2)} MB JPEG`;
    return [
      {
        name: `Proof-photo SHA-256 of a ${jpeg}, web path in Chromium`,
        value: throughput(times.webPath),
        floor: throughput(times.webCrypto),
        floorName: "Chromium's Web Crypto, same bytes in the page",
        unit: 'MB/s',
        budget: { atLeast: 0.9 },
      },
      {
        name: 'Proof-photo SHA-256, web path against Node (for reference)',
        value: throughput(times.webPath),
        floor: throughput(node),
        floorName: 'Node crypto, same bytes',
        unit: 'MB/s',
      },
      {
        name: 'Longest pause of the page while a 5 MB photo is hashed',
        value: median(times.pauseWhileHashing),
        floor: median(times.pauseIdle),
        floorName: 'the idle page',
        unit: 'ms',
        budget: { valueAtMost: 16 },
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

export default measureShieldHash;

if (require.main === module) {
  measureShieldHash().then(
    (figures) => {
      for (const { name, value, floor, floorName, unit, budget } of figures) {
        const ratio = value / floor;
        const verdict =
          budget && 'atLeast' in budget
            ? `, budget at least ${budget.atLeast}: ${ratio >= budget.atLeast ? 'within' : 'UNDER'}`
            : budget && 'valueAtMost' in budget
              ? `, budget at most ${budget.valueAtMost} ${unit}: ${value <= budget.valueAtMost ? 'within' : 'OVER'}`
              : '';
        console.log(
          `${name}: ${value.toFixed(1)} ${unit}; ${floorName}: ${floor.toFixed(1)} ${unit}; ratio ${ratio.toFixed(2)}${verdict}`,
        );
      }
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
