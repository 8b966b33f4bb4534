/*
 * Drives the courier's online switch from a missing profile to a changed status on the test
 * server. `signIn` puts a profile into the registered controller, and `renderSwitch` draws the
 * button beside the overlay host, which the confirmation dialog needs in order to appear. Pressing
 * Yes sends the change to the server, whose scenario decides whether it succeeds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useTestApp } from '../../../test/test_app';
import { ProfileController } from '../../features/profile/controllers/profile_controller';
import { UserInfoModel } from '../../features/profile/domain/models/user_info_model';
import { Get } from '../../helper/registry';
import { snackbars } from '../../helper/snackbar_controller';
import { CustomAppBarWidget } from './custom_app_bar_widget';
import { OnlineOfflineButtonWidget } from './online_offline_button_widget';
import { OverlayHostWidget } from './overlay_host_widget';

const app = useTestApp({ signedInAs: 'approved' });

/**
 * Sets the profile straight on the controller, without a load. `update` tells the listeners, and
 * `act` lets a mounted switch redraw before the next line of the test.
 */
const signIn = (isOnline: number) =>
  act(() => {
    const profile = Get.find(ProfileController);
    profile.userInfoModel = UserInfoModel.fromJson({ f_name: 'Rafiq', is_online: isOnline });
    profile.update();
  });

function renderSwitch(isLabelled = true) {
  render(
    <>
      <OnlineOfflineButtonWidget isLabelled={isLabelled} />
      <OverlayHostWidget />
    </>,
  );
}

describe('OnlineOfflineButtonWidget', () => {
  it('shows nothing until the profile is loaded', () => {
    // The switch is mounted before there is a profile, so this also covers the redraw when one
    // arrives.
    renderSwitch();
    expect(screen.queryByRole('switch')).toBeNull();
    signIn(1);
    expect(screen.getByRole('switch')).toBeChecked();
    expect(screen.getByText('Online')).toBeTruthy();
  });

  it('asks before going offline; no leaves the courier online', async () => {
    renderSwitch();
    signIn(1);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText('Are you sure you want to go offline?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Are you sure you want to go offline?')).toBeNull();
    expect(screen.getByRole('switch')).toBeChecked();
    expect(Get.find(ProfileController).userInfoModel?.isOnline).toBe(1);
  });

  it('keeps the dialog open and the switch on when the change fails, and closes it on a retry that succeeds while the failure bar still shows', async () => {
    renderSwitch();
    signIn(1);
    fireEvent.press(screen.getByRole('switch'));
    // Requests fail from here until `setScenario()` is called without a name.
    app.server.setScenario('server_down');
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await waitFor(() =>
      expect(snackbars.current).toEqual(
        expect.objectContaining({
          message: 'Connection to API server failed due to internet connection',
          isError: true,
        }),
      ),
    );
    // The open dialog is what lets the courier press Yes again below.
    expect(screen.getByText('Are you sure you want to go offline?')).toBeTruthy();
    expect(screen.getByRole('switch')).toBeChecked();

    app.server.setScenario();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to go offline?')).toBeNull());
    // The bar of the first try is still current, so the dialog has closed without the bar going
    // first.
    expect(snackbars.current?.isError).toBe(true);
    // The server holds the new status too, not only the switch.
    expect(app.server.state.courier.couriers[0].profile.is_online).toBe(0);
    await waitFor(() => expect(screen.getByRole('switch')).not.toBeChecked());
  });

  it('asks to go online when offline; the compact form has no texts', () => {
    renderSwitch(false);
    signIn(0);
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(screen.queryByText('Offline')).toBeNull();
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText('Are you sure you want to go online?')).toBeTruthy();
  });

  it('stands at the end of the app bar that asks for it', () => {
    // The profile is in place before the first draw here, and no overlay host is needed because
    // nothing is tapped.
    signIn(0);
    render(<CustomAppBarWidget title="choose_the_language" isSwitch />);
    expect(screen.getByText('Offline')).toBeTruthy();
  });
});
