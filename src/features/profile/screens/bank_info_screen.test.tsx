/*
 * Runs the bank page and its edit form inside the whole app against the test server, from the
 * loaded profile to the stored change. The helpers must run in order: openBankPage signs the
 * client in, loads the profile and opens the page, then openEditForm moves on to the form. The
 * cases read the outcome in three places: the current route, the message queue and the courier's
 * profile on the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp, useTestApp } from '../../../../test/test_app';
import { showCustomSnackBarWidget } from '../../../common/basewidgets/custom_snackbar_widget';
import { ApiClient } from '../../../data/api/api_client';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { ProfileController } from '../controllers/profile_controller';

const app = useTestApp({ lazy: true });
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Looked up on each call, so a check after a save sees the server's present data.
 */
const profile = () => app.server.state.courier.couriers[0].profile;

/** The bank page over the sign-in page, for the approved demo courier. */
async function openBankPage() {
  // The app draws its sign-in page first and nobody signs in through it. Instead the session is
  // registered on the server and the same token is put on the ApiClient, and both must be done
  // before getProfile is called.
  await app.start({ preferences: { zorvik_delivery: false } });
  app.server.state.courier.sessions.set('courier-token', 1);
  renderApp(app);
  await screen.findByText('Remember me', {}, { timeout: 5000 });
  Get.find(ApiClient).updateHeader('courier-token', 'en');
  await act(() => Get.find(ProfileController).getProfile());
  // Pushed only after the profile has arrived, so the page has bank data to show from the start.
  act(() => Nav.push(Routes.bankInfo));
  await screen.findByText('Edit info');
}

async function openEditForm() {
  fireEvent.press(screen.getByText('Edit info'));
  await screen.findByText('Account holder name');
}

/**
 * Fields are found by their hint text, which stays the same whatever has been typed.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint);
const save = () => act(() => fireEvent.press(screen.getByText('Save')));

describe('BankInfoScreen and BankInfoEditScreen', () => {
  it('show the bank account, and a saved change closes the form even while a message bar shows', async () => {
    await openBankPage();
    expect(screen.getByText('A/C holder : ')).toBeOnTheScreen();
    expect(screen.getByText('Dutch-Bangla Bank')).toBeOnTheScreen();
    await openEditForm();
    expect(field('Enter the bank name')).toHaveDisplayValue('Dutch-Bangla Bank');
    fireEvent.changeText(field('Enter the bank name'), '  BRAC Bank ');
    fireEvent.changeText(field('Enter the branch name'), 'Gulshan  ');
    // Puts a message bar up before saving, so the test proves that closing the form pops the page
    // and not just the bar.
    act(() => showCustomSnackBarWidget('An earlier message'));
    await save();

    await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.bankInfo));
    // The blanks around '  BRAC Bank ' and 'Gulshan  ' are gone in the stored data, and the
    // untouched holder name is still there.
    expect(profile()).toMatchObject({ bank_name: 'BRAC Bank', branch: 'Gulshan', holder_name: 'Jamal Uddin' });
    expect(snackbars.queue.at(-1)).toMatchObject({ message: 'Bank info updated successfully.', isError: false });
    await screen.findByText('BRAC Bank');
  });

  // Blanks count as empty: '   ' is refused like ''. With both holder and bank name empty, only
  // the holder is named, because it is checked first.
  it.each([
    ['a holder name of blanks', { "Enter the account holder's name": '   ' }, "Enter the account holder's name"],
    [
      'no holder and no bank name',
      { "Enter the account holder's name": '', 'Enter the bank name': '' },
      "Enter the account holder's name",
    ],
    ['no branch', { 'Enter the branch name': ' ' }, 'Enter the branch name'],
    ['no account number', { 'Enter the account number': '' }, 'Enter the account number'],
  ])('with %s names the first empty value and sends nothing', async (_case, changes, message) => {
    await openBankPage();
    await openEditForm();
    for (const [hint, text] of Object.entries(changes)) fireEvent.changeText(field(hint), text);
    await save();
    expect(snackbars.queue.at(-1)).toMatchObject({ message, isError: true });
    // The server still holds the old bank name, and the form stays open for a correction.
    expect(profile().bank_name).toBe('Dutch-Bangla Bank');
    expect(Nav.currentRoute()).toBe(Routes.bankInfoEdit);
  });

  it('stays open with its fields after a refused save, with the button back', async () => {
    await openBankPage();
    await openEditForm();
    fireEvent.changeText(field('Enter the bank name'), 'BRAC Bank');
    app.server.setScenario('server_down');
    await save();
    // The button's text returns only once the spinner is gone, so finding it means the failed save
    // has ended.
    await screen.findByText('Save');
    expect(Nav.currentRoute()).toBe(Routes.bankInfoEdit);
    expect(field('Enter the bank name')).toHaveDisplayValue('BRAC Bank');
    expect(Get.find(ProfileController).isBankLoading).toBe(false);
  });

  it('without bank data shows the captions alone and opens an empty form', async () => {
    await openBankPage();
    await act(async () => {
      // Empties the values on the server and reloads, so the page that is already open redraws
      // from a profile with nulls.
      Object.assign(profile(), { bank_name: null, branch: null, account_no: null, holder_name: null });
      await Get.find(ProfileController).getProfile();
    });
    expect(screen.queryByText('Dutch-Bangla Bank')).toBeNull();
    expect(screen.getByText('Bank : ')).toBeOnTheScreen();
    await openEditForm();
    expect(field('Enter the bank name')).toHaveDisplayValue('');
  });
});
