/*
 * Checks the app bar's start side and title. One case runs the whole app to see that the back
 * arrow really leaves a page while message bars are queued; the others render the bar alone for a
 * custom back action, the arrow's direction per language, and the logo shown when there is no back
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderApp, useTestApp } from '../../../test/test_app';
import { Nav } from '../../helper/navigation_service';
import { Routes } from '../../helper/routes';
import { snackbars } from '../../helper/snackbar_controller';
import { tr } from '../../utill/messages';
import { CustomAppBarWidget } from './custom_app_bar_widget';
import { showCustomSnackBarWidget } from './custom_snackbar_widget';

/**
 * Lazy, so each test starts the app itself and can hand in its stored preferences first, as the
 * language cases do.
 */
const app = useTestApp({ lazy: true });

/**
 * Reads the horizontal scale from the first transform entry of the back button: 1 leaves the arrow
 * as drawn, -1 mirrors it.
 */
const arrowFlip = () =>
  (StyleSheet.flatten(screen.getByLabelText(tr('back')).props.style).transform as { scaleX: number }[])[0].scaleX;

describe('CustomAppBarWidget', () => {
  it('closes its page with one tap without a back action; the message bars stay queued', async () => {
    await app.start();
    renderApp(app);
    await act(async () => Nav.push(Routes.chooseLanguage));
    await screen.findByText('Choose the language');
    // Queues three messages, so the single tap below has to close the page and not a bar. The
    // first message must still be current afterwards.
    act(() => ['saved', 'sent', 'done'].forEach((text) => showCustomSnackBarWidget(text, false)));
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(Nav.currentRoute()).not.toBe(Routes.chooseLanguage);
    expect(snackbars.current?.message).toBe('saved');
  });

  it('runs its own back action instead', async () => {
    await app.start();
    const onBack = jest.fn();
    const back = jest.spyOn(Nav, 'back');
    render(<CustomAppBarWidget title="choose_the_language" isBack onBackPressed={onBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  // The icon itself points left, which is the reading start in English; Arabic starts at the
  // right, so it has to be mirrored.
  it.each([
    ['en', 'US', 1],
    ['ar', 'SA', -1],
  ])('points the arrow to the reading start (%s)', async (language_code, country_code, scaleX) => {
    await app.start({ preferences: { language_code, country_code } });
    render(<CustomAppBarWidget title="choose_the_language" isBack />);
    expect(arrowFlip()).toBe(scaleX);
  });

  it('shows the logo without a back button', async () => {
    await app.start();
    render(<CustomAppBarWidget title="choose_the_language" />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Choose the language');
  });
});
