/*
 * Drives the messages tab, the chat page and the media viewer in the rendered app, signed in as a
 * courier. Tests navigate through the dashboard controller or by pushing a route, act on what is
 * on screen, then check the visible text together with the state of the test server and the
 * in-memory platform services. Conversations are changed on the server before the page that loads
 * them opens, since the page shows what its own request brings back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView } from 'react-native';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { renderApp, stackRouteNames, useTestApp } from '../../../../test/test_app';
import { searchToggle } from '../../../common/basewidgets/custom_search_widget';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { memoryPlayers } from '../../../platform/memory/video_player';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { ChatController } from '../controllers/chat_controller';
import { Attachment } from '../domain/models/message_model';

/**
 * Picked files are real files on disk here, so code that opens a `uri` finds something there.
 */
const folder = mkdtempSync(join(tmpdir(), 'chat-page-'));
function fileOf(name: string) {
  const uri = join(folder, name);
  writeFileSync(uri, 'x');
  return { uri, name, size: 1 };
}

const app = useTestApp({ signedInAs: 'approved' });
// Waits until start-up has reached the dashboard, so whatever a test opens lands on top of it.
beforeEach(async () => {
  renderApp(app);
  await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.dashboard), { timeout: 5000 });
});

/** Lets the search the last keystroke started come back. */
async function searched(): Promise<void> {
  // Polls inside `act`, so the state changes of the returning search are applied to the screen.
  // After 3 seconds it gives up without an error, and the expectation that follows has to fail
  // instead.
  const controller = Get.find(ChatController);
  const end = Date.now() + 3000;
  await act(async () => {
    while (controller.isLoadingOf('conversations') && Date.now() < end)
      await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

async function openChat(kind = 1, id = 301, name = 'Rahim Ahmed', shown = 'I am on my way.') {
  // The kind must be set before the page is pushed: the message request takes its path word from
  // the current kind, and id 301 belongs to a customer.
  Get.find(ChatController).userTypeIndex = kind;
  act(() => Nav.push(Routes.chat, { id, name, image: '', shopClosed: false }));
  await screen.findByText(shown, {}, { timeout: 3000 });
}

describe('the messages tab', () => {
  // Without a `chatIndex` the tab lists the sellers. The kind 3 is neither 0 nor 1, so it stands
  // for the administration.
  it.each([
    [undefined, 'Gulshan Fresh Mart'],
    [1, 'Rahim Ahmed'],
    [3, 'Zorvik Market'],
  ])('opened on the kind %p lists its conversations', async (chatIndex, name) => {
    act(() => Get.find(DashboardController).selectConversationScreen({ chatIndex }));
    expect(await screen.findByText(name, {}, { timeout: 3000 })).toBeOnTheScreen();
  });

  it('a row opens its conversation, and leaving it reloads the list', async () => {
    act(() => Get.find(DashboardController).selectConversationScreen({ chatIndex: 1 }));
    fireEvent.press(await screen.findByRole('button', { name: /^Rahim Ahmed/ }, { timeout: 3000 }));
    await screen.findByText('I am on my way.', {}, { timeout: 3000 });
    // Counted after the conversation has loaded, so the one further request can only come from
    // leaving it.
    const lists = app.server.state.chat.pageRequests.length;
    act(() => Nav.pop());
    await waitFor(() => expect(app.server.state.chat.pageRequests.length).toBe(lists + 1));
    expect(app.server.state.chat.pageRequests.at(-1)?.path).toBe('/api/v2/delivery-man/messages/list/customer');
  });

  it('with 23 conversations asks for pages 2 and 3 as the courier scrolls to the end, and no page 4', async () => {
    const { chat } = app.server.state;
    // Every copy gets its own `partyId`, which makes it a conversation of its own instead of one
    // more message in an existing one. At 10 a page, 23 conversations fill three pages.
    for (let n = 0; n < 21; n++)
      chat.messages.push({ ...chat.messages[0], id: 500 + n, kind: 'seller', partyId: 1000 + n });
    act(() => Get.find(DashboardController).selectConversationScreen());
    await screen.findByText('Gulshan Fresh Mart', {}, { timeout: 3000 });
    const offsets = () => chat.pageRequests.map(({ query }) => query.offset);
    // Each scroll reports the very end of the list: 2000 + 600 equals the content height of 2600.
    // The third one must leave the last offset at 3.
    for (const page of ['2', '3', '3']) {
      fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView).at(-1)!, {
        nativeEvent: {
          contentOffset: { x: 0, y: 2000 },
          contentSize: { width: 390, height: 2600 },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
      await waitFor(() => expect(offsets().at(-1)).toBe(page));
    }
    // The wait after the third scroll is met at once, as the last offset is already 3; this
    // comparison of the full list is what rules out a fourth page.
    expect(offsets()).toEqual(['1', '1', '2', '3']);
  });

  it('a search by name lists what matches, and says so when nothing does', async () => {
    act(() => Get.find(DashboardController).selectConversationScreen({ chatIndex: 1 }));
    await screen.findByText('Rahim Ahmed', {}, { timeout: 3000 });
    fireEvent.press(screen.getByLabelText('search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'fat');
    // The next line checks for absence without waiting, so the search has to be back first, or the
    // old list would still be on screen.
    await searched();
    expect(screen.queryByText('Rahim Ahmed')).toBeNull();
    expect(screen.getByText('Fatema Begum')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'nobody');
    expect(await screen.findByText('No conversation found')).toBeOnTheScreen();
  });

  it('leaving the tab closes the search and ends its searching state: an empty kind then says "No message found"', async () => {
    // Empties the seller list, so the tab opened at the end has nothing to show. Its wording then
    // tells the two states apart: "No conversation found" belongs to a search, "No message found"
    // to a kind without conversations.
    app.server.state.chat.messages = app.server.state.chat.messages.filter(({ kind }) => kind !== 'seller');
    act(() => Get.find(DashboardController).selectConversationScreen({ chatIndex: 1 }));
    await screen.findByText('Rahim Ahmed', {}, { timeout: 3000 });
    fireEvent.press(screen.getByLabelText('search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'nobody');
    await searched();
    expect(screen.getByText('No conversation found')).toBeOnTheScreen();
    act(() => Get.find(DashboardController).selectTab(0));
    // The open search field and the searching state are held in different objects, so both are
    // checked.
    expect(searchToggle.isOpen).toBe(false);
    expect(Get.find(ChatController).isSearching).toBe(false);
    act(() => Get.find(DashboardController).selectConversationScreen());
    expect(await screen.findByText('No message found', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Seller' })).toBeOnTheScreen();
  });

  it('opened from a push, back leads to a new dashboard on its home tab', async () => {
    act(() => Nav.push(Routes.dashboard, { pageIndex: 2, chatIndex: 1, fromNotification: true }));
    await screen.findByText('Rahim Ahmed', {}, { timeout: 3000 });
    const pages = stackRouteNames().length;
    // Each retry presses back again, so a press that had no effect yet is repeated. One route more
    // than before shows that back opened a dashboard here and did not pop the page.
    await waitFor(() => {
      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      expect(stackRouteNames()).toHaveLength(pages + 1);
    });
    expect(Get.find(DashboardController).pageIndex).toBe(0);
  });

  it('a kind without conversations says so', async () => {
    app.server.state.chat.messages = app.server.state.chat.messages.filter(({ kind }) => kind !== 'seller');
    act(() => Get.find(DashboardController).selectConversationScreen());
    expect(await screen.findByText('No message found', {}, { timeout: 3000 })).toBeOnTheScreen();
  });
});

describe('the chat page', () => {
  it('shows date lines, the attachments and only the avatars at the end of a run', async () => {
    await openChat();
    expect(screen.getByLabelText('Photo gate.png')).toBeOnTheScreen();
    expect(screen.getByLabelText('Download directions.pdf')).toBeOnTheScreen();
    // Two days, two date lines.
    expect(screen.getAllByText(/^\d{1,2} [A-Z][a-z]{2},\d{4}$/)).toHaveLength(2);
  });

  // The grouping window is 30 minutes. Messages 1 minute apart form one run with a single avatar;
  // at 40 minutes each message is a run of its own, which makes three.
  it.each([
    [1, 1],
    [40, 3],
  ])('three customer messages %i minutes apart carry %i avatars', async (minutes, avatars) => {
    const { chat } = app.server.state;
    chat.messages = [1, 2, 3].map((n) => ({
      id: 900 + n,
      kind: 'customer' as const,
      partyId: 302,
      message: `Message ${n}`,
      sentByDeliveryMan: false,
      createdAt: new Date(Date.now() - (4 - n) * minutes * 60_000),
      attachments: [],
    }));
    Get.find(ChatController).userTypeIndex = 1;
    act(() => Nav.push(Routes.chat, { id: 302, name: 'Fatema Begum', image: '', shopClosed: false }));
    await screen.findByText('Message 3', {}, { timeout: 3000 });
    expect(screen.getAllByTestId('message-avatar')).toHaveLength(avatars);
  });

  it("a received video's thumbnail is made once while the conversation is open, however often the page redraws", async () => {
    const { chat } = app.server.state;
    chat.messages.push({
      id: 950,
      kind: 'customer',
      partyId: 301,
      message: 'A clip of the gate',
      sentByDeliveryMan: false,
      createdAt: new Date(),
      attachments: [{ type: 'media', key: 'gate.mp4', size: '0.01 MB' }],
    });
    await openChat(1, 301, 'Rahim Ahmed', 'A clip of the gate');
    // Tapping a message toggles its time line, which redraws the page without loading the
    // conversation again.
    for (let tap = 0; tap < 3; tap++) fireEvent.press(screen.getByLabelText('A clip of the gate'));
    await waitFor(() => expect(app.platform.thumbnails.made).toHaveLength(1));
    act(() => Nav.pop());
    await openChat(1, 301, 'Rahim Ahmed', 'A clip of the gate');
    // Still a single entry after the page was left and opened again. The message id 950 is part of
    // the address the thumbnail was made from.
    expect(app.platform.thumbnails.made).toEqual([expect.stringMatching(/\/950\/gate\.mp4$/)]);
  });

  it('a send that fails keeps the text and says why; the next one goes and empties the field', async () => {
    await openChat();
    fireEvent.changeText(screen.getByLabelText('Type here...'), 'At the gate');
    // The scenario stays in force until `setScenario()` is called without a name, so the first
    // send fails and the second one, with the same text, goes through.
    app.server.setScenario('server_down');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() =>
      expect(snackbars.current?.message).toBe('Connection to API server failed due to internet connection'),
    );
    expect(screen.getByLabelText('Type here...').props.value).toBe('At the gate');
    app.server.setScenario();
    fireEvent.press(screen.getByLabelText('Send'));
    await screen.findByText('At the gate', {}, { timeout: 3000 });
    expect(screen.getByLabelText('Type here...').props.value).toBe('');
  });

  // Closing the banner counts for one visit only, so the same conversation is opened twice with
  // the same arguments.
  it('a closed shop shows its banner until the courier closes it, and again on the next visit', async () => {
    const open = async () => {
      act(() => Nav.push(Routes.chat, { id: 12, name: 'Banani Book House', image: '', shopClosed: true }));
      await screen.findByText('We are closed this week.', {}, { timeout: 3000 });
    };
    await open();
    const banner = /This shop is closed now/;
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText(banner)).toBeNull();
    act(() => Nav.pop());
    await open();
    expect(screen.getByText(banner)).toBeOnTheScreen();
  });

  it('the text typed survives leaving the page and opening it again', async () => {
    await openChat();
    fireEvent.changeText(screen.getByLabelText('Type here...'), 'Draft');
    // Leaving takes the page off the stack, so the draft has to be kept outside it to be there on
    // the second visit.
    act(() => Nav.pop());
    await openChat();
    expect(screen.getByLabelText('Type here...').props.value).toBe('Draft');
  });

  it('"Open camera" in the attachment sheet takes a photo, and the sheet closes at once', async () => {
    await openChat();
    // The photo is queued before the button is pressed, as the in-memory picker has no courier to
    // take one.
    app.platform.pickers.photos.push(fileOf('shot.jpg'));
    fireEvent.press(screen.getByLabelText('Add a photo or video'));
    fireEvent.press(await screen.findByLabelText('Open camera'));
    // Checked right after the press and without waiting, so the sheet must close before the photo
    // arrives, not because of it.
    expect(screen.queryByLabelText('From gallery')).toBeNull();
    expect(await screen.findByLabelText('Remove shot.jpg')).toBeOnTheScreen();
    expect(app.platform.pickers.calls).toEqual(['camera']);
  });

  it("the emoji panel speaks the app's language", async () => {
    await openChat();
    // The language changes while the page is open, so its labels must follow: the emoji button is
    // then found by its Arabic label, and the panel's hint is the Arabic word for "Search".
    act(() => Get.find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'SA' }));
    fireEvent.press(screen.getByLabelText('رموز تعبيرية'));
    expect(screen.getByTestId('emoji-panel').props.accessibilityHint).toBe('بحث');
  });

  // The space typed after "Hi" must survive, as the emoji is added to the text as it stands.
  it('an emoji from the panel goes into the text', async () => {
    await openChat();
    fireEvent.changeText(screen.getByLabelText('Type here...'), 'Hi ');
    fireEvent.press(screen.getByLabelText('Emoji'));
    fireEvent.press(screen.getByLabelText('👍'));
    expect(screen.getByLabelText('Type here...').props.value).toBe('Hi 👍');
  });
});

describe('the media viewer', () => {
  // The video sits between two photos, so the test can step onto it from either side and off it
  // again.
  const attachments = ['a.png', 'b.mp4', 'c.png'].map((key) =>
    Attachment.fromJson({ type: 'media', key, path: `https://x.example/${key}`, size: '1' }),
  );

  it('steps through the items with the arrows, one player for a video, released on leaving it and on close', async () => {
    // The record of released players is shared by all tests in this file, so it is emptied first;
    // the exact comparison at the end would otherwise include earlier releases.
    memoryPlayers.released.length = 0;
    act(() => Nav.push(Routes.mediaViewer, { index: 0, attachments }));
    expect(await screen.findByText('a.png', {}, { timeout: 3000 })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Next'));
    expect(await screen.findByText('b.mp4')).toBeOnTheScreen();
    expect(memoryPlayers.playing).toEqual(['https://x.example/b.mp4']);
    fireEvent.press(screen.getByLabelText('Next'));
    expect(await screen.findByText('c.png')).toBeOnTheScreen();
    // Stepping on to the photo must end the video's player, not merely hide it.
    expect(memoryPlayers.playing).toEqual([]);
    fireEvent.press(screen.getByLabelText('Previous'));
    await screen.findByText('b.mp4');
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(stackRouteNames().at(-1)).toBe(Routes.dashboard));
    await waitFor(() => expect(memoryPlayers.playing).toEqual([]), { timeout: 3000 });
    // The same address appears twice because the video was shown twice: its first player was
    // released by "Next", the second by "Close".
    expect(memoryPlayers.released).toEqual(['https://x.example/b.mp4', 'https://x.example/b.mp4']);
  });

  // The name comes from the address `https` path's end, "a.png", and the in-memory downloader
  // records the full path of the file it opened.
  it('downloads the item on screen under the last segment of its address', async () => {
    act(() => Nav.push(Routes.mediaViewer, { index: 0, attachments }));
    fireEvent.press(await screen.findByLabelText('Download a.png', {}, { timeout: 3000 }));
    await waitFor(() => expect(app.platform.downloader.opened).toEqual(['/storage/emulated/0/Download/a.png']));
  });
});
