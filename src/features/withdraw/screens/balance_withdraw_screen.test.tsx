/*
 * Renders the payout form against the test app's server and checks that what it held outlives the
 * screen: once after the session is lost, once after the answer to a payout is lost. Navigation is
 * replaced by spies, so no page really opens or closes; the tests look at the calls and mount the
 * form themselves.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WithdrawController } from '../controllers/withdraw_controller';
import { BalanceWithdrawScreen } from './balance_withdraw_screen';

const app = useTestApp({ signedInAs: 'approved' });
let push: jest.SpyInstance;
let popPage: jest.SpyInstance;
// The profile has to be there before a submit: without its account number the form check stops at
// the missing bank account and nothing is sent.
beforeEach(async () => {
  await Get.find(SplashController).getConfigData();
  await Get.find(ProfileController).getProfile();
  push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
  popPage = jest.spyOn(Nav, 'popPage').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

const instant = () => screen.getByRole('radio', { name: 'Instant pay (2.5% fee)' });

describe('the payout form', () => {
  it('after a 401, signing in again and opening it shows what was typed and the method chosen', async () => {
    const form = render(<BalanceWithdrawScreen />);
    fireEvent.changeText(screen.getByLabelText('Withdraw amount'), '120');
    fireEvent.changeText(screen.getByLabelText('Remark'), 'rent');
    fireEvent.press(instant());
    // The server forgets the session while the form is open, so the send is refused.
    app.server.state.courier.sessions.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Send withdraw request' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith(Routes.login), { timeout: 3000 });
    // Signing in again leaves the dashboard as the only page.
    form.unmount();
    expect((await Get.find(AuthController).login('880', '1712345678', 'Courier@123')).ok).toBe(true);
    render(<BalanceWithdrawScreen />);
    expect(screen.getByLabelText('Withdraw amount')).toHaveDisplayValue('120');
    expect(screen.getByLabelText('Remark')).toHaveDisplayValue('rent');
    expect(instant()).toBeChecked();
  });

  it('opened again on a payout whose answer was lost, offers no send until the pending payouts are read back', async () => {
    // The payout is carried out but its answer is cut, and the read-back gets no usable list
    // either. So the submit gives false and the draft keeps the payout with its key.
    app.server.setScenario('cut_after_commit:/withdraw-request,captive_portal:/withdraw-list-by-approved');
    expect(await Get.find(WithdrawController).submitWithdrawRequest('100', 'rent')).toBe(false);
    app.server.setScenario();
    // Holding the list's answer keeps the form between asking and knowing, the moment in which no
    // send may be offered.
    const hold = app.server.holdAnswers('/withdraw-list-by-approved');
    render(<BalanceWithdrawScreen />);
    expect(screen.getByLabelText('Withdraw amount')).toHaveDisplayValue('100');
    await hold.waitForHeld(1);
    expect(screen.queryByRole('button', { name: 'Send withdraw request' })).toBeNull();
    hold.end();
    await waitFor(() => expect(popPage).toHaveBeenCalledWith(Routes.balanceWithdraw), { timeout: 3000 });
    // Counts every pending payout the server has, so a second one carried out for the same form
    // would raise it.
    expect(app.server.state.wallet.withdraws.filter(({ status }) => status === 'pending')).toHaveLength(2);
  });
});
