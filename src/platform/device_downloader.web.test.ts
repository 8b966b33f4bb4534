/*
 * Checks fetchDownload over real HTTP: a server is started for each test and closed after it, so a
 * scenario set in one test cannot reach the next. Plain answers must yield the bytes, while
 * refused ones must yield a reason and no file.
 */
import { startStandInServer, StandInServer } from '../../server/stand_in_server';
import { fetchDownload } from './device_downloader.web';

let server: StandInServer;
let url: string;
beforeEach(async () => {
  server = await startStandInServer();
  const path = [...server.state.chat.files.keys()].find((key) => key.endsWith('/directions.pdf'))!;
  url = `${server.url}${path}`;
});
afterEach(() => server.close());

describe('a download is judged like any answer', () => {
  it('takes the file the server sends', async () => {
    const fetched = await fetchDownload(url, 'directions.pdf');
    // The check on ok comes first because the file exists only on a success; a refusal makes the
    // whole expression false.
    expect(fetched.ok && (await fetched.file.text()).startsWith('%PDF')).toBe(true);
  });

  it.each([
    ['captive_portal:/directions.pdf', 'a web page came in place of the file'],
    ['not_json', 'a web page came in place of the file'],
    ['error_page:404', 'status 404'],
    ['error_page:503', 'status 503'],
  ])('under %s gives no file, only why', async (scenario, reason) => {
    server.setScenario(scenario);
    expect(await fetchDownload(url, 'directions.pdf')).toEqual({ ok: false, reason });
  });

  it('takes a web page when a web page was asked for', async () => {
    server.setScenario('captive_portal:/directions.pdf');
    expect((await fetchDownload(url, 'saved.html')).ok).toBe(true);
  });
});
