import { LocalizationController } from '../common/controllers/localization_controller';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { ThemeController } from '../theme/theme_controller';
import { useController } from './use_controller';

/** Rebuilds the calling view whenever the theme, the language or the server configuration changes. */
export function useRootRebuild(): void {
  useController(ThemeController);
  useController(LocalizationController);
  useController(SplashController);
}
