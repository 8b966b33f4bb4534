/*
 * Shows the confirmation dialog through the real overlay host and checks how it ends: yes only
 * runs the action, while no and a tap on the barrier close it without the action. Closing is
 * animated, so those cases first expect the text to be still there and then wait for it to go. The
 * loader is checked in the same host.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useTestApp } from '../../../test/test_app';
import { overlays } from '../../helper/overlay_controller';
import { Nav } from '../../helper/navigation_service';
import { Images } from '../../utill/images';
import { showAnimatedDialogWidget } from './animated_dialog_widget';
import { ConfirmationDialogWidget } from './confirmation_dialog_widget';
import { CustomLoaderWidget } from './custom_loader_widget';
import { showCustomSnackBarWidget } from './custom_snackbar_widget';
import { OverlayHostWidget } from './overlay_host_widget';

useTestApp();
// Dialogs are drawn by the host, so it has to be mounted before a test shows one.
beforeEach(() => {
  render(<OverlayHostWidget />);
});

/**
 * Returns the yes action's mock. The void makes the callback return undefined, so act stays
 * synchronous and the dialog is on screen when this returns.
 */
function askToSignOut() {
  const onYes = jest.fn();
  act(
    () =>
      void showAnimatedDialogWidget(
        <ConfirmationDialogWidget
          icon={Images.logOut}
          title="Log out"
          description="Do you want to log out?"
          onYesPressed={onYes}
        />,
      ),
  );
  return onYes;
}

describe('ConfirmationDialogWidget shown with showAnimatedDialogWidget', () => {
  it('runs yes without closing itself', () => {
    const onYes = askToSignOut();
    expect(screen.getByText('Log out')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Do you want to log out?')).toBeTruthy();
  });

  it.each([
    ['no', () => fireEvent.press(screen.getByText('No'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('barrier', { includeHiddenElements: true }))],
    [
      'no while a message bar shows',
      () => {
        // With a message bar showing as well, no must still close the dialog it belongs to, not
        // whatever was shown last.
        act(() => showCustomSnackBarWidget('failed before'));
        fireEvent.press(screen.getByText('No'));
      },
    ],
  ])('closes on %s without the action, swinging out first', async (_case, close) => {
    const onYes = askToSignOut();
    close();
    expect(onYes).not.toHaveBeenCalled();
    expect(screen.getByText('Do you want to log out?')).toBeTruthy();
    // The swing out takes time, so the wait may last 2000 ms rather than the library's default of
    // 1000. After it the overlay list must be empty too, not just the text gone.
    await waitFor(() => expect(screen.queryByText('Do you want to log out?')).toBeNull(), { timeout: 2000 });
    expect(overlays.overlays).toHaveLength(0);
  });
});

describe('CustomLoaderWidget', () => {
  it('shows a spinner while shown as a dialog', () => {
    act(() => void Nav.showDialog(<CustomLoaderWidget height={1200} />, { barrierDismissible: false }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
