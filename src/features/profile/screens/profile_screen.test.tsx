/*
 * Checks the profile tab against a test server, with the app's navigation replaced by spies. Most
 * tests first load the config, the business pages and the profile through showTab, then read the
 * texts or press entries and look at the route the spy received. Server state therefore has to be
 * changed before showTab runs. The logout test also needs the overlay host, because the
 * confirmation dialog is not part of the screen's own tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useTestApp } from '../../../../test/test_app';
import { OverlayHostWidget } from '../../../common/basewidgets/overlay_host_widget';
import { appPages } from '../../../app/app_pages';
import { Nav } from '../../../helper/navigation_service';
import { overlays } from '../../../helper/overlay_controller';
import { Get } from '../../../helper/registry';
import { RouteName, Routes } from '../../../helper/routes';
import { AuthController } from '../../auth/controllers/auth_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileScreen } from './profile_screen';

/**
 * The stored token must be the same text as the session key set in beforeEach, or the server would
 * not know the courier. BDT is chosen so that amounts have to pass through a conversion.
 */
const app = useTestApp({ preferences: { currency: 'BDT' }, secrets: { token: 'courier-token' } });
let pushTo: jest.SpyInstance;
let offAll: jest.SpyInstance;
// The spies are made anew for each test, so calls recorded in one test do not reach the next.
beforeEach(() => {
  app.server.state.courier.sessions.set('courier-token', 1);
  // The menu offers the pages the app has; the tab is shown here on its own, without the navigator.
  jest.spyOn(Nav, 'hasPage').mockImplementation((name: RouteName) => name in appPages);
  // The empty implementations keep navigation from happening, while the arguments stay readable.
  pushTo = jest.spyOn(Nav, 'pushTo').mockImplementation(() => {});
  offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => {});
});
// Gives Nav its real methods back, including the push spy that one test adds for itself.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * All three loads are awaited before rendering, so the first render already has the currency, the
 * legal pages and the profile.
 */
async function showTab() {
  const splash = Get.find(SplashController);
  await splash.getConfigData();
  await splash.getBusinessPagesList();
  await Get.find(ProfileController).getProfile();
  render(
    <>
      <ProfileScreen />
      <OverlayHostWidget />
    </>,
  );
}

describe('ProfileScreen', () => {
  it('shows the courier, the counters and the earnings converted into the current currency', async () => {
    // 1500 × 110.5 = 165,750, which the compact form rounds to 165.8K; the amount counter adds the
    // symbol and the "+".
    app.server.state.courier.couriers[0].profile.total_earn = 1500;
    await showTab();
    expect(screen.getByText('Jamal Uddin')).toBeOnTheScreen();
    expect(screen.getByText('+880 1712345678')).toBeOnTheScreen();
    expect(screen.getByText('156')).toBeOnTheScreen();
    expect(screen.getByText('148')).toBeOnTheScreen();
    // 1500 dollars at 110.5 taka each.
    expect(screen.getByText('৳165.8K+')).toBeOnTheScreen();
  });

  // Renders without showTab, so nothing is fetched. The text match is on the whole string: the two
  // delivery counters give "0", while the earnings give "0+" and are not counted among them. No
  // symbol stands before it because no currency is loaded.
  it('shows every counter as 0 while no profile is held', async () => {
    render(<ProfileScreen />);
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('0+')).toBeOnTheScreen();
  });

  it('opens the menu pages the app has, the legal ones with their business pages', async () => {
    // With this page gone its slug finds nothing, yet the menu entry stays, since entries are
    // filtered by route name and not by whether a page was found.
    app.server.state.businessPages = app.server.state.businessPages.filter((page) => page.slug !== 'privacy-policy');
    await showTab();
    // Presses an entry and returns the route of the latest pushTo call, so each expectation below
    // checks the press just made.
    const opened = (caption: string) => {
      fireEvent.press(screen.getByText(caption));
      return pushTo.mock.lastCall?.[0];
    };
    expect(opened('My reviews')).toEqual({ name: Routes.review, params: undefined });
    expect(opened('Emergency contacts')).toEqual({ name: Routes.emergencyContact, params: undefined });
    expect(opened('Refer & earn')).toEqual({ name: Routes.referral, params: undefined });
    expect(opened('Help & support')).toEqual({ name: Routes.helpAndSupport, params: undefined });
    expect(opened('Settings')).toEqual({ name: Routes.setting, params: undefined });
    expect(opened('Privacy policy')).toEqual({ name: Routes.htmlView, params: { page: undefined } });
    // A partial match is enough here: the page object may hold more fields than the slug.
    expect(opened('Terms & conditions')).toMatchObject({
      name: Routes.htmlView,
      params: { page: { slug: 'terms-and-conditions' } },
    });
  });

  it('offers the wallet pages', async () => {
    await showTab();
    fireEvent.press(screen.getByText('My wallet'));
    expect(pushTo).toHaveBeenLastCalledWith({
      name: Routes.wallet,
      params: { backToHome: false, fromProfile: true },
    });
    fireEvent.press(screen.getByText('Earning statement'));
    expect(pushTo).toHaveBeenLastCalledWith({ name: Routes.earningStatement, params: undefined });
  });

  it('signs out only after "yes", and leaves the sign-in page as the only page', async () => {
    await showTab();
    const auth = Get.find(AuthController);
    // The dialog's title has the same text as the menu entry, so the test takes the last match to
    // press and recognises the dialog by its question.
    fireEvent.press(screen.getAllByText('Log out').at(-1)!);
    await screen.findByText('Do you want to log out of this account?');
    fireEvent.press(screen.getByText('No'));
    // The dialog has to be gone before the second round, or its texts could be matched again.
    await waitFor(() => expect(overlays.overlays).toHaveLength(0));
    expect(auth.isLoggedIn()).toBe(true);

    fireEvent.press(screen.getAllByText('Log out').at(-1)!);
    await screen.findByText('Do you want to log out of this account?');
    await act(() => fireEvent.press(screen.getByText('Yes')));
    // The dialog's callback does not wait for logOut to finish, so the test polls for the
    // navigation before it checks the login state.
    await waitFor(() => expect(offAll).toHaveBeenCalledWith(Routes.login));
    expect(auth.isLoggedIn()).toBe(false);
  });

  it('the edit icon opens the edit page', async () => {
    // The edit icon goes through Nav.push with a bare route name, not through pushTo, so it needs
    // its own spy.
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    await showTab();
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    expect(push).toHaveBeenCalledWith(Routes.profileEdit);
  });
});
