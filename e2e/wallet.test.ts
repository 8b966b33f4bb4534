/*
 * Runs one chain of wallet tests for each language setting, on a single session opened before the
 * chain and closed after it. The tests build on one another: the first opens the wallet, the next
 * ones start there, and payouts made earlier stay in the server's list, so their order matters.
 * What the app shows is checked against the server's state, namely the requests it recorded and
 * the withdrawals it holds. Lost answers come from server scenarios, which a test lifts again
 * before the chain goes on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { AppSession, currentRoute, waitForRoute, waitUntil } from './harness';
import { appText } from './pages/app_texts';
import { assertLaidOut, backTo, englishAndArabic, openSignedIn } from './pages/courier_session';
import { DashboardPage } from './pages/dashboard_page';
import { OrderDetailsPage } from './pages/order_details_page';
import { ProfilePage } from './pages/profile_pages';
import { BalanceWithdrawPage, EarningStatementPage, RangeCalendarPage, WalletPage } from './pages/wallet_pages';

// The courier's money roads: the wallet from the home card, deposits of a chosen range, a payout by the instant
// method that changes the balance and the pending list, a payout whose answer is lost, one whose answer is lost and
// not read back that comes back after a reload, and an order opened from the earning statement; in English, and in
// Arabic at 320 px.

const DAY = 86_400_000;
/**
 * The day has no leading zero and no space follows the comma: the fifth of March gives "5 Mar,"
 * and then the year. The month is English in both settings, as the date bar and the query are
 * expected to carry the same text.
 */
const rangeText = (date: Date) =>
  `${date.getDate()} ${date.toLocaleString('en-US', { month: 'short' })},${date.getFullYear()}`;

for (const setting of englishAndArabic) {
  describe(`the wallet in ${setting.language} at ${setting.width} px`, () => {
    let app: AppSession;
    let wallet: WalletPage;

    before(async () => {
      app = await openSignedIn(setting);
      wallet = new WalletPage(app.page, setting.language);
    });
    after(() => app.close());

    test('the home card opens the wallet on all earnings, with no range', async () => {
      await app.page.getByRole('button', { name: appText('withdrawable_balance', setting.language) }).click();
      await wallet.title.waitFor();
      // count() does not wait, so the first row has to be there before the rows are counted.
      await wallet.earningRows.first().waitFor();
      assert.equal(await wallet.earningRows.count(), 10);
      assert.deepEqual(await wallet.rangeTexts(), ['dd-mm-yyyy', 'dd-mm-yyyy']);
      assert.equal(await wallet.card('delivery_charge_earned').getAttribute('aria-selected'), 'true');
      await assertLaidOut(app.page, setting.language);
    });

    test('the deposits of a chosen range are the ones of those days', async () => {
      await wallet.card('already_deposited').click();
      await waitUntil(async () => (await wallet.amountRows.count()) === 3, { what: 'the three deposits' });
      await wallet.dateBar.click();
      const calendar = new RangeCalendarPage(app.page, setting.language);
      // From ten days ago to today: of the three deposits just counted, one falls within these
      // days.
      const [start, end] = [new Date(Date.now() - 10 * DAY), new Date()];
      await calendar.pickRange(start, end);
      await waitUntil(async () => (await wallet.amountRows.count()) === 1, { what: 'the deposit of the range' });
      assert.deepEqual(await wallet.rangeTexts(), [rangeText(start), rangeText(end)]);
      // Taken after the list has shrunk to one row, when the request for the range has been
      // answered and is the last one recorded.
      const query = app.server.state.wallet.requests.at(-1)?.query;
      assert.deepEqual([query?.start_date, query?.end_date], [rangeText(start), rangeText(end)]);
      await assertLaidOut(app.page, setting.language);
    });

    test('a payout by the instant method shows its fee, lowers the balance and joins the pending list', async () => {
      const before = await wallet.balance.innerText();
      await wallet.sendWithdrawRequest.click();
      const form = new BalanceWithdrawPage(app.page, setting.language);
      await form.title.waitFor();
      await form.amount.fill('100');
      await form.method('instant_pay_fee_2_5_percent').click();
      await form.feeEstimate.waitFor();
      // The fee is 2.5 percent of 100, thus 2.5; the pattern leaves the currency sign and further
      // decimals open.
      assert.match(await form.feeEstimate.innerText(), /2\.5/);
      await assertLaidOut(app.page, setting.language);
      await form.send.click();
      await waitUntil(async () => (await currentRoute(app.page)) === 'WalletScreen', { what: 'the wallet again' });
      // The route can change before the balance is read anew, so the old text is waited out first.
      // The pattern below takes 1150.7 as well as 1,150.70.
      await waitUntil(async () => (await wallet.balance.innerText()) !== before, { what: 'the lower balance' });
      assert.match(await wallet.balance.innerText(), /1,?150\.7/);
      // find() gives the first such request, which is this payout only because no earlier test in
      // the chain sends one. The amount travels as text, and the fee is not part of the body.
      const sent = app.server.state.wallet.requests.find(({ path }) => path.endsWith('/withdraw-request'));
      assert.deepEqual(sent?.body, { amount: '100', note: '', method_type: 'instant' });
      await wallet.card('pending_withdrawn').click();
      await waitUntil(async () => (await wallet.amountRows.count()) === 2, { what: 'two pending payouts' });
    });

    test('a payout whose answer is lost is made once, and the app shows the one the server holds', async () => {
      // A function, so that each call filters the server's list as it is at that moment.
      const pending = () => app.server.state.wallet.withdraws.filter(({ status }) => status === 'pending');
      const before = pending().length;
      // The server books the payout but its answer never arrives, so the app has to read the list
      // to learn what became of it.
      app.server.setScenario('cut_after_commit:/withdraw-request');
      await wallet.sendWithdrawRequest.click();
      const form = new BalanceWithdrawPage(app.page, setting.language);
      await form.title.waitFor();
      await form.amount.fill('50');
      await form.send.click();
      await waitUntil(async () => (await currentRoute(app.page)) === 'WalletScreen', { what: 'the wallet again' });
      await app.page
        .getByTestId('snackbar')
        .getByText(appText('payout_held_by_server', setting.language), { exact: false })
        .waitFor();
      app.server.setScenario();
      // Exactly one more: the test before left two pending payouts, so three are right, and a
      // second send by the app would make four.
      assert.equal(pending().length, before + 1);
      assert.equal(pending().at(-1)?.amount, '50');
      await wallet.card('pending_withdrawn').click();
      await waitUntil(async () => (await wallet.amountRows.count()) === before + 1, { what: 'the pending payouts' });
    });

    test('a payout whose answer is lost and not read back comes back after a reload, and is read back once', async () => {
      const pending = () => app.server.state.wallet.withdraws.filter(({ status }) => status === 'pending');
      const before = pending().length;
      // Two failures together: the answer to the payout is lost, and the list that would settle
      // the matter cannot be read either, so the app is left not knowing.
      app.server.setScenario('cut_after_commit:/withdraw-request,captive_portal:/withdraw-list-by-approved');
      await wallet.sendWithdrawRequest.click();
      const form = new BalanceWithdrawPage(app.page, setting.language);
      await form.amount.fill('70');
      await form.remark.fill('fuel');
      await form.send.click();
      await app.page.getByTestId('snackbar').getByText(appText('payout_not_checked', setting.language)).waitFor();
      app.server.setScenario();
      // Wipes what the page holds in memory, so the amount and remark found later must come from
      // what the app had stored.
      await app.page.reload();
      await new DashboardPage(app.page, setting.language).waitUntilShown();
      await app.page.getByRole('button', { name: appText('withdrawable_balance', setting.language) }).click();
      // Set before the form opens, so that the read-back is caught and the form can be looked at
      // while the outcome is still open.
      const hold = app.server.holdAnswers('/withdraw-list-by-approved');
      await wallet.sendWithdrawRequest.click();
      // The form opens on what was typed, and offers no send until the read-back finds the payout the server took.
      await hold.waitForHeld(1);
      assert.equal(await form.amount.inputValue(), '70');
      assert.equal(await form.remark.inputValue(), 'fuel');
      const sendButtons = app.page.getByRole('button', { name: appText('send_withdraw_request', setting.language) });
      // Counts visible buttons only, so one of the same name on a covered page does not matter.
      assert.equal(await sendButtons.filter({ visible: true }).count(), 0);
      // Lets the held answer through; the app then finds the payout and returns to the wallet
      // without another send.
      hold.end();
      await waitUntil(async () => (await currentRoute(app.page)) === 'WalletScreen', { what: 'the wallet again' });
      await app.page
        .getByTestId('snackbar')
        .getByText(appText('payout_held_by_server', setting.language), { exact: false })
        .waitFor();
      // New payouts stand at the end, so the slice leaves those added by this test. A repeated
      // send would give two entries of '70'.
      assert.deepEqual(
        pending()
          .slice(before)
          .map(({ amount }) => amount),
        ['70'],
      );
    });

    test('an order opens from the earning statement', async () => {
      // The test before ends on the wallet, while the profile tab is reached from the dashboard.
      await backTo(app.page, 'DashboardScreen', setting.language);
      const dashboard = new DashboardPage(app.page, setting.language);
      await dashboard.profileTab.click();
      await new ProfilePage(app.page, setting.language).menuEntry('earning_statement').click();
      const statement = new EarningStatementPage(app.page, setting.language);
      await statement.viewDetails.first().waitFor();
      assert.equal(await statement.period('all_order').getAttribute('aria-selected'), 'true');
      await assertLaidOut(app.page, setting.language);
      // The first row has to belong to order 100212. Its number is looked for among visible texts
      // only, as covered pages may hold it too.
      await statement.viewDetails.first().click();
      await waitForRoute(app.page, 'OrderDetailsScreen');
      await new OrderDetailsPage(app.page, setting.language).title.waitFor();
      await app.page
        .getByText(/100212/)
        .filter({ visible: true })
        .first()
        .waitFor();
    });
  });
}
