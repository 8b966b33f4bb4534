/*
 * Renders the referral screen against the test app's server and checks the text it shows, what its
 * copy buttons put on the clipboard, and how it reports a failed load. Each case sets up the
 * server's state before rendering, because the screen asks for its data once, when it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { snackbars } from '../../../helper/snackbar_controller';
import { Routes } from '../../../helper/routes';
import { Nav } from '../../../helper/navigation_service';
import { ReferralScreen } from './referral_screen';

const app = useTestApp({ signedInAs: 'approved' });
// Puts the real `Nav.push` back, so the spy of one case doesn't count calls for the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Looked up at each call, so a case changes the very record the server will answer from.
 */
const referral = () => app.server.state.account.referrals.get(1)!;

describe('ReferralScreen', () => {
  it('shows the code, the rewards and the results with two decimals after "$"', async () => {
    render(<ReferralScreen />);
    expect(await screen.findByText('JAMAL-7F3K')).toBeOnTheScreen();
    expect(screen.getByText('You earn $5.00 per courier · $12.50 per seller')).toBeOnTheScreen();
    expect(screen.getByText('7 signed up · 4 rewarded · $1234.50 earned')).toBeOnTheScreen();
  });

  // `line` is null where no reward is above 0, since the page then leaves the sentence out. With
  // one reward present, the absent one is written as $0.00.
  it.each([
    ['no rewards', { courier_reward: 0, seller_reward: undefined }, null],
    [
      'only a seller reward',
      { courier_reward: undefined, seller_reward: 2 },
      'You earn $0.00 per courier · $2.00 per seller',
    ],
  ])('with %s', async (_case, rewards, line) => {
    // `earned` is removed as well, which is why both cases end in "$0.00 earned".
    Object.assign(referral(), rewards, { earned: undefined });
    render(<ReferralScreen />);
    await screen.findByText('JAMAL-7F3K');
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/You earn/)).toBeNull();
    expect(screen.getByText('7 signed up · 4 rewarded · $0.00 earned')).toBeOnTheScreen();
  });

  it("copies exactly the code or the tile's link, and says so", async () => {
    render(<ReferralScreen />);
    await screen.findByText('JAMAL-7F3K');
    // The awaited `act` lets the asynchronous clipboard write finish; the "Copied" message is
    // queued only after it.
    await act(() => fireEvent.press(screen.getByText('Copy code')));
    expect(app.platform.clipboard.text).toBe('JAMAL-7F3K');
    expect(snackbars.queue.at(-1)).toMatchObject({ message: 'Copied', isError: false });
    // The tile's button has no visible text; it is found by its accessibility label, the
    // translated title followed by "copy".
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Invite a seller copy' })));
    expect(app.platform.clipboard.text).toBe('https://zorvik.example.com/seller/join?ref=JAMAL-7F3K');
  });

  it.each([
    ['a refusal, without signing out', () => app.server.state.courier.sessions.clear()],
    ['no connection', () => app.server.setScenario('server_down')],
    ['an answer that is not an object', () => app.server.state.account.referrals.set(1, [] as never)],
  ])('shows "something went wrong" after %s, with no message bar', async (_case, breakIt) => {
    // Spied before the load starts, so a push to the login route during the refused request would
    // be recorded.
    const push = jest.spyOn(Nav, 'push');
    breakIt();
    render(<ReferralScreen />);
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // The failure text stands on the page itself; the queue must stay empty because the screen
    // judges the answer as 'silent'.
    expect(snackbars.queue).toEqual([]);
    expect(push).not.toHaveBeenCalledWith(Routes.login);
  });
});
