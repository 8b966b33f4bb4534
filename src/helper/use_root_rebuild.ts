import { LocalizationController } from '../common/controllers/localization_controller';
import { ThemeController } from '../theme/theme_controller';
import { ConfigSource } from './config_source';
import { Get } from './registry';
import { useController, useNotifier } from './use_controller';

/** Rebuilds the calling view whenever the theme, the language or the server configuration changes. */
export function useRootRebuild(): void {
  useController(ThemeController);
  useController(LocalizationController);
  useNotifier(Get.find(ConfigSource));
}
