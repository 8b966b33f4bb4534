/*
 * Runs the API client against a real HTTP server on this machine and checks what it sends and what
 * it makes of each reply. The server records a request in `seen` once its body is complete, then
 * replies with the function in `answer`, which a test may replace before it calls the client.
 * `client` builds a client over freshly filled storage, so the language and token are given at
 * that point. Both variables are reset before each test, while the server and its address serve
 * the whole run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync, writeFileSync } from 'fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'http';
import { AddressInfo } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';
import { MemoryCredentialStore } from '../../platform/memory/credential_store';
import { SharedPreferences } from '../../platform/preference_store';
import { loadTranslationTables } from '../../app/get_di';
import { Messages } from '../../utill/messages';
import { MultipartBody } from '../models/picked_file';
import { ApiClient } from './api_client';
import { connectionFailureText } from './response';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

type Answer = (response: ServerResponse) => void;

let server: Server;
let baseUrl: string;
let seen: Seen[];
let answer: Answer;

/**
 * Builds a reply to be sent later: the first call fixes the status, body and type, the second
 * writes them to the response.
 */
const send =
  (status: number, body: string | Buffer, contentType = 'application/json', reason?: string): Answer =>
  (response) => {
    // An empty string sends no reason phrase; without the argument Node would fill in its own,
    // such as "OK".
    response.writeHead(status, reason ?? '', { 'Content-Type': contentType });
    response.end(body);
  };

beforeAll(async () => {
  Messages.init(loadTranslationTables());
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The reply goes out only after the whole body has arrived, so a test that has its reply can
    // read a complete record.
    request.on('end', () => {
      seen.push({ method: request.method!, url: request.url!, headers: request.headers, body: Buffer.concat(chunks) });
      answer(response);
    });
  });
  // Port 0 lets the system choose a free port, which is known only after the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * Preferences go into AsyncStorage as JSON, and secrets into the credential store as they are.
 * Clearing first keeps one test's values out of the next.
 */
async function client(preferences: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(preferences)) await AsyncStorage.setItem(key, JSON.stringify(value));
  const credentials = new MemoryCredentialStore();
  for (const [key, value] of Object.entries(secrets)) credentials.values.set(key, value);
  return new ApiClient(await SharedPreferences.open(credentials), baseUrl);
}

beforeEach(() => {
  seen = [];
  answer = send(200, '{"ok":true}');
});

describe('request headers', () => {
  it('sends "Bearer null" and English when signed out', async () => {
    await (await client()).getData('/api/v1/config');
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      'x-localization': 'en',
      authorization: 'Bearer null',
    });
  });

  it('uses the stored token and language', async () => {
    await (await client({ language_code: 'ar' }, { token: 'secret-token' })).getData('/x');
    expect(seen[0].headers).toMatchObject({ 'x-localization': 'ar', authorization: 'Bearer secret-token' });
  });

  it('sends no token after clearToken and keeps the language', async () => {
    const api = await client({ language_code: 'es' }, { token: 'old' });
    api.clearToken();
    await api.getData('/x');
    expect(api.token).toBeNull();
    expect(seen[0].headers).toMatchObject({ 'x-localization': 'es', authorization: 'Bearer null' });
  });

  it('posts JSON with the main headers, or with the given ones instead', async () => {
    const api = await client();
    await api.postData('/a', { order_id: 5, _method: 'put' });
    // Given headers replace the main ones whole, so /b carries no Authorization. An empty set
    // counts as none given, so /c gets the main ones.
    await api.postData('/b', { x: 1 }, { 'Content-Type': 'application/json', Custom: 'yes' });
    await api.postData('/c', { x: 2 }, {});
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/a' });
    expect(JSON.parse(seen[0].body.toString())).toEqual({ order_id: 5, _method: 'put' });
    expect(seen[1].headers.custom).toBe('yes');
    expect(seen[1].headers.authorization).toBeUndefined();
    expect(seen[2].headers.authorization).toBe('Bearer null');
  });

  it('sends DELETE', async () => {
    await (await client()).deleteData('/api/v2/delivery-man/scheduled-gigs/claim/3');
    expect(seen[0]).toMatchObject({ method: 'DELETE', url: '/api/v2/delivery-man/scheduled-gigs/claim/3' });
  });
});

describe('answers', () => {
  const errorsBody = (key: string) =>
    JSON.stringify({ errors: [{ [key]: 'auth-001', message: 'Invalid credential' }] });

  // After the name come the status, the body, the expected status text and whether that text is
  // taken from the body. It is taken only from a known shape: `errors` or a message key first,
  // with values that are text. One bad entry in `errors` spoils the whole list.
  it.each([
    ['errors with code', 422, errorsBody('code'), 'Invalid credential', true],
    ['errors with error_code', 422, errorsBody('error_code'), 'Invalid credential', true],
    ['message first', 403, JSON.stringify({ message: 'Not allowed', status: false }), 'Not allowed', true],
    ['message_text first key reads "message"', 403, JSON.stringify({ message_text: 'a', message: 'b' }), 'b', true],
    [
      'field errors object',
      422,
      JSON.stringify({ errors: { phone: ['The phone field is required.'] } }),
      'Unprocessable',
      false,
    ],
    ['JSON list', 500, JSON.stringify([{ message: 'x' }]), 'Unprocessable', false],
    // Of the error shapes but unreadable: the status must still count, so the answer stays.
    ['a message that is not text', 400, JSON.stringify({ message: { text: 'x' } }), 'Unprocessable', false],
    ['a message list', 401, JSON.stringify({ message: ['Unauthenticated.'] }), 'Unprocessable', false],
    [
      'an error code that is not text',
      401,
      JSON.stringify({ errors: [{ code: 7, message: 'x' }] }),
      'Unprocessable',
      false,
    ],
    [
      'one error that is not a record',
      401,
      JSON.stringify({ errors: [{ code: 'auth-001', message: 'x' }, 'x'] }),
      'Unprocessable',
      false,
    ],
    [
      'errors not first',
      422,
      JSON.stringify({ status: 0, errors: [{ code: 'a', message: 'm' }] }),
      'Unprocessable',
      false,
    ],
  ])('%s', async (_name, status, body, statusText, replaced) => {
    // Each reply carries the reason "Unprocessable" whatever its status, so a text that was not
    // replaced is easy to tell.
    answer = send(status, body, 'application/json', 'Unprocessable');
    const response = await (await client()).getData('/x');
    expect(response.statusCode).toBe(status);
    expect(response.statusText).toBe(statusText);
    expect(response.body).toEqual(JSON.parse(body));
    if (replaced) {
      // An answer rebuilt around its error text keeps the status and the parsed body but loses its
      // headers and raw text.
      expect(response.headers).toEqual({});
      expect(response.bodyString).toBeNull();
    } else {
      expect(response.headers['content-type']).toBe('application/json');
      expect(response.bodyString).toBe(body);
    }
  });

  it('keeps the reason phrase for an HTML error page, which becomes the body text', async () => {
    answer = send(500, '<html><body>Server Error</body></html>', 'text/html', 'Internal Server Error');
    const response = await (await client()).getData('/x');
    expect(response).toMatchObject({
      statusCode: 500,
      statusText: 'Internal Server Error',
      body: '<html><body>Server Error</body></html>',
    });
  });

  // `ApiChecker` shows the status text to the courier, so an empty one would leave the bar without
  // words. The third body has a code but no message, and the code does not serve as one.
  it.each([
    ['an HTML error page', 503, '<html><body>Down</body></html>', 'text/html'],
    ['a 422 whose body does not read', 422, JSON.stringify({ errors: [{ code: 7 }] }), 'application/json'],
    ['an error without words', 500, JSON.stringify({ errors: [{ code: 'e' }] }), 'application/json'],
  ])('names the status when %s comes without a reason phrase', async (_name, status, body, type) => {
    answer = send(status, body, type, '');
    expect((await (await client()).getData('/x')).statusText).toBe(`The server answered with error code ${status}`);
  });

  it('leaves a success without a reason phrase as it is', async () => {
    answer = send(200, '{}', 'application/json', '');
    expect((await (await client()).getData('/x')).statusText).toBe('');
  });

  it('gives the empty text for an empty body', async () => {
    answer = send(200, '');
    const response = await (await client()).getData('/x');
    expect(response.body).toBe('');
    expect(response.bodyString).toBe('');
  });

  // Parsing would give null, but the body keeps the four letters; `judgeAnswer` finds them
  // unreadable because they are not an object.
  it('keeps the text of a JSON null body', async () => {
    answer = send(200, 'null');
    expect((await (await client()).getData('/x')).body).toBe('null');
  });

  // In Latin-1 each byte is the character of the same number: 0xe9 is é and 0x80 the control
  // character U+0080. The é of the second row is also a single byte, which UTF-8 would reject
  // there.
  it.each([
    [
      'JSON without charset is UTF-8',
      Buffer.from('{"name":"Café ঢাকা"}', 'utf8'),
      'application/json',
      { name: 'Café ঢাকা' },
    ],
    [
      'a named charset is used',
      Buffer.from('{"name":"Café"}', 'latin1'),
      'application/json; charset=ISO-8859-1',
      { name: 'Café' },
    ],
    [
      'other types without charset are Latin-1',
      Buffer.from([0x43, 0x61, 0x66, 0xe9, 0x80]),
      'text/plain',
      'Caf\u00e9\u0080',
    ],
  ])('decodes by charset: %s', async (_name, bytes, type, body) => {
    answer = send(200, bytes, type);
    expect((await (await client()).getData('/x')).body).toEqual(body);
  });

  // The byte 0xff never occurs in UTF-8, so the first body cannot be decoded. The other reply
  // closes the socket before any header is sent.
  it.each([
    ['malformed UTF-8', send(200, Buffer.from([0x7b, 0xff, 0x7d]), 'application/json; charset=utf-8')],
    ['a dropped connection', (response: ServerResponse) => response.socket?.destroy()],
  ])('gives the connection-failure answer for %s', async (_name, failing) => {
    answer = failing;
    // Status 1 is no HTTP status, so it cannot be mistaken for a server's answer; `judgeAnswer`
    // turns it into the kind `connection`.
    expect(await (await client()).getData('/x')).toEqual({
      statusCode: 1,
      statusText: connectionFailureText,
      headers: {},
      body: undefined,
      bodyString: null,
    });
  });

  it('gives the connection-failure answer when nothing listens', async () => {
    const api = await client();
    api.appBaseUrl = 'http://127.0.0.1:9';
    expect((await api.getData('/x')).statusCode).toBe(1);
  });
});

describe('time limit', () => {
  it('cuts a slow answer off at the limit', async () => {
    // The reply waits 400 ms against a limit of 0.1 s, or 100 ms, so the client must have given up
    // by then.
    answer = (response) => setTimeout(() => send(200, '{"late":true}')(response), 400);
    const api = await client();
    api.timeoutInSeconds = 0.1;
    expect((await api.getData('/slow')).statusCode).toBe(1);
  });

  it('ends an upload that stops moving, but not one whose answer keeps coming', async () => {
    const api = await client();
    api.timeoutInSeconds = 0.15;
    // This reply never writes anything, so only the client's own limit can end the request.
    answer = () => {};
    expect(await api.postMultipartData('/upload', { a: 'b' }, [])).toMatchObject({ statusCode: 1 });
    answer = (response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Five pieces 80 ms apart take about 400 ms, well over the 150 ms limit, but no gap reaches
      // it. The upload passes because the limit counts the silence between pieces, not the total.
      const pieces = ['{"slow":', ' ', ' ', ' ', 'true}'];
      const next = () => (pieces.length > 1 ? response.write(pieces.shift()) : response.end(pieces.shift()));
      const timer = setInterval(() => (next(), pieces.length === 0 && clearInterval(timer)), 80);
    };
    expect(await api.postMultipartData('/upload', { a: 'b' }, [])).toMatchObject({
      statusCode: 200,
      body: { slow: true },
    });
  });

  it('gives an upload time to send its files before it counts as stalled', async () => {
    const photo = join(mkdtempSync(join(tmpdir(), 'upload-')), 'proof.jpg');
    writeFileSync(photo, Buffer.alloc(32 * 1024));
    // The reply comes after 300 ms, three times the limit, so the upload succeeds only if sending
    // the 32 KiB photo adds to the time allowed.
    answer = (response) => setTimeout(() => send(200, '{"ok":true}')(response), 300);
    const api = await client();
    api.timeoutInSeconds = 0.1;
    const parts = [new MultipartBody('image[0]', { uri: photo, name: 'proof.jpg' })];
    expect(await api.postMultipartData('/upload', {}, parts)).toMatchObject({ statusCode: 200 });
  });
});

describe('redirects', () => {
  it('does not carry a sign-in body to where a redirect points', async () => {
    answer = (response) => {
      response.writeHead(307, { Location: `${baseUrl.replace('127.0.0.1', 'localhost')}/elsewhere` });
      response.end();
    };
    const api = await client();
    const signIn = await api.postData('/api/v2/delivery-man/auth/login', { phone: '1712', password: 'p@ss' });
    expect(signIn.statusCode).toBe(1);
    expect(seen.map(({ url }) => url)).toEqual(['/api/v2/delivery-man/auth/login']);
  });
});

describe('multipart', () => {
  it('writes text fields first, then each file part, then the picked files as file[]', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'upload-'));
    const photo = join(folder, 'proof.jpg');
    const note = join(folder, 'note.txt');
    writeFileSync(photo, 'JPEGDATA');
    writeFileSync(note, 'hello');
    const api = await client({}, { token: 't' });
    // The part is given the name ignored.jpg but goes out as proof.jpg, the last piece of its
    // path. The picked file goes out without its folder.
    await api.postMultipartData(
      '/api/v2/delivery-man/upload',
      { order_id: '7', password: 'hunter2' },
      [new MultipartBody('image[]', { uri: photo, name: 'ignored.jpg' })],
      [{ uri: note, name: 'folder/note.txt' }],
    );
    const request = seen[0];
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer t');
    const text = request.body.toString();
    const order = [
      'name="order_id"',
      'name="password"',
      'name="image[]"; filename="proof.jpg"',
      'name="file[]"; filename="note.txt"',
    ];
    const positions = order.map((part) => text.indexOf(part));
    // `indexOf` gives -1 for a missing part, and the order check alone would let that pass for the
    // first one.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // The sort works on a copy, since sorting in place would compare the list with itself.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(text).toContain('Content-Type: application/octet-stream');
    expect(text).toContain('JPEGDATA');
  });
});

describe('debug log', () => {
  it('leaves passwords and tokens out at any depth and never prints the Authorization header', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Secrets sit at the top and one level down, in both the request and the reply, so leaving
    // them out has to reach into nested objects.
    answer = send(200, JSON.stringify({ token: 'server-token', user: { auth_token: 'x', name: 'Rafi' } }));
    const api = await client({}, { token: 'bearer-secret' });
    await api.postData('/api/v2/delivery-man/auth/login', {
      phone: '1712',
      password: 'p@ss',
      fcm: { cm_firebase_token: 'push-secret' },
    });
    const printed = log.mock.calls.flat().join('\n');
    log.mockRestore();
    expect(printed).toContain('====> API Call: /api/v2/delivery-man/auth/login');
    expect(printed).toContain('====> API Body: ');
    expect(printed).toContain('====> API Response: [200] /api/v2/delivery-man/auth/login');
    // The name is printed, so the reply was logged with its secret fields left out, not dropped
    // whole.
    expect(printed).toContain('Rafi');
    // "Bearer" is in the list to catch the header itself, even with its token cut out.
    for (const secret of ['p@ss', 'push-secret', 'bearer-secret', 'server-token', 'Bearer']) {
      expect(printed).not.toContain(secret);
    }
  });
});
