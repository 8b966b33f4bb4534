/*
 * Presses the switch by its two labels and reads the outcome from the controller and the
 * preference store. Each case starts the app before it asks the registry for either.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useTestApp } from '../../test/test_app';
import { Get } from '../helper/registry';
import { SharedPreferences } from '../platform/preference_store';
import { ThemeButtonWidget } from './theme_button_widget';
import { ThemeController } from './theme_controller';

const app = useTestApp({ lazy: true });

describe('ThemeButtonWidget', () => {
  it('switches to dark and back, storing the choice; the option in use does nothing', async () => {
    await app.start();
    render(<ThemeButtonWidget />);
    const theme = Get.find(ThemeController);
    // Light is already in use, so the guard in onPress stops before toggleTheme.
    fireEvent.press(screen.getByLabelText('Light'));
    expect(theme.darkTheme).toBe(false);
    fireEvent.press(screen.getByLabelText('Dark'));
    expect(theme.darkTheme).toBe(true);
    // Read without waiting, so setBool has to make the value readable before its promise settles.
    expect(Get.find(SharedPreferences).getBool('theme')).toBe(true);
    fireEvent.press(screen.getByLabelText('Dark'));
    expect(theme.darkTheme).toBe(true);
    fireEvent.press(screen.getByLabelText('Light'));
    expect(theme.darkTheme).toBe(false);
  });

  it('starts in the stored theme', async () => {
    await app.start({ preferences: { theme: true } });
    expect(Get.find(ThemeController).darkTheme).toBe(true);
  });
});
