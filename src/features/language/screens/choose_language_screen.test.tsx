import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderApp, startTestApp, TestApp } from '../../../../test/test_app';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { SharedPreferences } from '../../../platform/preference_store';

let app: TestApp;
afterEach(() => app.close());

async function openLanguagePage(preferences: Record<string, string> = {}) {
  app = await startTestApp({ preferences });
  renderApp(app);
  await act(async () => Nav.push(Routes.chooseLanguage));
  await screen.findByText('Choose the language');
}

const rootDirection = () =>
  StyleSheet.flatten(
    screen.root.findAll((node) => StyleSheet.flatten(node.props.style)?.direction !== undefined)[0].props.style,
  ).direction;

describe('ChooseLanguageScreen', () => {
  it.each([
    ['hi', 'Hindi'],
    ['fr', 'English'],
  ])('with %s stored, marks %s', async (languageCode, marked) => {
    await openLanguagePage({ language_code: languageCode, country_code: 'XX' });
    expect(screen.getByRole('radio', { name: new RegExp(marked) })).toBeSelected();
  });

  it('switches the whole app to Arabic, right to left, on save', async () => {
    await openLanguagePage();
    expect(rootDirection()).toBe('ltr');
    fireEvent.press(screen.getByText('Arabic'));
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(rootDirection()).toBe('rtl');
    expect(Get.find(SharedPreferences).getString('language_code')).toBe('ar');
    await act(async () => Nav.push(Routes.chooseLanguage));
    expect(await screen.findAllByText('اختر اللغة')).not.toHaveLength(0);
  });

  it('changes nothing when left by back after marking a row', async () => {
    await openLanguagePage();
    fireEvent.press(screen.getByText('Spanish'));
    await act(async () => fireEvent.press(screen.getByLabelText('back')));
    expect(Get.find(LocalizationController).locale.languageCode).toBe('en');
    expect(Get.find(SharedPreferences).getString('language_code')).toBeNull();
  });
});
