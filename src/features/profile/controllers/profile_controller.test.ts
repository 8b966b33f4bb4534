/*
 * Runs ProfileController against a test server whose state the tests both change and inspect. A
 * typical test loads the profile, alters the courier record or breaks the connection, calls one
 * controller method, and then compares the controller's fields, the snackbar queue and what the
 * server recorded. Successful changes start a profile reload that the controller does not await,
 * so checks on reloaded values go through waitFor. Navigation is spied on, which lets the tests
 * assert which page was asked for.
 */
import { waitFor } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { createElement } from 'react';
import { useTestApp } from '../../../../test/test_app';
import { newerAnsweredFirst } from '../../../../test/newer_answered_first';
import { showCustomSnackBarWidget } from '../../../common/basewidgets/custom_snackbar_widget';
import { connectionFailureText } from '../../../data/api/response';
import { ApiClient } from '../../../data/api/api_client';
import { Nav } from '../../../helper/navigation_service';
import { overlays } from '../../../helper/overlay_controller';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { ProfileController } from './profile_controller';

const app = useTestApp({ signedInAs: 'approved' });
let push: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation records the requested route without opening a page.
  push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
});
afterEach(() => {
  // Also undoes the spies that single tests put on pop, back and currentRoute, so a faked route
  // cannot leak into the next test.
  jest.restoreAllMocks();
});

/**
 * A function rather than a constant, so the lookup happens inside the running test and not while
 * the module loads.
 */
const controller = () => Get.find(ProfileController);
/**
 * Returns the server's own record, not a copy: assigning to it changes what the next load answers.
 */
const courierRecord = () => app.server.state.courier.couriers[0];
const lastSnackbar = () => snackbars.queue.at(-1);

describe('ProfileController.getProfile', () => {
  it('holds the courier profile, its picture path, and notifies', async () => {
    const seenByViews: (string | undefined)[] = [];
    controller().subscribe(() => seenByViews.push(controller().userInfoModel?.fName));
    await controller().getProfile();
    const profile = controller().userInfoModel!;
    expect(profile).toMatchObject({ fName: 'Jamal', currentBalance: 1570.25, cashInHand: 320.5, isOnline: 1 });
    expect(profile.isPendingApproval).toBe(false);
    expect(controller().profileImage).toBe('');
    expect(seenByViews.at(-1)).toBe('Jamal');
    // The count is taken after the loud load, so the quiet one must add nothing to it, however
    // many notices the first load gave.
    const told = seenByViews.length;
    await controller().getProfile({ isUpdate: false });
    expect(seenByViews).toHaveLength(told);
  });

  it('keeps the newest of two overlapping loads when the older answer comes last', async () => {
    const load = () => controller().getProfile();
    // The rename makes the two answers distinguishable: ending with the old name would mean the
    // late, older answer had overwritten the newer one.
    await newerAnsweredFirst(app.server, '/info', load, load, () => (courierRecord().profile.f_name = 'Jamil'));
    expect(controller().userInfoModel?.fName).toBe('Jamil');
  });

  it('lets a caller whose load was overtaken wait for the newest profile', async () => {
    const hold = app.server.holdAnswers('/info');
    const older = controller().getProfile();
    // The rename below waits until the first request has arrived, so the two loads are sure to
    // start on either side of it.
    await hold.waitForHeld(1);
    courierRecord().profile.f_name = 'Jamil';
    void controller().getProfile();
    await hold.waitForHeld(2);
    hold.release(0);
    hold.release(1);
    // Only the older call is awaited, though its own answer was released first. It must still end
    // with the newer name, because getProfile waits for the newest load after its own.
    await older;
    expect(controller().userInfoModel?.fName).toBe('Jamil');
  });

  it('drops the held profile when a load is refused, and a 401 signs the courier out', async () => {
    await controller().getProfile();
    // Without its session on the server, the next request is answered with 401. The load before it
    // matters: there must be a held profile to drop.
    app.server.state.courier.sessions.clear();
    await controller().getProfile();
    expect(controller().userInfoModel).toBeUndefined();
    expect(controller().profileImage).toBeUndefined();
    expect(push).toHaveBeenCalledWith(Routes.login);
  });

  it('reports a profile answer it cannot read as such and holds no profile', async () => {
    await controller().getProfile();
    // An object where the model expects a number makes the answer unreadable although the request
    // itself went through.
    courierRecord().profile.current_balance = { amount: 5 };
    await controller().getProfile();
    expect(controller().userInfoModel).toBeUndefined();
    expect(lastSnackbar()).toMatchObject({ message: "The server's answer could not be read", isError: true });
  });
});

describe('ProfileController.profileStatusChange', () => {
  it('goes offline: sends the status as a number, reports success and reloads the profile', async () => {
    await controller().getProfile();
    // The dialog is its opener's to close.
    void Nav.showDialog(createElement('View'));
    expect(await controller().profileStatusChange(0)).toBe(true);
    // The dialog opened above is still there, so the controller reported success without closing
    // it.
    expect(overlays.overlays).toHaveLength(1);
    expect(courierRecord().profile.is_online).toBe(0);
    // profileStatusChange returns before its reload has finished, so the held profile turns
    // offline a little later than the server's record.
    await waitFor(() => expect(controller().userInfoModel?.isOnline).toBe(0));
  });

  it.each([
    ['a revoked session', () => app.server.state.courier.sessions.clear(), undefined],
    ['no connection', () => app.server.setScenario('server_down'), connectionFailureText],
  ])('with %s reports the failure and reloads nothing', async (_case, breakIt, message) => {
    breakIt();
    expect(await controller().profileStatusChange(1)).toBe(false);
    // The method returns false before it reaches getProfile, and this test loads no profile
    // beforehand, so the server must have seen no load at all.
    expect(app.server.state.courier.profileLoads).toEqual([]);
    // For the revoked session the expected message is undefined: no failure text is queued there,
    // while a lost connection does show one.
    expect(lastSnackbar()?.message).toBe(message);
  });
});

describe('ProfileController.validPassCheck', () => {
  // The lengths sit on both sides of the limit: 'abcdefgh' has 8 characters and passes the length
  // rule, 'ABCDEFG' has 7 and fails it.
  it.each([
    [
      'Courier1!',
      { lengthCheck: true, lowercaseCheck: true, uppercaseCheck: true, numberCheck: true, specialCharCheck: true },
    ],
    [
      'abcdefgh',
      { lengthCheck: true, lowercaseCheck: true, uppercaseCheck: false, numberCheck: false, specialCharCheck: false },
    ],
    [
      'a+ b',
      { lengthCheck: false, lowercaseCheck: true, uppercaseCheck: false, numberCheck: true, specialCharCheck: true },
    ],
    [
      'ABCDEFG',
      { lengthCheck: false, lowercaseCheck: false, uppercaseCheck: true, numberCheck: false, specialCharCheck: false },
    ],
    [
      '',
      { lengthCheck: false, lowercaseCheck: false, uppercaseCheck: false, numberCheck: false, specialCharCheck: false },
    ],
  ])('%p sets %p', (password, flags) => {
    // This password turns all five flags on first, so a flag that the second call failed to reset
    // would be caught.
    controller().validPassCheck('Aa1!aaaa');
    controller().validPassCheck(password);
    expect(controller()).toMatchObject(flags);
    // True for the first row alone, since one failed rule is enough to make the password invalid.
    expect(controller().isValidPassword).toBe(Object.values(flags).every(Boolean));
  });

  it('notifies only when asked to', () => {
    const notices = jest.fn();
    controller().subscribe(notices);
    controller().validPassCheck('x', { isUpdate: false });
    controller().showHidePass({ isUpdate: false });
    expect(notices).not.toHaveBeenCalled();
    controller().validPassCheck('x');
    controller().showHidePass();
    expect(notices).toHaveBeenCalledTimes(2);
    // The quiet call toggled the view on and the loud one toggled it off again, so leaving out the
    // notice does not skip the change.
    expect(controller().showPassView).toBe(false);
  });
});

describe('ProfileController.updateUserInfo', () => {
  // Edits the held model in place and returns that same object, as updateUserAccount does. The
  // load comes first because there is no model to edit before it.
  const edited = async () => {
    await controller().getProfile();
    const profile = controller().userInfoModel!;
    Object.assign(profile, { fName: 'Jamal', lName: 'Hossain', address: 'Road 7, Gulshan, Dhaka' });
    return profile;
  };

  it('without a new password or picture sends empty password fields and no file part', async () => {
    // Opens the rules view, so that finding it closed below proves the successful update closed
    // it.
    controller().showHidePass();
    const result = await controller().updateUserInfo(await edited(), '');
    expect(result).toMatchObject({ ok: true, message: 'Profile updated successfully.' });
    // Comparing the whole list also proves that exactly one update was sent.
    expect(app.server.state.courier.profileUpdates).toEqual([
      {
        fields: {
          _method: 'put',
          f_name: 'Jamal',
          l_name: 'Hossain',
          address: 'Road 7, Gulshan, Dhaka',
          password: '',
          confirm_password: '',
        },
        files: [],
      },
    ]);
    expect(lastSnackbar()).toMatchObject({ message: 'Profile updated successfully.', isError: false });
    expect(controller()).toMatchObject({ showPassView: false, isLoading: false });
    await waitFor(() => expect(controller().userInfoModel?.lName).toBe('Hossain'));
  });

  it('sends a chosen picture with every later update too', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'profile-'));
    writeFileSync(join(folder, 'me.jpg'), 'jpeg bytes');
    controller().pickedFile = { uri: join(folder, 'me.jpg'), name: 'me.jpg' };
    await controller().updateUserInfo(await edited(), 'Courier2!');
    // No new picture is chosen in between; the second update sends the file still held in
    // pickedFile.
    await controller().updateUserInfo(controller().userInfoModel!, '');
    expect(app.server.state.courier.profileUpdates.map(({ files }) => files)).toEqual([['image'], ['image']]);
    // The second update carried an empty password, and the one set by the first is still stored.
    expect(courierRecord()).toMatchObject({ password: 'Courier2!', profile: { image: 'me.jpg' } });
  });

  it.each([
    ['a refused password', () => {}, '403 The password must be at least 8 characters.'],
    ['a server error', () => app.server.setScenario('error_page:500'), '500 Internal Server Error'],
    ['a revoked session', () => app.server.state.courier.sessions.clear(), '401 Unauthenticated.'],
    ['no connection', () => app.server.setScenario('server_down'), connectionFailureText],
    ['a portal page', () => app.server.setScenario('captive_portal'), "The server's answer could not be read"],
  ])('reports %s in a red bar, keeps the form state and the courier signed in', async (_case, breakIt, message) => {
    const profile = await edited();
    controller().showHidePass();
    // Breaks things only after the profile is loaded, since that load needs a working server and
    // session. The first row breaks nothing: its refusal comes from 'short', which has 5
    // characters.
    breakIt();
    const result = await controller().updateUserInfo(profile, 'short');
    expect(result).toMatchObject({ ok: false, message });
    expect(lastSnackbar()).toMatchObject({ message, isError: true });
    expect(controller()).toMatchObject({ showPassView: true, isLoading: false });
    expect(push).not.toHaveBeenCalled();
    // Unlike a refused profile load, a 401 on this update neither opens the login page nor clears
    // the token, so the typed edits are not lost.
    expect(Get.find(ApiClient).token).not.toBeNull();
  });
});

describe('ProfileController bank details and password reset', () => {
  // The stray spaces are deliberate: the reloaded profile must show both values without them.
  const bank = { bankName: ' BRAC Bank ', branch: 'Gulshan  ', accountNo: '2201334455', holderName: 'Jamal Uddin' };

  it.each([
    ['the form on top closes', Routes.bankInfoEdit, 1],
    ['the form already left keeps the page below', Routes.bankInfo, 0],
  ])('saves trimmed bank details over a showing message bar: %s', async (_case, onTop, closes) => {
    showCustomSnackBarWidget('An earlier message');
    // Fakes which page is on top when the save finishes. The form is popped only if it is still
    // there; otherwise the pop would close the page below it.
    jest.spyOn(Nav, 'currentRoute').mockReturnValue(onTop);
    const pop = jest.spyOn(Nav, 'pop').mockImplementation(() => {});
    const back = jest.spyOn(Nav, 'back');
    await controller().saveBankInfo(bank);
    expect(pop).toHaveBeenCalledTimes(closes);
    // Closing must go through pop, with an earlier message still showing, and not through back.
    expect(back).not.toHaveBeenCalled();
    expect(lastSnackbar()).toMatchObject({ message: 'Bank info updated successfully.', isError: false });
    await waitFor(() => expect(controller().userInfoModel).toMatchObject({ bankName: 'BRAC Bank', branch: 'Gulshan' }));
    expect(controller().isBankLoading).toBe(false);
  });

  it('reports a refused save without closing the page', async () => {
    jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.bankInfoEdit);
    const pop = jest.spyOn(Nav, 'pop');
    // Calls the sending method directly, because saveBankInfo would stop at the empty bank name
    // before anything reached the server.
    const result = await controller().updateBankInfo('', 'Gulshan', '2201334455', 'Jamal Uddin');
    expect(result).toMatchObject({ ok: false, statusCode: 403 });
    expect(lastSnackbar()).toMatchObject({ message: 'The bank name field is required.', isError: true });
    app.server.setScenario('server_down');
    // This form is valid, so it passes the local check and fails at the connection; the return on
    // failure comes before the page is closed.
    await controller().saveBankInfo(bank);
    expect(pop).not.toHaveBeenCalled();
    expect(lastSnackbar()).toMatchObject({ message: connectionFailureText, isError: true });
    expect(controller().isBankLoading).toBe(false);
  });

  it.each([
    [true, 200, 'Your password has been reset', false],
    [false, 403, 'Please verify the one-time code first.', true],
  ])('resets the password when the code was checked: %p', async (verified, status, message, isError) => {
    // The server accepts a reset only for an identity whose code it has checked; the second row
    // leaves that out and gets 403.
    if (verified) app.server.state.courier.verifiedIdentities.add('1712345678');
    const result = await controller().resetPassword('1712345678', 'Courier9!', 'Courier9!');
    // The status code is read from a failed result only, so 200 represents success here.
    expect(result.ok ? 200 : result.statusCode).toBe(status);
    expect(lastSnackbar()).toMatchObject({ message, isError });
    // A refused reset must leave the stored password as it was.
    expect(courierRecord().password).toBe(verified ? 'Courier9!' : 'Courier@123');
  });
});
