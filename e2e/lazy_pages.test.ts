import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { BrowserContext } from 'playwright-core';
import { AppSession, openApp, waitUntil } from './harness';
import { LoginPage } from './pages/login_page';
import { OnBoardingPage } from './pages/on_boarding_page';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// Every page off the start path comes in the one script of the later pages.
const pageScripts = ['later_pages'];

/** The names of the page scripts the browser asked for, in order, kept up to date. */
function watchPageScripts(context: BrowserContext): string[] {
  const asked: string[] = [];
  context.on('request', (request) => {
    const script = pageScripts.find((name) => new URL(request.url()).pathname.includes(`/${name}-`));
    if (script) asked.push(script);
  });
  return asked;
}

test('the way to sign-in asks for no script of a later page', async () => {
  let asked: string[] = [];
  app = await openApp({
    preferences: { zorvik_delivery: false },
    beforeStart: async (context) => void (asked = watchPageScripts(context)),
  });
  await new LoginPage(app.page).waitUntilShown();
  assert.deepEqual(asked, []);
  // While the sign-in page sits idle, the later pages come, so that the sign-in tap need not wait for them.
  await waitUntil(() => asked.length > 0, { what: "the later pages' script" });
  assert.deepEqual(asked, ['later_pages']);
});

test('the introduction loads when first shown, its script asked for again when it did not arrive', async () => {
  let asked: string[] = [];
  app = await openApp({
    beforeStart: async (context) => {
      asked = watchPageScripts(context);
      let refused = false;
      await context.route('**/later_pages-*.js', (route) => {
        if (refused) return route.continue();
        refused = true;
        return route.abort('internetdisconnected');
      });
    },
  });
  await new OnBoardingPage(app.page).waitUntilShown();
  assert.deepEqual(asked, ['later_pages', 'later_pages']);
});
