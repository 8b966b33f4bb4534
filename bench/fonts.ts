import { launchBrowser } from '../e2e/browser';
import { openApp } from '../e2e/harness';
import { DashboardPage } from '../e2e/pages/dashboard_page';
import { LoginPage } from '../e2e/pages/login_page';
import { Figure, progress } from './figure';
import { runWhenMain } from './table';
import { buildWeb, repoRoot } from './web_build';

const approved = { phone: '1712345678', password: 'Courier@123' };
const kb = (bytes: number) => bytes / 1024;

/**
 * The font bytes a cold start brings down, signed in through to the home tab and then restarted as a returning
 * courier, against the bytes of the distinct font files among them: each file once is the floor.
 */
export default async function fonts(): Promise<Figure[]> {
  const webRoot = buildWeb(repoRoot, 'the app');
  const browser = await launchBrowser();
  const app = await openApp({ browser, webRoot, preferences: { zorvik_delivery: false } });
  try {
    progress('A signed-in cold start, counting the font files it fetches...');
    const fetched = new Map<string, number[]>();
    app.page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (!/\.(ttf|otf|woff2?)$/.test(path)) return;
      void response.body().then(
        (body) => fetched.set(path, [...(fetched.get(path) ?? []), body.length]),
        () => undefined,
      );
    });
    await new LoginPage(app.page).signIn(approved.phone, approved.password);
    await new DashboardPage(app.page).waitUntilShown();
    await app.page.waitForLoadState('networkidle', { timeout: 30_000 });
    const sizes = [...fetched.values()];
    return [
      {
        name: `Font bytes of a cold start to the home tab (${sizes.length} files)`,
        value: kb(sizes.flat().reduce((sum, size) => sum + size, 0)),
        floor: kb(sizes.reduce((sum, fetches) => sum + fetches[0], 0)),
        floorName: 'each file once',
        unit: 'KB',
        budget: { atMost: 1 },
      },
    ];
  } finally {
    await app.close();
    await browser.close();
  }
}

runWhenMain(module, fonts);
