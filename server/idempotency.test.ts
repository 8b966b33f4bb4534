/*
 * Exercises a running server over HTTP for two behaviours: replaying the answer to a repeated key,
 * and letting held answers out in a chosen order. The server starts anew before each test and
 * closes after it. The payout tests also use the server's in-memory state directly, to sign a
 * courier in and to count withdrawals.
 */
import { startStandInServer, StandInServer } from './stand_in_server';

let server: StandInServer;
beforeEach(async () => {
  server = await startStandInServer();
});
afterEach(() => server.close());

// The payout request of the approved courier, as the app sends it.
async function requestPayout(key?: string) {
  const token = 'idempotency-test-token';
  const courier = server.state.courier.couriers.find((record) => record.profile.approval_status === 'approved')!;
  // Puts the session straight into the state, so the bearer token is accepted without a login
  // request. Repeated calls set the same entry again.
  server.state.courier.sessions.set(token, courier.id);
  const answer = await fetch(`${server.url}/api/v2/delivery-man/withdraw-request`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      ...(key && { 'Idempotency-Key': key }),
    },
    body: JSON.stringify({ amount: '1', note: '', method_type: 'ach' }),
  });
  return { status: answer.status, body: await answer.text() };
}

describe('the stand-in and Idempotency-Key', () => {
  it('carries out a request repeated with the same key once, answering the first answer again', async () => {
    const before = server.state.wallet.withdraws.length;
    const first = await requestPayout('key-1');
    const again = await requestPayout('key-1');
    expect(again).toEqual(first);
    // Counts the difference, as withdrawals may exist beforehand. A refused first request must add
    // none, and its repeat must add none either.
    expect(server.state.wallet.withdraws.length - before).toBe(first.status === 200 ? 1 : 0);
  });

  it('carries out requests with other keys or none each time', async () => {
    const first = await requestPayout('key-1');
    const second = await requestPayout('key-2');
    await requestPayout();
    expect([first.status, second.status]).toEqual([200, 200]);
  });
});

describe('held answers', () => {
  it('lets answers out in the order the test chooses, each made when its request came', async () => {
    const hold = server.holdAnswers('/config');
    const order: string[] = [];
    const ask = (name: string) =>
      fetch(`${server.url}/api/v1/config`).then(async (answer) => (await answer.text(), order.push(name)));
    const first = ask('first');
    // Waiting here fixes the arrival order: "first" gets index 0 before "second" is even sent and
    // gets index 1.
    await hold.waitForHeld(1);
    const second = ask('second');
    await hold.waitForHeld(2);
    hold.release(1);
    await second;
    // A released answer keeps its place in the list, so index 0 is still "first".
    hold.release(0);
    await first;
    expect(order).toEqual(['second', 'first']);
    hold.end();
  });

  it('fails a wait for requests that never come, naming them', async () => {
    await expect(server.holdAnswers('/config').waitForHeld(1, 50)).rejects.toThrow('/config');
  });
});
