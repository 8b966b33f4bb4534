/*
 * Opens the available gigs page several times, each in a fresh app and signed-in session, and
 * takes two times per run: from the answer's first byte to the first painted cards, and a bare
 * parse of the same answer. One browser and one web build serve all the runs; the medians of both
 * times become a single figure.
 */
import { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { answersTo, nextFrames, openApp } from '../e2e/harness';
import { appText } from '../e2e/pages/app_texts';
import { DashboardPage } from '../e2e/pages/dashboard_page';
import { LoginPage } from '../e2e/pages/login_page';
import { StandInServer } from '../server/stand_in_server';
import { Figure, median, progress } from './figure';
import { answerFirstByte, FirstRowsWatch, watchForRows } from './order_history';
import { runWhenMain } from './table';
import { buildWeb, repoRoot } from './web_build';

const runs = 5;
const gigs = 10_000;
const approved = { phone: '1712345678', password: 'Courier@123' };
const gigsUri = '/api/v2/delivery-man/available-gigs';

/**
 * Both are milliseconds by the page's own clock, so they compare directly.
 */
interface GigListRun {
  firstCardsMs: number;
  parseMs: number;
}

/**
 * The available gigs page with 10,000 gigs more, in the web build: from the first byte of the answer to the first
 * gig cards painted, beside bare `JSON.parse` of the same answer's text in the same page.
 */
export default async function gigList(): Promise<Figure[]> {
  const webRoot = buildWeb(repoRoot, 'the app');
  const browser = await launchBrowser();
  try {
    progress(`The available gigs page with ${gigs.toLocaleString('en-US')} gigs more, ${runs} times...`);
    const measured: GigListRun[] = [];
    // One run at a time: runs side by side would compete for the processor and inflate each
    // other's times.
    for (let run = 0; run < runs; run++) measured.push(await openGigs(browser, webRoot));
    return [
      {
        name: `Available gigs, first byte of the answer to first cards, ${gigs.toLocaleString('en-US')} gigs (median of ${runs})`,
        value: median(measured.map((one) => one.firstCardsMs)),
        floor: median(measured.map((one) => one.parseMs)),
        floorName: 'JSON.parse of the answer',
        unit: 'ms',
        budget: { valueAtMost: 2000 },
      },
    ];
  } finally {
    await browser.close();
  }
}

/** The available gigs answer as the stand-in serves it to the approved courier. */
async function answerText(server: StandInServer): Promise<string> {
  const courier = server.state.courier.couriers.find((record) => record.profile.approval_status === 'approved');
  if (!courier) throw new Error('No approved demo courier');
  // Registers the token as a session of this courier directly in the server's state, so the
  // request below needs no sign-in of its own.
  server.state.courier.sessions.set('bench-courier-token', courier.id);
  const answer = await fetch(`${server.url}${gigsUri}`, { headers: { Authorization: 'Bearer bench-courier-token' } });
  if (answer.status !== 200) throw new Error(`The gigs answer came with status ${answer.status}`);
  return answer.text();
}

/** Signs the approved courier in, in a fresh context, and opens the available gigs from the home page. */
async function openGigs(browser: Browser, webRoot: string): Promise<GigListRun> {
  const app = await openApp({
    browser,
    webRoot,
    scenario: `many_gigs:${gigs}`,
    preferences: { zorvik_delivery: false },
    beforeStart: (context) => context.grantPermissions(['geolocation']),
  });
  try {
    const { page } = app;
    await new LoginPage(page).signIn(approved.phone, approved.password);
    await new DashboardPage(page).waitUntilShown();
    await nextFrames(page);
    // The watch takes only the next tap, so it goes in after the taps of signing in and just
    // before the one on the gigs button. With false it does not wait for earlier cards to vanish:
    // the first frame after the tap that holds a text like "#300101" ends it.
    await page.evaluate(watchForRows, false);
    // Listening starts before the click, so a quick answer cannot slip by.
    const answered = answersTo(page, gigsUri);
    await page.getByRole('button', { name: appText('available_gigs') }).click();
    // firstRows is a promise in the page; evaluate waits for it and brings back the time it
    // resolves with.
    const painted = await page.evaluate(() => (window as unknown as FirstRowsWatch).firstRows);
    await answered;
    // Both times count from the page's time origin. Cards painted at 5400 ms after a first byte at
    // 4900 ms give 500 ms.
    const firstCardsMs = painted - (await answerFirstByte(page, gigsUri));
    // Fetched from Node only after the paint was timed, so this second request cannot slow the
    // measured one.
    const text = await answerText(app.server);
    // The text is handed over before the clock starts, so the floor holds the parse alone, in the
    // same JavaScript engine as the app.
    const parseMs = await page.evaluate((answer) => {
      const start = performance.now();
      JSON.parse(answer);
      return performance.now() - start;
    }, text);
    return { firstCardsMs, parseMs };
  } finally {
    await app.close();
  }
}

runWhenMain(module, gigList);
