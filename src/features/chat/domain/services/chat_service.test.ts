/*
 * Checks how the chat service turns answers into results and failure messages. Most cases spy on
 * the registered repository to supply a body, then call the service through the registry; the last
 * one goes through to the test server and inspects the requests it recorded.
 */
import { useTestApp } from '../../../../../test/test_app';
import { Response } from '../../../../data/api/response';
import { Get } from '../../../../helper/registry';
import { snackbars } from '../../../../helper/snackbar_controller';
import { ChatRepositoryInterface } from '../repositories/chat_repository_interface';
import { ChatServiceInterface } from './chat_service_interface';

const app = useTestApp({ signedInAs: 'approved' });
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The status is a plain success, so a failure in these tests can only come from the body.
 */
const answer = (body: unknown): Response => ({
  statusCode: 200,
  statusText: 'OK',
  headers: {},
  body,
  bodyString: null,
});
/**
 * A function, because the table rows are built while the file loads; the lookup has to wait until
 * a test runs.
 */
const service = () => Get.find(ChatServiceInterface);

describe('ChatService readers', () => {
  // `{}` is a valid object, yet a message page without keys is refused; `[3]` fails later, while
  // its entry is read.
  it.each([
    ['a conversation page that is a list', 'getConversationList', [], () => service().getConversationList(1, 'seller')],
    ['an empty message page', 'getChatList', {}, () => service().getChatList(1, 7)],
    ['a message page with a broken entry', 'getChatList', { message: [3] }, () => service().getChatList(1, 7)],
  ] as const)('fails %s as unreadable, once reported', async (_case, operation, body, call) => {
    jest.spyOn(Get.find(ChatRepositoryInterface), operation).mockResolvedValue(answer(body));
    expect(await call()).toMatchObject({ ok: false, kind: 'unreadable' });
    expect(snackbars.queue).toHaveLength(1);
  });

  // Both give the same page; only the object, which is no list of records, adds a snackbar.
  it.each([
    ['an empty list', [], 0],
    ['an object', { chat: [] }, 1],
  ])('a search answered with %s gives a page of total size 1 and no entries', async (_case, body, bars) => {
    jest.spyOn(Get.find(ChatRepositoryInterface), 'searchChatList').mockResolvedValue(answer(body));
    expect(await service().searchChatList('customer', 'x')).toMatchObject({ totalSize: 1, chat: [] });
    expect(snackbars.queue).toHaveLength(bars);
  });

  it('encodes the search text as a query value, and sends the empty text too', async () => {
    await service().searchChatList('customer', 'a&b=c #1');
    await service().searchChatList('customer', '');
    const path = '/api/v2/delivery-man/messages/search/customer';
    expect(app.server.state.chat.pageRequests).toEqual([
      { path, query: { search: 'a&b=c #1' } },
      { path, query: { search: '' } },
    ]);
  });
});
