import { startStandInServer } from '../server/stand_in_server';

/** The query of the history tab as it opens: every filter empty, not paused. */
export const openingHistoryQuery = 'status=&start_date=&end_date=&search=&is_pause=0&date_type=';

/** The approved demo courier's history answer, as the stand-in serves it in the scenario, and its number of orders. */
export async function fetchHistoryAnswer(scenario: string): Promise<{ text: string; orders: number }> {
  const server = await startStandInServer({ scenario });
  try {
    const courier = server.state.courier.couriers.find((record) => record.profile.approval_status === 'approved');
    if (!courier) throw new Error('No approved demo courier');
    const token = 'bench-courier-token';
    server.state.courier.sessions.set(token, courier.id);
    const answer = await fetch(`${server.url}/api/v2/delivery-man/all-orders?${openingHistoryQuery}`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    if (answer.status !== 200) throw new Error(`The history answer came with status ${answer.status}`);
    const text = await answer.text();
    return { text, orders: (JSON.parse(text) as unknown[]).length };
  } finally {
    await server.close();
  }
}
