/*
 * Exercises the push stream and the send call over real HTTP, against a server started anew for
 * each test. `listen` opens a stream and gathers its events, `send` posts a message, and `until`
 * polls for a condition. Streams open, close and deliver independently of the test's own steps, so
 * the tests wait for the listener set or the received events to change before they rely on them.
 */
import { get } from 'http';
import { startStandInServer, StandInServer } from '../stand_in_server';

let server: StandInServer;
beforeEach(async () => {
  server = await startStandInServer();
});
afterEach(() => server.close());

/** Opens the push stream and gives the events that come, as the web build's listener reads them. */
function listen(): Promise<{ events: unknown[] }> {
  const received = { events: [] as unknown[] };
  // Resolves once the response headers arrive, as an open stream has no end to wait for. The
  // caller keeps the `received` object, which goes on filling afterwards.
  return new Promise((resolve) => {
    get(`${server.url}/push/stream`, (answer) => {
      expect(answer.headers['content-type']).toBe('text/event-stream');
      answer.on('data', (chunk: Buffer) => {
        // Keep-alive comments start with a colon and are passed over here; `slice(6)` cuts off the
        // "data: " prefix before parsing.
        for (const line of chunk.toString().split('\n')) {
          if (line.startsWith('data: ')) received.events.push(JSON.parse(line.slice(6)));
        }
      });
      resolve(received);
    });
  });
}

const send = (body: unknown) =>
  fetch(`${server.url}/push/send`, { method: 'POST', body: JSON.stringify(body), signal: AbortSignal.timeout(3000) });

async function until(condition: () => boolean): Promise<void> {
  for (const start = Date.now(); !condition(); await new Promise((resolve) => setTimeout(resolve, 20))) {
    if (Date.now() - start > 3000) throw new Error('timed out');
  }
}

describe('the push service', () => {
  it('sends a push to every open app with its data as texts, whatever scenario the API is in', async () => {
    const first = await listen();
    const second = await listen();
    // Both streams must be registered before the send, or `delivered` could come out below 2.
    await until(() => server.state.notifications.pushListeners.size === 2);
    server.setScenario('server_down');
    const answer = await send({ data: { type: 'order', order_id: 100232, title: 'Update' } });
    expect(await answer.json()).toEqual({ delivered: 2 });
    await until(() => first.events.length === 1 && second.events.length === 1);
    // The number 100232 arrives as a text. No `notification` key is expected, because JSON leaves
    // out undefined values.
    expect(first.events[0]).toEqual({ data: { type: 'order', order_id: '100232', title: 'Update' } });
  });

  it('adds a push about an order to the courier list, newest first, and no other push', async () => {
    const before = server.state.notifications.notifications.length;
    await send({ data: { type: 'chatting', body: 'Hello' } });
    await send({ data: { type: 'order', order_id: '100232', body: 'After 5 pm' } });
    await send({ data: { type: 'order', order_id: '-3', body: 'Hostile' } });
    const list = server.state.notifications.notifications;
    // Only the second push counts: the first has no order id, and -3 is a whole number but not
    // above 0.
    expect(list).toHaveLength(before + 1);
    // A new id is the highest existing one plus 1, so 107 depends on the seeded notifications
    // ending at 106.
    expect(list[0].notification).toMatchObject({ id: 107, order_id: '100232', description: 'After 5 pm' });
  });

  it('refuses a push without a data map', async () => {
    expect((await send({ data: 'order' })).status).toBe(403);
  });
});

describe('the push service refusing the stream', () => {
  it('drops the open streams, answers each opening with the page and status, and leaves the API and sending alone', async () => {
    await listen();
    await until(() => server.state.notifications.pushListeners.size === 1);
    server.setScenario('push_stream_refused:500');
    await until(() => server.state.notifications.pushListeners.size === 0);
    const opening = await fetch(`${server.url}/push/stream`, { signal: AbortSignal.timeout(3000) });
    expect(opening.status).toBe(500);
    expect(opening.headers.get('content-type')).toMatch(/^text\/html/);
    expect(server.state.notifications.refusedStreams).toBe(1);
    expect((await fetch(`${server.url}/api/v1/config`, { signal: AbortSignal.timeout(3000) })).status).toBe(200);
    expect(await (await send({ data: { type: 'order' } })).json()).toEqual({ delivered: 0 });

    // Without a status in the scenario name, the refusal is a page with a form under status 200 in
    // place of the stream.
    server.setScenario('push_stream_refused');
    const portal = await fetch(`${server.url}/push/stream`, { signal: AbortSignal.timeout(3000) });
    expect([portal.status, await portal.text()]).toEqual([200, expect.stringContaining('<form')]);
    server.setScenario();
    await listen();
    // Still 2: the two refused openings counted, the successful one after the reset did not.
    expect(server.state.notifications.refusedStreams).toBe(2);
  });
});
