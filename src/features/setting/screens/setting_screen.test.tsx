/*
 * Runs the whole app up to the settings page and checks the language choice, the theme buttons and
 * the right-to-left spacing. `openSettings` starts the app itself, so each test can choose the
 * stored preferences it begins with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderApp, useTestApp } from '../../../../test/test_app';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { ThemeController } from '../../../theme/theme_controller';

const app = useTestApp({ lazy: true });
afterEach(() => {
  jest.restoreAllMocks();
});

/** The settings page over the sign-in page. */
async function openSettings(preferences: Record<string, string | boolean> = {}) {
  // The test's own preferences are spread last and so win over the default.
  await app.start({ preferences: { zorvik_delivery: false, ...preferences } });
  renderApp(app);
  // The launch must have finished routing first, or its own navigation could still follow the
  // push. The splash page alone waits 1 s, hence the longer timeout.
  await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.login), { timeout: 5000 });
  act(() => Nav.push(Routes.setting));
  await screen.findByText(/^(Settings|الإعدادات)$/);
}

/**
 * The label's style is an array, so it is flattened to get the value that takes effect.
 */
const labelGap = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).marginStart;

describe('SettingScreen', () => {
  it('opens the language page, whose choice shows back here', async () => {
    await openSettings();
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(labelGap('Language')).toBe(0);
    fireEvent.press(screen.getByText('Language'));
    await screen.findByText('Choose the language');
    fireEvent.press(screen.getByText('Spanish'));
    fireEvent.press(screen.getByText('Save'));
    // The Spanish heading proves both that the page is back and that the language has changed.
    await screen.findByText('Ajustes');
    expect(screen.getByText('Spanish')).toBeOnTheScreen();
  });

  it('switches the theme', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
    expect(Get.find(ThemeController).darkTheme).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Light' }));
    expect(Get.find(ThemeController).darkTheme).toBe(false);
  });

  it('puts a small gap between picture and label in a right-to-left language', async () => {
    await openSettings({ language_code: 'ar', country_code: 'SA' });
    expect(labelGap('اللغة')).toBeGreaterThan(0);
    expect(labelGap('المظهر')).toBeGreaterThan(0);
  });
});
