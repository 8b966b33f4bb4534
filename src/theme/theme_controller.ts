/*
 * Keeps the choice of theme as one flag, read from the preferences at construction and written
 * back at each toggle. Views get the matching theme object through useAppTheme.
 */
import { Controller } from '../helper/controller';
import { debugLog } from '../helper/debug_log';
import { useController } from '../helper/use_controller';
import { SharedPreferences } from '../platform/preference_store';
import { AppConstants } from '../utill/app_constants';
import { AppTheme } from './app_theme';
import { dark } from './dark_theme';
import { light } from './light_theme';

export class ThemeController extends Controller {
  darkTheme = false;

  constructor(private readonly sharedPreferences: SharedPreferences) {
    super();
    this.darkTheme = sharedPreferences.getBool(AppConstants.theme) ?? false;
    this.update();
  }

  get theme(): AppTheme {
    return this.darkTheme ? dark : light;
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    // Not awaited: update runs without waiting for the write. When the write fails, the new theme
    // still holds for this run.
    this.sharedPreferences
      .setBool(AppConstants.theme, this.darkTheme)
      .catch((error: unknown) => debugLog(`The theme was not stored: ${String(error)}`));
    this.update();
  }
}

/** The theme in use; the calling view rebuilds when it changes. */
export function useAppTheme(): AppTheme {
  return useController(ThemeController).theme;
}
