import { mkdtempSync, writeFileSync } from 'fs';
import { request } from 'http';
import { tmpdir } from 'os';
import { join } from 'path';
import { MAX_BODY_BYTES } from './http_kit';
import { parseScenarios } from './scenarios';
import { startStandInServer, StandInServer } from './stand_in_server';

// A web build of one page, as the demo serves dist/.
const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
// `serveFile` falls back to `index.html`, so this one page is enough for the web root.
writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>Deliveryman</title>');

let server: StandInServer;
// A fresh server also drops what a scenario's `arrange` step changed in the state; switching
// scenarios only replaces the list.
beforeEach(async () => {
  server = await startStandInServer({ webRoot });
});
// `close` lets out held answers and ends open connections first, so a stalled request cannot keep
// a test from finishing.
afterEach(() => server.close());

/** Sends a body in chunks, without a length, as an upload of unknown size is sent; gives the status and text. */
function post(path: string, size: number, chunked = true): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // Without a `Content-Length` Node sends the body chunked, so the server learns its size only
    // as the bytes arrive.
    const outgoing = request(
      `${server.url}${path}`,
      { method: 'POST', headers: chunked ? {} : { 'Content-Length': String(size) } },
      (answer) => {
        let text = '';
        answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text }));
      },
    );
    // The server may close the connection before the whole body is out.
    outgoing.on('error', (error) => (outgoing.writableEnded ? undefined : reject(error)));
    const chunk = Buffer.alloc(1024 * 1024, 'x');
    // Sends at most 1 MiB at a time: 2.5 MiB goes out as 1, 1 and 0.5. It stops once the
    // connection is destroyed, since no `drain` would come to carry it on.
    const write = (left: number): void => {
      if (left <= 0 || outgoing.destroyed) return void outgoing.end();
      const part = chunk.subarray(0, Math.min(left, chunk.length));
      // A false result means the outgoing buffer is full; the next part then waits for `drain`, so
      // a large body does not pile up in memory.
      if (outgoing.write(part)) write(left - part.length);
      else outgoing.once('drain', () => write(left - part.length));
    };
    write(size);
  });
}

describe('the stand-in server', () => {
  it.each([
    ['announced by its length', false],
    ['sent without a length', true],
  ])('refuses a body above its cap, %s, and goes on serving', async (_case, chunked) => {
    const answer = await post('/api/v2/delivery-man/auth/login', MAX_BODY_BYTES + 1024 * 1024, chunked);
    expect(answer.status).toBe(413);
    // The second request shows that the refusal ended one connection and not the server.
    expect((await fetch(`${server.url}/api/v1/config`)).status).toBe(200);
  });

  // The last escape has one hex digit where two are needed, so `decodeURIComponent` throws and
  // `serveFile` turns that into a plain 400.
  it('answers a malformed escape with 400 and no internal error text', async () => {
    const answer = await fetch(`${server.url}/%E0%A4%A`);
    expect(answer.status).toBe(400);
    expect(await answer.text()).not.toMatch(/URIError|malformed/i);
  });

  it('serves the seeded pictures itself, at the addresses its answers give', async () => {
    const config = await (await fetch(`${server.url}/api/v1/config`)).json();
    const addresses = [
      config.company_logo.path,
      config.in_house_shop.image_full_url.path,
      config.base_urls.shop_image_url,
    ];
    // The port is new at each start, so the addresses must carry this server's own origin. The
    // third is a base address for pictures, which is why only the first two are fetched.
    for (const address of addresses) expect(address.startsWith(`${server.url}/storage/`)).toBe(true);
    const pictures = await Promise.all(addresses.slice(0, 2).map((address) => fetch(address)));
    for (const picture of pictures) {
      expect(picture.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await picture.arrayBuffer());
      // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString()).toBe('PNG');
      expect(bytes.length).toBeLessThan(2048);
    }
  });

  // The first name is known and the second is not, so the error must single out the second and
  // list the valid ones.
  it('names the scenarios it knows when asked for one it does not', () => {
    expect(() => parseScenarios('maintenance,no_such_state')).toThrow(/No scenario no_such_state; known: maintenance,/);
  });

  it('answers late when slow, so a client with a shorter limit gives up', async () => {
    server.setScenario('slow:0.3');
    const config = `${server.url}/api/v1/config`;
    await expect(fetch(config, { signal: AbortSignal.timeout(50) })).rejects.toThrow();
    // Still under `slow`, but without a time limit: the answer is late, not lost.
    expect((await fetch(config)).status).toBe(200);
  });

  it('layers scenarios and drops them all when switched to none', async () => {
    server.setScenario('no_reason_phrase', 'error_page:503');
    const failed = await fetch(`${server.url}/api/v1/config`);
    // One answer shows both layers: the status comes from `error_page:503`, the empty reason from
    // `no_reason_phrase`.
    expect([failed.status, failed.statusText]).toEqual([503, '']);
    server.setScenario();
    expect((await fetch(`${server.url}/api/v1/config`)).status).toBe(200);
  });

  /** The number of orders in the approved demo courier's history answer. */
  async function historySize(): Promise<number> {
    const courier = server.state.courier.couriers.find((record) => record.profile.approval_status === 'approved')!;
    // Writing the token into the sessions signs the courier in without a login request. The seed
    // must hold an approved courier, or the lookup fails here.
    server.state.courier.sessions.set('history-token', courier.id);
    const answer = await fetch(`${server.url}/api/v2/delivery-man/all-orders?status=&is_pause=0`, {
      headers: { Authorization: 'Bearer history-token' },
    });
    return ((await answer.json()) as unknown[]).length;
  }

  // Without a number the scenario gives 50 orders; a number after the colon replaces that.
  it.each([
    ['history_of', 50],
    ['history_of:30', 30],
  ])('holds the history of orders the scenario %s names', async (scenario, size) => {
    server.setScenario(scenario);
    expect(await historySize()).toBe(size);
  });

  it('adds 5,000 orders to the seeded history in the long history', async () => {
    // Counted before the switch, so the test holds even if the seed gains or loses orders.
    const seeded = await historySize();
    server.setScenario('long_history');
    expect(await historySize()).toBe(seeded + 5000);
  });

  /** A signed-in API request of the approved demo courier. */
  function asCourier(path: string, init: RequestInit = {}): Promise<Response> {
    // The caller's headers are spread last, so they can add to or replace the token. They must be
    // a plain object, as a `Headers` instance would spread to nothing.
    const courier = server.state.courier.couriers.find((record) => record.profile.approval_status === 'approved')!;
    server.state.courier.sessions.set('fault-token', courier.id);
    return fetch(`${server.url}${path}`, {
      ...init,
      headers: { Authorization: 'Bearer fault-token', ...init.headers },
    });
  }

  const statusPath = '/api/v2/delivery-man/update-order-status';
  // Gives the server's own record, not a copy, so a test sees later changes on it.
  const processingOrder = () => server.state.orders.orders.find(({ order }) => order.order_status === 'processing')!;
  const markOutForDelivery = (orderId: unknown) =>
    asCourier(statusPath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: orderId, status: 'out_for_delivery', _method: 'put' }),
    });

  it.each([
    ['captive_portal', '/api/v1/config'],
    ['captive_portal:/order-details', '/api/v2/delivery-man/order-details?order_id=100001'],
  ])('answers a sign-in page with status 200 under %s', async (scenario, path) => {
    server.setScenario(scenario);
    const answer = await asCourier(path);
    // The status alone looks like success; only the body shows that the API did not answer.
    expect(answer.status).toBe(200);
    expect(await answer.text()).toMatch(/^<!DOCTYPE html>/);
  });

  it('leaves the paths a captive portal does not name to the server', async () => {
    server.setScenario('captive_portal:/order-details');
    expect(await (await asCourier('/api/v1/config')).json()).toHaveProperty('currency_list');
  });

  it('makes the change of a cut request and cuts only the named path', async () => {
    server.setScenario('cut_after_commit:/update-order-status');
    // Looked up before the request: once the change is made, the order is no longer found as
    // `processing`.
    const record = processingOrder();
    await expect(markOutForDelivery(record.order.id)).rejects.toThrow();
    expect(record.order.order_status).toBe('out_for_delivery');
    expect((await asCourier('/api/v1/config')).status).toBe(200);
  });

  it('takes a stalled upload to its end and never answers it; other requests are answered', async () => {
    server.setScenario('stalled_uploads');
    const form = new FormData();
    form.append('image[0]', new Blob([Buffer.alloc(1024)]), 'photo.jpg');
    const upload = asCourier('/api/v2/delivery-man/order-delivery-verification', {
      method: 'POST',
      body: form,
      signal: AbortSignal.timeout(300),
    });
    // The client's 300 ms limit is what ends this wait, since a stalled request gets no answer.
    await expect(upload).rejects.toThrow();
    expect(server.state.delivery.uploads).toHaveLength(0);
    expect((await asCourier('/api/v1/config')).status).toBe(200);
  });

  it('refuses a file above the upload limit it announces', async () => {
    server.state.config.server_upload_max_filesize = '1M';
    const form = new FormData();
    form.append('order_id', String(processingOrder().order.id));
    // `1M` means 1,048,576 bytes, so this file is one byte too large. The size is checked before
    // the endpoint runs, which is why nothing is stored.
    form.append('image[0]', new Blob([Buffer.alloc(1024 * 1024 + 1)]), 'photo.jpg');
    const answer = await asCourier('/api/v2/delivery-man/order-delivery-verification', { method: 'POST', body: form });
    expect(answer.status).toBe(413);
    expect(server.state.delivery.uploads).toHaveLength(0);
  });
});
