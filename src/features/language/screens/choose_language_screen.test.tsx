/*
 * Runs the language page inside the whole rendered app, opened over the login page, and follows
 * what marking, saving and going back do. Results are read from the outside where possible: the
 * checked radio row, the layout direction and the current route. The registry's controllers and
 * preferences show what was applied and stored. Each test opens the page through openLanguagePage,
 * so the login route is what should reappear once the page closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderApp, useTestApp } from '../../../../test/test_app';
import { showCustomSnackBarWidget } from '../../../common/basewidgets/custom_snackbar_widget';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { SharedPreferences } from '../../../platform/preference_store';
import { LanguageController } from '../controllers/language_controller';

const app = useTestApp({ lazy: true });

/**
 * Waits for the app to settle on login before pushing the language page, since a push made earlier
 * could be overtaken by the start-up navigation. The given preferences are spread last, so a test
 * can override the default one.
 */
async function openLanguagePage(preferences: Record<string, string | boolean> = {}) {
  await app.start({ preferences: { zorvik_delivery: false, ...preferences } });
  renderApp(app);
  await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.login), { timeout: 5000 });
  await act(async () => Nav.push(Routes.chooseLanguage));
  await screen.findByText('Choose the language');
}

/**
 * Takes the direction from the first node under the root whose flattened style sets one; with no
 * such node the read throws and the test fails.
 */
const rootDirection = () =>
  StyleSheet.flatten(
    screen.root.findAll((node) => StyleSheet.flatten(node.props.style)?.direction !== undefined)[0].props.style,
  ).direction;

describe('ChooseLanguageScreen', () => {
  it.each([
    ['hi', 'Hindi'],
    ['fr', 'English'],
  ])('with %s stored, marks %s', async (languageCode, marked) => {
    // The country code 'XX' plays no part in the match, which compares language codes. 'fr'
    // matches no listed language, so index -1 becomes 0 and English, the first row, is marked.
    await openLanguagePage({ language_code: languageCode, country_code: 'XX' });
    expect(screen.getByRole('radio', { name: new RegExp(marked) })).toBeChecked();
  });

  it('switches the whole app to Arabic, right to left, on save', async () => {
    await openLanguagePage();
    expect(rootDirection()).toBe('ltr');
    fireEvent.press(screen.getByText('Arabic'));
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(rootDirection()).toBe('rtl');
    expect(Get.find(SharedPreferences).getString('language_code')).toBe('ar');
    // Opening the page again shows that its texts have changed language too, not just the layout
    // direction.
    await act(async () => Nav.push(Routes.chooseLanguage));
    expect(await screen.findAllByText('اختر اللغة')).not.toHaveLength(0);
  });

  it('closes itself on save, not the message bar showing over it', async () => {
    await openLanguagePage();
    // The message goes up before the save, so it is showing when the page closes; a close that
    // took away the message instead would leave the language page as the current route.
    act(() => showCustomSnackBarWidget('An earlier message'));
    fireEvent.press(screen.getByText('Spanish'));
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(Nav.currentRoute()).toBe(Routes.login);
    expect(Get.find(LocalizationController).locale.languageCode).toBe('es');
  });

  it('asks for a language when none is marked, and stays open', async () => {
    await openLanguagePage();
    // Set directly, because initializeAllLanguages never leaves the index below 0.
    act(() => Get.find(LanguageController).setSelectIndex(-1));
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(Nav.currentRoute()).toBe(Routes.chooseLanguage);
    expect(snackbars.queue.at(-1)).toMatchObject({ message: 'Select a language', isError: true });
  });

  it('changes nothing when left by back after marking a row', async () => {
    await openLanguagePage();
    fireEvent.press(screen.getByText('Spanish'));
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(Get.find(LocalizationController).locale.languageCode).toBe('en');
    // Still null: marking a row moves the controller's index and writes nothing to the
    // preferences.
    expect(Get.find(SharedPreferences).getString('language_code')).toBeNull();
  });
});
