/*
 * Plays a chat between the courier and customers through the real page, once in English and once
 * in Arabic, on a 320 px wide screen. Each language gets its own session, and the tests within it
 * build on each other: the first finds out which customer the conversation belongs to, later ones
 * send, open and download in it, and the last two work from the conversation list. Faults are
 * switched on with server scenarios and switched off again in the same test. Results are checked
 * both on the page and in the server's chat state.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';
import { CHAT_FILES_PATH, customerOf } from '../server/seed/chat_seed';
import { AppSession, layoutDirection, openApp, waitForRoute, waitUntil } from './harness';
import { appText, LanguageCode } from './pages/app_texts';
import { ChatPage, ConversationListPage, MediaViewerPage } from './pages/chat_pages';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';
import { OrderHistoryPage } from './pages/order_history_page';

const approved = { phone: '1712345678', password: 'Courier@123' };
// A 2 x 2 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Small enough to compare byte for byte after the download.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/**
 * The preferences are merged over the shared ones in the set-up; the empty set for English leaves
 * the app's language at its default.
 */
const languages: { language: LanguageCode; preferences: Record<string, string | boolean> }[] = [
  { language: 'en', preferences: {} },
  { language: 'ar', preferences: { language_code: 'ar', country_code: 'SA' } },
];

// The loop registers two separate suites, so app, chat and partyName are not shared between the
// languages.
for (const { language, preferences } of languages) {
  describe(`chat in ${language} at 320 px`, () => {
    let app: AppSession;
    let chat: ChatPage;
    // The customer's id as text, set by the first test; the send and viewer tests depend on it.
    let partyName: string;

    before(async () => {
      app = await openApp({
        width: 320,
        height: 640,
        preferences: { zorvik_delivery: false, ...preferences },
        beforeStart: (context) => context.grantPermissions(['geolocation']),
      });
      const login = new LoginPage(app.page, language);
      await login.waitUntilShown();
      await login.signIn(approved.phone, approved.password);
      await new DashboardPage(app.page, language).waitUntilShown();
      chat = new ChatPage(app.page, language);
    });
    after(() => app.close());

    test('an order card opens the conversation with its customer', async () => {
      const dashboard = new DashboardPage(app.page, language);
      await dashboard.historyTab.click();
      await new OrderHistoryPage(app.page, language).title.waitFor();
      // Takes whichever order comes first in the history, which is why the customer's id is read
      // from the server's request log and not written here.
      await app.page
        .getByRole('button', { name: appText('chat', language), exact: true })
        .first()
        .click();
      await waitForRoute(app.page, 'ChatScreen');
      await chat.field.waitFor();
      assert.equal(await layoutDirection(app.page), language === 'ar' ? 'rtl' : 'ltr');
      const request = app.server.state.chat.pageRequests.at(-1);
      // A missing request becomes an empty string and fails here, so the next line can rely on the
      // path being there.
      assert.match(request?.path ?? '', /\/messages\/get-message\/customer\/\d+$/);
      // Takes the digits at the end of the path: one that ends in /customer/301 gives 301.
      const id = Number(/(\d+)$/.exec(request!.path)![1]);
      partyName = `${id}`;
    });

    test('a send that fails keeps the text; the next one goes with a photo and a PDF', async () => {
      await chat.field.fill('At the gate');
      // The failure is set only after the conversation has loaded, so it hits the send and not the
      // opening.
      app.server.setScenario('server_down');
      await chat.send.click();
      // This message is matched in English in both language runs.
      await app.page.getByText('Connection to API server failed due to internet connection').waitFor();
      assert.equal(await chat.field.inputValue(), 'At the gate');
      app.server.setScenario();

      // The document is picked before the photo on purpose of the check below: the request lists
      // the photo first, so its order follows the kind of attachment and not the order of picking.
      await chat.choose(
        () => chat.addDocument.click(),
        [{ name: 'route.pdf', mimeType: 'application/pdf', buffer: PDF }],
      );
      await chat.picked('route.pdf').waitFor();
      await chat.addMedia.click();
      await chat.choose(() => chat.fromGallery.click(), [{ name: 'door.png', mimeType: 'image/png', buffer: PHOTO }]);
      await chat.picked('door.png').waitFor();
      await chat.send.click();
      await chat.message('At the gate').waitFor();
      await chat.photo('door.png').waitFor();
      await chat.file('route.pdf').waitFor();
      assert.equal(await chat.field.inputValue(), '');
      // The last recorded send is the retry, made after the scenario was cleared.
      const sent = app.server.state.chat.sends.at(-1)!;
      assert.deepEqual(
        sent.parts.map(({ field, fileName }) => [field, fileName]),
        [
          ['media[0]', 'door.png'],
          ['file[]', 'route.pdf'],
        ],
      );
      assert.equal(sent.fields.id, partyName);
    });

    test('the photo opens full screen, and the PDF downloads to a file', async () => {
      const viewer = new MediaViewerPage(app.page, language);
      await chat.photo('door.png').click();
      await waitForRoute(app.page, 'MediaViewerScreen');
      await viewer.fileName('door.png').waitFor();
      await viewer.close.click();
      await waitForRoute(app.page, 'ChatScreen');

      // The listener has to be in place before the click, or a quick download could start
      // unnoticed.
      const download = app.page.waitForEvent('download');
      await chat.file('route.pdf').click();
      const saved = await download;
      assert.equal(saved.suggestedFilename(), 'route.pdf');
      const path = await saved.path();
      // The name alone would not reveal damaged content, so the saved bytes are compared with
      // those sent.
      assert.deepEqual(await readFile(path), PDF);
    });

    test('a send whose answer is lost is read back: it shows once and the server holds it once', async () => {
      await chat.field.fill('Lost answer');
      // The server stores the message and the connection is then cut, so the app sees a failure
      // although the send succeeded. Sending again without looking would leave two copies.
      app.server.setScenario('cut_after_commit:/send-message/customer');
      await chat.send.click();
      await chat.message('Lost answer').waitFor();
      await waitUntil(async () => (await chat.field.inputValue()) === '', { what: 'the field emptied' });
      app.server.setScenario();
      // Counted on the server as well as on the page, since a duplicate could exist on one side
      // alone.
      const held = app.server.state.chat.messages.filter(({ message }) => message === 'Lost answer');
      assert.equal(held.length, 1);
      assert.equal(await chat.message('Lost answer').count(), 1);
    });

    test("a captive portal's page in place of the PDF is a failed download, and nothing is saved", async () => {
      // The listener counts download events while the scenario is on; it is removed afterwards so
      // that it does not outlive this test.
      let downloads = 0;
      const count = () => downloads++;
      app.page.on('download', count);
      app.server.setScenario('captive_portal:/route.pdf');
      await chat.file('route.pdf').click();
      // The error names the file, and waiting for it means the attempt is over before the count is
      // checked.
      await app.page.getByText(`${appText('download_failed', language)}: route.pdf`, { exact: true }).waitFor();
      app.server.setScenario();
      app.page.off('download', count);
      assert.equal(downloads, 0);
    });

    test('an emoji from the panel goes into the text', async () => {
      await chat.emoji.click();
      await app.page.getByPlaceholder(appText('emoji_search', language), { exact: true }).waitFor();
      // The emoji's own button lies over its text.
      await app.page.getByText('😀', { exact: true }).first().click({ force: true });
      assert.equal(await chat.field.inputValue(), '😀');
      // Empties the field again, so the emoji is not left as a draft.
      await chat.field.fill('');
    });

    test('leaving the conversation shows it in the customer list', async () => {
      await chat.back.click();
      const list = new ConversationListPage(app.page, language);
      await list.tab.click();
      await list.title.waitFor();
      await list.kind('customer').click();
      await app.page.getByText('Lost answer', { exact: true }).first().waitFor();
    });

    test('the media viewer steps once per tap, with one player at a time', async () => {
      // Takes an id from the server's own counter, so later messages do not collide with this one.
      const id = app.server.state.chat.nextId++;
      const keys = ['a.png', 'clip.mp4', 'c.png'];
      // The clip gets the PDF's bytes, because the test looks at names and the number of players,
      // not at playback.
      for (const key of keys)
        app.server.state.chat.files.set(`${CHAT_FILES_PATH}/${id}/${key}`, {
          content: key.endsWith('png') ? PHOTO : PDF,
        });
      // Put straight into the server's state while the app is on the customer list, so the
      // conversation loads it when opened in the next steps.
      app.server.state.chat.messages.push({
        id,
        kind: 'customer',
        partyId: Number(partyName),
        message: null,
        sentByDeliveryMan: false,
        createdAt: new Date(),
        attachments: keys.map((key) => ({ type: 'media' as const, key, size: '0.01 MB' })),
      });
      const list = new ConversationListPage(app.page, language);
      await list.row(customerName(Number(partyName))).click();
      await waitForRoute(app.page, 'ChatScreen');
      const viewer = new MediaViewerPage(app.page, language);
      await chat.photo('a.png').click();
      await viewer.fileName('a.png').waitFor();
      // Counting starts on the first picture, before any step has reached the clip.
      await viewer.countPlayers();
      for (const [arrow, name] of [
        [viewer.next, 'clip.mp4'],
        [viewer.next, 'c.png'],
        [viewer.previous, 'clip.mp4'],
      ] as const) {
        await arrow.click();
        await viewer.fileName(name).waitFor();
      }
      await viewer.next.click();
      await viewer.fileName('c.png').waitFor();
      // The path is a.png, clip, c.png, clip, c.png. The clip is reached twice, so two players are
      // expected; a tap that stepped twice would already have failed on a file name.
      assert.equal(await viewer.playersMade(), 2);
      await viewer.close.click();
      await waitForRoute(app.page, 'ChatScreen');
      await chat.back.click();
    });

    test('loading older messages keeps the place of the message on screen', async () => {
      const fatema = 302;
      const now = Date.now();
      // Note 1 is one minute old and Note 40 is forty, so higher numbers lie further back in the
      // conversation although their ids are higher.
      for (let note = 1; note <= 40; note++)
        app.server.state.chat.messages.push({
          id: app.server.state.chat.nextId++,
          kind: 'customer',
          partyId: fatema,
          message: `Note ${note}`,
          sentByDeliveryMan: false,
          createdAt: new Date(now - note * 60_000),
          attachments: [],
        });
      const list = new ConversationListPage(app.page, language);
      await list.row('Fatema Begum').click();
      await chat.message('Note 1').waitFor();
      // Counts page requests for this customer by the end of the path, so traffic for other
      // conversations does not disturb it.
      const pages = () => app.server.state.chat.pageRequests.filter(({ path }) => path.endsWith('/302')).length;
      // Taken once Note 1 is visible, so the first page is already in the count and any rise comes
      // from scrolling.
      const before = pages();
      await chat.scrollToOldest('Note 25');
      await waitUntil(() => pages() > before, { what: 'the second page asked for' });
      // Attached is enough: Note 40 should be loaded but lie outside the visible part.
      await chat.message('Note 40').waitFor({ state: 'attached' });
      await waitUntil(() => chat.inView('Note 25'), { what: 'the message on screen still in view' });
      // Together with the line above this catches a list that jumps to the oldest message when the
      // new page arrives.
      assert.equal(await chat.inView('Note 40'), false);
      await chat.back.click();
    });
  });
}

/** The name the conversation list shows for a customer. */
function customerName(id: number): string {
  // An unknown id does not throw; it gives the text "undefined undefined".
  const customer = customerOf(id);
  return `${String(customer?.f_name)} ${String(customer?.l_name)}`;
}
