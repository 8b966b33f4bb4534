/*
 * Tests ChatController against a test server whose state the tests read and change. A test finds
 * the controller through Get, drives it, and then checks its fields, the requests and sends the
 * server recorded, and the queued snackbars. Races are staged by holding answers and releasing
 * them in a chosen order. A second ChatController built on the registered service plays an app
 * restart, so what it shows must come from outside the first controller.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { useTestApp } from '../../../../test/test_app';
import { newerAnsweredFirst } from '../../../../test/newer_answered_first';
import { ApiClient } from '../../../data/api/api_client';
import { PickedFile } from '../../../data/models/picked_file';
import { SignOutStep } from '../../../data/api/notices';
import { Get } from '../../../helper/registry';
import { snackbars } from '../../../helper/snackbar_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ConfigModel } from '../../splash/domain/models/config_model';
import { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { ChatMessageRecord } from '../../../../server/seed/chat_seed';
import { ChatController, RELOAD_AFTER_SEND_MS } from './chat_controller';

const MB = 1024 * 1024;
/**
 * One temporary folder serves all the tests; a second file of the same name overwrites the first.
 */
const folder = mkdtempSync(join(tmpdir(), 'chat-'));
/** A file on disk of that many bytes; `size` is what the picker reports. */
function fileOf(name: string, bytes = 10): PickedFile {
  const uri = join(folder, name);
  // At most 1024 bytes are really written, so a 6 MB video costs 1 KB on disk, while the reported
  // size stays the full number.
  writeFileSync(uri, Buffer.alloc(Math.min(bytes, 1024), 1));
  return { uri, name, size: bytes };
}

const app = useTestApp({ signedInAs: 'approved' });
/**
 * Looks the controller up at each call, so no instance is carried over from one test to the next.
 */
const controller = () => Get.find(ChatController);
const bars = () => snackbars.queue.map(({ message }) => message);
const lastBar = () => snackbars.queue.at(-1)?.message;
/**
 * Page requests and sends are recorded in separate lists, so a send does not show up among these
 * paths.
 */
const requests = () => app.server.state.chat.pageRequests.map(({ path }) => path);
const sends = () => app.server.state.chat.sends;

/**
 * Overrides some config fields and keeps the others as loaded. Object.create gives the copy the
 * ConfigModel prototype, so its methods and getters still work, which a plain spread would lose.
 * The given fields are assigned last and win.
 */
function configure(fields: Partial<ConfigModel>): void {
  const splash = Get.find(SplashController);
  splash.configModel = Object.assign(Object.create(ConfigModel.prototype), splash.configModel ?? {}, fields);
}

beforeEach(async () => {
  // Loads a config first, so that configure has real values to build on.
  await Get.find(SplashController).getConfigData();
  // Many tests compare the whole queue or its length, so it must start empty.
  snackbars.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('conversation lists', () => {
  it.each([
    [0, 'seller'],
    [1, 'customer'],
    [2, 'admin'],
    [3, 'admin'],
  ])('kind %i lists the %s conversations', async (kind, word) => {
    // The call is not awaited, so the test polls isLoading until the load it started has ended.
    controller().setUserTypeIndex(kind);
    await until(() => !controller().isLoading);
    expect(requests()).toEqual([`/api/v2/delivery-man/messages/list/${word}`]);
    // The offset counts pages from 1, not rows, and the query values are compared as text.
    expect(app.server.state.chat.pageRequests[0].query).toEqual({ limit: '10', offset: '1' });
    expect(controller().conversationModel?.chat?.length).toBeGreaterThan(0);
  });

  it('two page-1 loads started together show the placeholder until the later answer, which fills the list', async () => {
    const hold = app.server.holdAnswers('/messages/list/customer');
    controller().setUserTypeIndex(1);
    const second = controller().getConversationList(1);
    // Both requests must have reached the server before one is released; otherwise the first load
    // could finish before the second counted as newer.
    await hold.waitForHeld(2);
    hold.release(0);
    await until(() => app.server.state.chat.pageRequests.length === 2);
    // The first answer belongs to a load that a newer one has overtaken, so it neither fills the
    // list nor ends the loading state.
    expect(controller().conversationModel).toBeUndefined();
    expect(controller().isLoading).toBe(true);
    hold.release(1);
    await second;
    expect(controller().isLoading).toBe(false);
    expect(controller().conversationModel?.chat?.map(({ userId }) => userId)).toEqual([301, 302, 304]);
    hold.end();
  });

  it('appends a later page and keeps the held limit', async () => {
    // Twenty messages over five parties, four each, so the customer list holds the five
    // conversations 301 to 305.
    for (let id = 0; id < 20; id++) addMessage({ partyId: [301, 302, 303, 304, 305][id % 5] });
    // Assigning the field sets the kind without asking for a page, unlike setUserTypeIndex, so the
    // test decides which requests are made.
    controller().userTypeIndex = 1;
    await controller().getConversationList(1);
    await controller().getConversationList(2);
    // The offset follows the page just added, while the limit stays the 10 of the first page.
    expect(controller().conversationModel).toMatchObject({ totalSize: 5, offset: '2', limit: '10' });
  });

  it('a search sets the searching flag and gives a page that never has a next one; clearing it shows the kind again', async () => {
    controller().userTypeIndex = 1;
    await controller().searchConversationList('fat');
    expect(controller().isSearching).toBe(true);
    // One hit with page 1 and limit 1 counts as completely loaded, so paging finds nothing left to
    // ask for.
    expect(controller().conversationModel).toMatchObject({ totalSize: 1, offset: '1', limit: '1' });
    expect(controller().conversationModel?.chat?.map(({ userId }) => userId)).toEqual([302]);
    // An empty text ends the search and loads the list of the current kind; the test waits for
    // isLoading to fall before it reads that list.
    await controller().searchConversationList('');
    await until(() => !controller().isLoading);
    expect(controller().isSearching).toBe(false);
    expect(controller().conversationModel?.chat?.length).toBe(3);
  });

  it.each([
    ['a kind switch', () => controller().setUserTypeIndex(0)],
    ['a reset of the search', () => controller().getConversationList(1)],
  ])('a search answered after %s leaves the newer list in place', async (_case, after) => {
    controller().userTypeIndex = 1;
    const hold = app.server.holdAnswers('/messages/search/customer');
    const search = controller().searchConversationList('fat');
    await hold.waitForHeld(1);
    // The newer load uses the list path, which is not held, so it can finish while the search
    // still waits.
    after();
    await until(() => controller().conversationModel !== undefined);
    // Kept by reference: toBe below shows that the late search neither replaced the model nor
    // built an equal one.
    const newer = controller().conversationModel;
    hold.release(0);
    await search;
    expect(controller().conversationModel).toBe(newer);
    expect(controller().isLoading).toBe(false);
    hold.end();
  });

  it('of two searches the newer one stands, whichever answers last', async () => {
    controller().userTypeIndex = 1;
    const hold = app.server.holdAnswers('/messages/search/customer');
    const older = controller().searchConversationList('a');
    const newer = controller().searchConversationList('fat');
    await hold.waitForHeld(2);
    // Index 1 is the second request, so the newer search is answered first and the older one
    // arrives last, when it must change nothing.
    hold.release(1);
    await newer;
    hold.release(0);
    await older;
    expect(controller().conversationModel?.chat?.map(({ userId }) => userId)).toEqual([302]);
    hold.end();
  });

  it("a later page of one kind is not added to the next kind's list", async () => {
    // Twelve parties on top of the 3 seeded ones make 15 conversations. With 10 to a page, page 2
    // then has rows that could end up in the wrong list.
    for (let party = 0; party < 12; party++) addMessage({ partyId: 400 + party });
    controller().userTypeIndex = 1;
    await controller().getConversationList(1);
    const hold = app.server.holdAnswers('/messages/list/customer');
    const later = controller().getConversationList(2);
    await hold.waitForHeld(1);
    // Switches the kind while page 2 of the customers is still held, so its answer meets a list it
    // does not belong to.
    controller().setUserTypeIndex(0);
    await until(() => controller().conversationModel !== undefined);
    const sellers = controller().conversationModel?.chat?.length;
    hold.release(0);
    await later;
    expect(controller().conversationModel?.chat).toHaveLength(sellers!);
    hold.end();
  });

  it('a failed search is reported and shows an empty page', async () => {
    app.server.setScenario('error_page:500');
    await controller().searchConversationList('a');
    // A failed search leaves an empty page, whereas a failed load of the plain list leaves the
    // model undefined.
    expect(controller().conversationModel?.chat).toEqual([]);
    expect(bars()).toHaveLength(1);
  });
});

describe('message pages', () => {
  // The id 0 asks for the admin conversation even with kind 1; with the other ids the kind chooses
  // the word in the path.
  it.each([
    [1, 0, '/api/v2/delivery-man/messages/get-message/admin/0'],
    [0, 7, '/api/v2/delivery-man/messages/get-message/seller/7'],
    [1, 301, '/api/v2/delivery-man/messages/get-message/customer/301'],
    [3, 5, '/api/v2/delivery-man/messages/get-message/admin/5'],
  ])('kind %i with the id %i asks %s', async (kind, id, path) => {
    controller().userTypeIndex = kind;
    await controller().getChats(1, id, { firstLoad: true });
    expect(requests()).toEqual([path]);
    // Message pages are asked for with a limit of 25, conversation lists with 10.
    expect(app.server.state.chat.pageRequests[0].query).toEqual({ offset: '1', limit: '25' });
  });

  it('reads the seeded conversation newest first, with its attachments', async () => {
    controller().userTypeIndex = 1;
    await controller().getChats(1, 301, { firstLoad: true });
    const page = controller().messageModel!;
    // Offset and limit are numbers in this model, while the conversation model holds them as
    // strings.
    expect(page).toMatchObject({ totalSize: 6, offset: 1, limit: 25 });
    expect(page.message?.[0].message).toBe('I am on my way.');
    const photos = page.message?.find((message) => message.attachment?.length === 2)?.attachment;
    expect(photos?.map(({ type, key }) => [type, key])).toEqual([
      ['media', 'gate.png'],
      ['media', 'street.png'],
    ]);
    // The port and the numbered folder vary, so the pattern leaves them open and fixes the rest of
    // the path.
    expect(photos?.[0].path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/app\/public\/chatting\/\d+\/gate\.png$/);
  });
});

describe('answers for a conversation that is no longer open', () => {
  beforeEach(() => {
    controller().userTypeIndex = 1;
  });
  // The ids of the customers in the shown messages; a set with one id proves that no message of
  // another conversation got in.
  const shownParties = () => new Set(controller().messageModel?.message?.map(({ customer }) => customer?.id));

  it("the reloads after a send to one customer do not replace a second customer's open page", async () => {
    // Timeouts are faked so that the test can jump over the reload delay. The listed functions and
    // Date stay real, because network answers and promises depend on them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    await controller().getChats(1, 301, { firstLoad: true });
    // The spy starts after the first load, so the three calls counted below are the immediate
    // reload, the opening of 302 and the delayed reload.
    const loads = jest.spyOn(controller(), 'getChats');
    const hold = app.server.holdAnswers('/get-message/customer/301');
    expect(await controller().sendMessage('Here', 301)).toBe(true);
    await hold.waitForHeld(1);
    await controller().getChats(1, 302, { firstLoad: true });
    hold.release(0);
    jest.advanceTimersByTime(RELOAD_AFTER_SEND_MS);
    // Waits for the loads the spy saw, the overtaken one included, so that a late answer has had
    // its chance to do harm.
    await Promise.all(loads.mock.results.map(({ value }) => value));
    hold.end();
    expect(loads).toHaveBeenCalledTimes(3);
    expect(shownParties()).toEqual(new Set([302]));
    // The last recorded request is for 302, so the delayed reload fetched no page of 301.
    expect(requests().at(-1)).toMatch(/\/302$/);
  });

  it("a page 2 of one customer is not added to a second customer's list", async () => {
    // Thirty messages from ten hours back and older join the 6 seeded ones. That makes 36, more
    // than the 25 of one page, so a page 2 exists.
    for (let minute = 0; minute < 30; minute++)
      addMessage({ createdAt: new Date(Date.now() - (600 + minute) * 60_000) });
    await controller().getChats(1, 301, { firstLoad: true });
    const hold = app.server.holdAnswers('/get-message/customer/301');
    const older = controller().getChats(2, 301);
    await hold.waitForHeld(1);
    await controller().getChats(1, 302, { firstLoad: true });
    hold.release(0);
    await older;
    hold.end();
    expect(shownParties()).toEqual(new Set([302]));
    // Had page 2 of 301 been taken in, the offset would have moved to 2.
    expect(controller().messageModel?.offset).toBe(1);
  });

  it('a first page asked for earlier does not replace the newer one of the same conversation', async () => {
    // Two loads of the same page, with the message Newer added by the last callback; finding it on
    // top tells which of the two answers was kept.
    await newerAnsweredFirst(
      app.server,
      '/get-message/customer/301',
      () => controller().getChats(1, 301, { firstLoad: true }),
      () => controller().getChats(1, 301),
      () => addMessage({ message: 'Newer' }),
    );
    expect(controller().messageModel?.message?.[0].message).toBe('Newer');
  });
});

describe('sending', () => {
  beforeEach(() => {
    controller().userTypeIndex = 1;
  });

  it('a text alone carries the fields message and id and no file part', async () => {
    expect(await controller().sendMessage('Hello', 301)).toBe(true);
    expect(sends()).toEqual([{ kind: 'customer', fields: { message: 'Hello', id: '301' }, parts: [] }]);
  });

  it('two photos and one document go as media[0], media[1] and one file[], in pick order', async () => {
    app.platform.pickers.media.push([fileOf('a.png'), fileOf('b.jpg')]);
    app.platform.pickers.documents.push([fileOf('note.pdf')]);
    // False as the first argument opens the picker; true with an index takes out a pick instead.
    await controller().pickMultipleMedia(false);
    await controller().pickOtherFile(false);
    expect(await controller().submitMessage('', 301)).toBe(true);
    expect(sends()[0].parts.map(({ field, fileName }) => [field, fileName])).toEqual([
      ['media[0]', 'a.png'],
      ['media[1]', 'b.jpg'],
      ['file[]', 'note.pdf'],
    ]);
    // A successful send empties both kinds of picks, so the next message does not carry them
    // again.
    expect(controller().pickedMedia).toEqual([]);
    expect(controller().otherFiles).toEqual([]);
  });

  it('reloads page 1 at once and again 2 s later after a success; a failure reloads nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The spy only counts; the real method still runs behind it.
    const getChats = jest.spyOn(controller(), 'getChats');
    await controller().sendMessage('Hello', 301);
    expect(getChats).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay nothing more may have happened; the next millisecond
    // starts the second reload.
    jest.advanceTimersByTime(RELOAD_AFTER_SEND_MS - 1);
    expect(getChats).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(getChats).toHaveBeenLastCalledWith(1, 301);
    expect(getChats).toHaveBeenCalledTimes(2);
    app.server.setScenario('server_down');
    await controller().sendMessage('Again', 301);
    // The whole delay passes after the failed send and the count stays at 2, so no reload was even
    // scheduled.
    jest.advanceTimersByTime(RELOAD_AFTER_SEND_MS);
    expect(getChats).toHaveBeenCalledTimes(2);
  });

  // Ready-made picks that are put into the controller directly, without the picker and its checks.
  const media = (count: number, bytes = 10) =>
    Array.from({ length: count }, (_, index) => ({
      file: fileOf(`m${index}.png`, bytes),
      previewPath: '',
      isVideo: false,
    }));
  const documents = (count: number) => Array.from({ length: count }, (_, index) => fileOf(`d${index}.pdf`));

  // Each row breaks one rule and expects one bar. Six files are one over the limit of 5; the size
  // rules are broken by setting their flags, not by large files.
  it.each([
    ['only blanks, nothing picked', '   ', {}, 'Write something or pick a file to send'],
    ['text with too many media', 'Hi', { pickedMedia: media(6) }, 'Can not select more than 5 files'],
    ['text with too many documents', 'Hi', { otherFiles: documents(6) }, 'Can not select more than 5 files'],
    ['the total size over its limit', 'Hi', { pickedFIleCrossMaxLimit: true }, 'Total size can not be more than 25 MB'],
    [
      'a document left out for its size',
      '',
      { singleFIleCrossMaxLimit: true, singleFileLimitMb: 2 },
      'A single file can not be more than 2 MB',
    ],
  ])('%s: nothing goes and the bar names the limit', async (_case, text, picks, bar) => {
    // Written straight into the picks, so a flag can be up without the files that would raise it.
    Object.assign(controller().picks, picks);
    expect(await controller().submitMessage(text, 301)).toBe(false);
    expect(sends()).toEqual([]);
    expect(bars()).toEqual([bar]);
  });

  // Too many media stop a text, as the table above shows, but not a message without text that has
  // a document. The single-file flag likewise lets a photo alone pass, while the total-size flag
  // stops a text.
  it.each([
    ['text only', 'Hi', {}, true],
    ['a photo only', '', { pickedMedia: media(1) }, true],
    ['too many media and one document', '', { pickedMedia: media(6), otherFiles: [fileOf('d.pdf')] }, true],
    ['a medium over the server limit', '', { pickedMedia: media(1), singleFIleCrossMaxLimit: true }, true],
    ['text with the total size over', 'Hi', { pickedFIleCrossMaxLimit: true }, false],
  ])('the send rule: %s may go: %p', (_case, text, picks, valid) => {
    Object.assign(controller().picks, picks);
    expect(controller().isMessageValid(text)).toBe(valid);
  });

  it('after a send of six media and a document a text alone may go, and no limit line is due', async () => {
    app.platform.pickers.media.push(Array.from({ length: 6 }, (_, i) => fileOf(`p${i}.png`)));
    app.platform.pickers.documents.push([fileOf('route.pdf')]);
    await controller().pickMultipleMedia(false);
    await controller().pickOtherFile(false);
    // Six media are over the limit of 5, yet the send below goes through, because it has a
    // document and no text.
    expect(controller().pickedMediaCrossMaxLength).toBe(true);
    expect(await controller().submitMessage('', 301)).toBe(true);
    // The flags must fall together with the picks; one left up would block the plain text sent
    // next.
    expect(controller().pickedMediaCrossMaxLength).toBe(false);
    expect(controller().pickedFIleCrossMaxLimit || controller().singleFIleCrossMaxLimit).toBe(false);
    expect(await controller().submitMessage('Just text', 301)).toBe(true);
    expect(sends().at(-1)).toMatchObject({ fields: { message: 'Just text' }, parts: [] });
  });
});

describe('a send whose answer is lost', () => {
  // The messages with this text that the server holds for 301; their number shows whether a send
  // was stored once or twice.
  const heldBy = (text: string) =>
    app.server.state.chat.messages.filter((record) => record.partyId === 301 && record.message === text);

  beforeEach(async () => {
    controller().userTypeIndex = 1;
    await controller().getChats(1, 301, { firstLoad: true });
  });

  it('is read back: the server holds the message once and the app shows it as sent', async () => {
    app.platform.pickers.media.push([fileOf('gate.png')]);
    await controller().pickMultipleMedia(false);
    controller().saveDraft(301, 'At the gate');
    // The server stores the message and then cuts the answer, so to the app the send looks failed
    // although it arrived.
    app.server.setScenario('cut_after_commit:/send-message/customer');
    expect(await controller().submitMessage('At the gate', 301)).toBe(true);
    expect(heldBy('At the gate')).toHaveLength(1);
    expect(controller().messageModel?.message?.[0]).toMatchObject({ message: 'At the gate', sentByDeliveryMan: true });
    expect(controller().pickedMedia).toEqual([]);
    expect(controller().draft(301)).toBe('');
    // No bar, because finding the message in the conversation turned the lost answer into a
    // success.
    expect(bars()).toEqual([]);
  });

  it('that cannot be read back stays to be sent again, and the retry, after a restart too, is stored once', async () => {
    // Here the page that would confirm the message fails as well, so the app has to report a
    // failure although the server already holds the message.
    app.server.setScenario('cut_after_commit:/send-message/customer,captive_portal:/get-message/customer/301');
    expect(await controller().submitMessage('At the gate', 301)).toBe(false);
    expect(bars()).toEqual(['Connection to API server failed due to internet connection']);
    app.server.setScenario();
    // A new controller remembers nothing of the first attempt itself, so the retry must be matched
    // to it by something kept elsewhere.
    const restarted = new ChatController(Get.find(ChatServiceInterface));
    restarted.userTypeIndex = 1;
    await restarted.getChats(1, 301, { firstLoad: true });
    expect(await restarted.submitMessage('At the gate', 301)).toBe(true);
    expect(heldBy('At the gate')).toHaveLength(1);
    expect(restarted.messageModel?.message?.[0].message).toBe('At the gate');
    // One recorded send for two attempts: the retry added nothing on the server.
    expect(sends()).toHaveLength(1);
  });

  it('a changed text is another send, with a key of its own', async () => {
    app.server.setScenario('server_down');
    // The server is down, so this attempt leaves no record; the sends below come from the two that
    // follow.
    await controller().submitMessage('At the gate', 301);
    app.server.setScenario();
    await controller().submitMessage('At the back door', 301);
    // Going back to the first text after another one has been sent still delivers it, as a message
    // of its own.
    await controller().submitMessage('At the gate', 301);
    expect(sends().map(({ fields }) => fields.message)).toEqual(['At the back door', 'At the gate']);
  });
});

describe('picking', () => {
  // Too many documents raise a flag but all 7 stay picked. The 3 MB document is under the general
  // limit of 5 and still left out with the single-file flag up, so a smaller limit applies as
  // well.
  it.each([
    ['7 documents within the limits', 7, 1 * MB, { count: 7, tooMany: true, single: false }],
    ['5 documents', 5, 1 * MB, { count: 5, tooMany: false, single: false }],
    ['a 3 MB document under a general limit of 5', 1, 3 * MB, { count: 0, tooMany: false, single: true }],
  ])('%s', async (_case, count, bytes, expected) => {
    configure({ systemGeneralFileUploadMaxSize: 5 });
    app.platform.pickers.documents.push(Array.from({ length: count }, (_, i) => fileOf(`d${i}.pdf`, bytes)));
    await controller().pickOtherFile(false);
    expect(controller().otherFiles).toHaveLength(expected.count);
    expect(controller().pickedFIleCrossMaxLength).toBe(expected.tooMany);
    expect(controller().singleFIleCrossMaxLimit).toBe(expected.single);
    expect(bars()).toEqual([]);
  });

  it('drops a document over the general limit with its message, and one of another type', async () => {
    configure({ systemGeneralFileUploadMaxSize: 1 });
    // Three files for three outcomes: 3 MB against a limit of 1, a type that is not accepted, and
    // one that passes.
    app.platform.pickers.documents.push([fileOf('big.pdf', 3 * MB), fileOf('song.mp3'), fileOf('ok.txt')]);
    await controller().pickOtherFile(false);
    expect(controller().otherFiles?.map(({ name }) => name)).toEqual(['ok.txt']);
    expect(bars()).toEqual(['Maximum file size 1MB', 'Invalid file type']);
    // The accepted types are handed to the picker, and the type is still checked afterwards, since
    // the mp3 came through the picker.
    expect(app.platform.pickers.calls).toEqual(['documents:doc,docx,txt,csv,xls,xlsx,pdf']);
  });

  it('a cancelled document pick empties the documents picked before', async () => {
    app.platform.pickers.documents.push([fileOf('a.pdf')]);
    await controller().pickOtherFile(false);
    // No second answer is queued for the picker, so it returns as if cancelled, and the new empty
    // result replaces a.pdf.
    await controller().pickOtherFile(false);
    expect(controller().otherFiles).toEqual([]);
  });

  it('6 photos set the too-many flag and stay; removing one clears it', async () => {
    app.platform.pickers.media.push(Array.from({ length: 6 }, (_, i) => fileOf(`p${i}.png`)));
    await controller().pickMultipleMedia(false);
    expect(controller().pickedMedia).toHaveLength(6);
    expect(controller().pickedMediaCrossMaxLength).toBe(true);
    // Taking out index 0 leaves 5, which is exactly the limit and no longer over it.
    await controller().pickMultipleMedia(true, { index: 0 });
    expect(controller().pickedMedia).toHaveLength(5);
    expect(controller().pickedMediaCrossMaxLength).toBe(false);
  });

  it('5 videos of 6 MB under a general limit of 10 set the total-size flag, with thumbnails as previews', async () => {
    configure({ systemGeneralFileUploadMaxSize: 10, serverUploadSizeLimit: '8M' });
    // Five files are within the count limit, and 6 MB each is below both 10 and 8, so it is the
    // sum of 30 MB that raises the flag. The upper case extension must still count as a video.
    app.platform.pickers.media.push(Array.from({ length: 5 }, (_, i) => fileOf(`v${i}.MP4`, 6 * MB)));
    await controller().pickMultipleMedia(false);
    expect(controller().pickedMedia.every(({ isVideo }) => isVideo)).toBe(true);
    expect(controller().pickedMedia[0].previewPath).toMatch(/v0\.MP4\.thumbnail\.png$/);
    expect(controller().pickedFIleCrossMaxLimit).toBe(true);
  });

  // The server limit becomes whole megabytes: 1M gives 1, a missing value gives 2, and so does
  // 512K. So 1.5 MB is over in the first row and within in the second, and 2.5 MB is over in the
  // third.
  it.each([
    ['1M', 1.5 * MB, true, 1],
    [undefined, 1.5 * MB, false, 2],
    ['512K', 2.5 * MB, true, 2],
  ])(
    'with the server limit %p a photo of %i bytes stays and sets the single-file flag: %p',
    async (limit, bytes, flag, mb) => {
      // The photo limit of 3 is above the sizes used, so the photo stays picked and only the
      // server limit can raise the flag.
      configure({ serverUploadSizeLimit: limit, systemImageFileUploadMaxSize: 3 });
      app.platform.pickers.media.push([fileOf('p.png', bytes)]);
      await controller().pickMultipleMedia(false);
      expect(controller().pickedMedia).toHaveLength(1);
      expect(controller().singleFIleCrossMaxLimit).toBe(flag);
      expect(controller().serverUploadLimitMb).toBe(mb);
    },
  );

  it('leaves out a photo over the photo limit, a video without thumbnail, and files of another type', async () => {
    configure({ systemImageFileUploadMaxSize: 2, systemGeneralFileUploadMaxSize: 5 });
    // Without a thumbnail a video has no preview, so v.mp4 is left out despite its 10 bytes.
    app.platform.thumbnails.failing = true;
    app.platform.pickers.media.push([fileOf('big.png', 3 * MB), fileOf('v.mp4'), fileOf('a.exe'), fileOf('ok.jpg')]);
    await controller().pickMultipleMedia(false);
    expect(controller().pickedMedia.map(({ file }) => file.name)).toEqual(['ok.jpg']);
    // The bars do not follow the pick order: the wrong type is named first although a.exe was
    // third.
    expect(bars()).toEqual(['Invalid file type', 'Maximum file size 2MB', 'Maximum file size 5MB']);
  });

  it('"open camera" takes a photo with the camera, not the gallery', async () => {
    app.platform.pickers.photos.push(fileOf('shot.jpg'));
    await controller().pickMultipleMedia(false, { openCamera: true });
    expect(app.platform.pickers.calls).toEqual(['camera']);
    expect(controller().pickedMedia.map(({ file }) => file.name)).toEqual(['shot.jpg']);
  });

  it('a picker that fails ends the pick all the same', async () => {
    // Holding keeps the picker open, so that the flag can be seen while a pick is running.
    app.platform.pickers.held.holding = true;
    const pick = controller().pickMultipleMedia(false);
    expect(controller().isPickingMedia).toBe(true);
    app.platform.pickers.held.fail(new Error('picker gone'));
    // This would throw if the picker's error were passed on; the pick takes it in and lowers the
    // flag.
    await pick;
    expect(controller().isPickingMedia).toBe(false);
  });
});

describe('downloads', () => {
  const url = 'https://shop.example/storage/chatting/12/directions.pdf';

  it('opens the file only once the download has finished', async () => {
    const { downloader } = app.platform;
    downloader.held.holding = true;
    const download = controller().downloadFile(url, 'directions.pdf');
    await until(() => downloader.downloads.length === 1);
    expect(downloader.downloads).toEqual([{ url, folder: '/storage/emulated/0/Download', fileName: 'directions.pdf' }]);
    // The download has begun but not ended, the moment at which nothing may be opened yet.
    expect(downloader.opened).toEqual([]);
    downloader.held.release();
    await download;
    expect(downloader.opened).toEqual(['/storage/emulated/0/Download/directions.pdf']);
  });

  it('reports a failed download and opens nothing', async () => {
    app.platform.downloader.failWith = 'status 404';
    await controller().downloadFile(url, 'directions.pdf');
    expect(app.platform.downloader.opened).toEqual([]);
    expect(lastBar()).toBe('The download failed: directions.pdf');
  });

  // Only the last part of the server's name is used, so the file stays in the download folder. Two
  // dots leave no usable name and become download; a missing name is taken from the end of the
  // url.
  it.each([
    ['../../data/evil.sh', 'evil.sh'],
    ['..', 'download'],
    [undefined, 'directions.pdf'],
  ])('saves the server name %p as %p', async (name, saved) => {
    await controller().downloadFile(url, name);
    expect(app.platform.downloader.downloads[0].fileName).toBe(saved);
  });

  it('a refused permission opens the settings and downloads nothing', async () => {
    // The permission is settled before the download starts; a lasting refusal sends the user to
    // the settings once and ends there.
    app.platform.downloader.permission = 'deniedForever';
    await controller().downloadFile(url, 'a.pdf');
    expect(app.platform.downloader.settingsOpened).toBe(1);
    expect(app.platform.downloader.downloads).toEqual([]);
  });
});

describe('under faults', () => {
  // Puts an empty function in place of signOut, so a 401 can be counted without the rest of the
  // sign-out running.
  const signedOut = () => jest.spyOn(Get.find(SignOutStep), 'signOut').mockImplementation(() => {});

  // An undefined bar means that its wording is not checked in that row; exactly one bar is still
  // expected.
  it.each([
    ['server_down', 'Connection to API server failed due to internet connection'],
    ['error_page:503', undefined],
    ['not_json', "The server's answer could not be read"],
    ['captive_portal', "The server's answer could not be read"],
    ['stalled_uploads', 'Connection to API server failed due to internet connection'],
  ])('under %s a send reports the failure, keeps the picks and can be sent again', async (scenario, bar) => {
    // With 0.3 seconds the stalled case runs into its timeout quickly instead of holding up the
    // test.
    Get.find(ApiClient).timeoutInSeconds = 0.3;
    controller().userTypeIndex = 1;
    app.platform.pickers.media.push([fileOf('a.png')]);
    await controller().pickMultipleMedia(false);
    app.server.setScenario(scenario);
    expect(await controller().submitMessage('Keep me', 301)).toBe(false);
    expect(controller().pickedMedia).toHaveLength(1);
    expect(controller().isSending).toBe(false);
    expect(bars()).toHaveLength(1);
    if (bar) expect(bars()[0]).toBe(bar);
    // Called without a name it brings back normal answers, so the same text and picks can go out
    // on the second attempt.
    app.server.setScenario();
    expect(await controller().submitMessage('Keep me', 301)).toBe(true);
  });

  it.each([
    ['the conversation list', () => controller().getConversationList(1)],
    ['a message page', () => controller().getChats(1, 301, { firstLoad: true })],
    ['a send', () => controller().submitMessage('Hi', 301)],
  ])('a 401 on %s signs out and ends the load', async (_case, action) => {
    const signOut = signedOut();
    controller().userTypeIndex = 1;
    // The server forgets its sessions, so the next request with the old sign-in is answered with
    // 401.
    app.server.state.courier.sessions.clear();
    await action();
    expect(signOut).toHaveBeenCalledTimes(1);
    // Both flags must fall on this path too, or the screen would go on showing a load or a send
    // that is over.
    expect(controller().isLoading).toBe(false);
    expect(controller().isSending).toBe(false);
  });

  it.each(['server_down', 'not_json', 'error_page:502'])(
    'under %s the lists end without a page and say why',
    async (scenario) => {
      app.server.setScenario(scenario);
      controller().userTypeIndex = 1;
      await controller().getConversationList(1);
      await controller().getChats(1, 301, { firstLoad: true });
      expect(controller().conversationModel).toBeUndefined();
      expect(controller().messageModel).toBeUndefined();
      expect(controller().isLoading).toBe(false);
      // Two failed loads give two bars, one for the list and one for the message page.
      expect(bars()).toHaveLength(2);
    },
  );

  // Plays a restart: a fresh controller opens the conversation and can show just what outlived the
  // old one. The kind is set by hand before the load, because it decides whose conversation the id
  // means.
  const restart = async (id: number) => {
    const restarted = new ChatController(Get.find(ChatServiceInterface));
    restarted.userTypeIndex = 1;
    await restarted.getChats(1, id, { firstLoad: true });
    await until(() => !restarted.isLoading);
    return restarted;
  };

  it('keeps the picks of a conversation over a restart, until they are sent', async () => {
    controller().userTypeIndex = 1;
    await controller().getChats(1, 301, { firstLoad: true });
    app.platform.pickers.media.push([fileOf('a.png')]);
    app.platform.pickers.documents.push([fileOf('b.pdf')]);
    await controller().pickMultipleMedia(false);
    await controller().pickOtherFile(false);
    const restarted = await restart(301);
    expect(restarted.pickedMedia.map(({ file }) => file.name)).toEqual(['a.png']);
    expect(restarted.otherFiles?.map(({ name }) => name)).toEqual(['b.pdf']);
    // The first controller sends, and a further restart finds no picks, so the send also cleared
    // what was stored.
    await controller().submitMessage('', 301);
    expect((await restart(301)).pickedMedia).toEqual([]);
  });

  it('picks belong to their conversation: another one sends without them, and they wait in theirs', async () => {
    controller().userTypeIndex = 1;
    await controller().getChats(1, 301, { firstLoad: true });
    app.platform.pickers.media.push([fileOf('gate.png')]);
    await controller().pickMultipleMedia(false);
    // Opening 302 puts away the picks of 301 and shows those of 302, of which there are none.
    await controller().getChats(1, 302, { firstLoad: true });
    expect(controller().pickedMedia).toEqual([]);
    expect(await controller().submitMessage('Hello', 302)).toBe(true);
    expect(sends().at(-1)).toMatchObject({ fields: { id: '302' }, parts: [] });
    await controller().getChats(1, 301, { firstLoad: true });
    expect(controller().pickedMedia.map(({ file }) => file.name)).toEqual(['gate.png']);
  });

  it('restored picks carry their limit flags', async () => {
    configure({ systemGeneralFileUploadMaxSize: 10, serverUploadSizeLimit: '4M' });
    controller().userTypeIndex = 1;
    await controller().getChats(1, 301, { firstLoad: true });
    // Six tiny photos for 301 break the count limit and no size limit.
    app.platform.pickers.media.push(Array.from({ length: 6 }, (_, i) => fileOf(`p${i}.png`)));
    await controller().pickMultipleMedia(false);
    await controller().getChats(1, 302, { firstLoad: true });
    // Five videos for 302 keep to the count, but 6 MB each is over the server's 4 and together
    // they make 30 MB, so both size flags are due.
    app.platform.pickers.media.push(Array.from({ length: 5 }, (_, i) => fileOf(`v${i}.mp4`, 6 * MB)));
    await controller().pickMultipleMedia(false);
    const six = await restart(301);
    expect(six.pickedMediaCrossMaxLength).toBe(true);
    expect(six.isMessageValid('Hi')).toBe(false);
    const five = await restart(302);
    // The total-size flag is waited for, as it may rise only after restart has returned.
    await until(() => five.pickedFIleCrossMaxLimit);
    expect(five.singleFIleCrossMaxLimit).toBe(true);
    // Invalid even without a text, whereas for 301 it is the text that the count limit stops.
    expect(five.isMessageValid('')).toBe(false);
  });

  it('keeps the typed text of a conversation in the preferences until it is sent', async () => {
    controller().userTypeIndex = 1;
    await controller().saveDraft(301, 'On my way');
    app.server.setScenario('server_down');
    await controller().submitMessage('On my way', 301);
    // A failed send leaves the draft in place, so the text does not have to be typed again.
    expect(controller().draft(301)).toBe('On my way');
    app.server.setScenario();
    await controller().submitMessage('On my way', 301);
    expect(controller().draft(301)).toBe('');
  });
});

/** One more message in the stand-in's conversations, by default a customer's to the courier. */
function addMessage(fields: Partial<ChatMessageRecord> = {}): void {
  const { chat } = app.server.state;
  // The fields given by the caller are spread last and win over the defaults, so a test names just
  // what matters to it. The counter gives each added message a new id unless the caller sets one.
  chat.messages.push({
    id: chat.nextId++,
    kind: 'customer',
    partyId: 301,
    message: 'x',
    sentByDeliveryMan: false,
    createdAt: new Date(Date.now() - 60_000),
    attachments: [],
    ...fields,
  });
}

/** Waits until the condition holds, at most `timeoutMs`. */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  // The deadline is measured with Date.now, so it can pass by itself only while Date is not faked.
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    // Checked after the condition, so one that already holds returns at once. The error quotes the
    // condition's source to show which wait ran out.
    if (Date.now() > end) throw new Error(`Still not so after ${timeoutMs} ms: ${condition.toString()}`);
    // setImmediate: tests that fake the clock's timers still get here.
    await new Promise((resolve) => setImmediate(resolve));
  }
}
