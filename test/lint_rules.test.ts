import { Linter } from 'eslint';
import { join } from 'path';

// The layer rules of eslint.config.js, tried on small files placed where the rules apply.
const config = jest.requireActual<Linter.Config[]>('../eslint.config.js');
const root = join(__dirname, '..');

function restrictedImports(file: string, code: string): string[] {
  const messages = new Linter({ configType: 'flat', cwd: root }).verify(code, config, join(root, file));
  return messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

describe('import rules', () => {
  it.each([
    ['src/platform/probe.ts', "import { AuthController } from '../features/auth/controllers/auth_controller';"],
    ['src/platform/probe.ts', "import { Text } from '../common/basewidgets/unscaled_text';"],
    ['src/platform/probe.ts', "import { MyApp } from '../my_app';"],
    ['server/probe.ts', "import { Get } from '../src/helper/registry';"],
    ['server/routes/probe.ts', "import { tr } from '../../src/utill/messages';"],
    [
      'src/features/order/domain/services/probe.ts',
      "import { showCustomSnackBarWidget } from '../../../../common/basewidgets/custom_snackbar_widget';",
    ],
    [
      'src/features/order/domain/services/probe.ts',
      "import { ProfileController } from '../../../profile/controllers/profile_controller';",
    ],
    ['src/features/order/domain/models/probe.ts', "import { OrderCardWidget } from '../../widgets/order_card_widget';"],
    [
      'src/data/api/probe.ts',
      "import { SplashController } from '../../features/splash/controllers/splash_controller';",
    ],
    [
      'src/data/api/probe.ts',
      "import { OrderDetailsScreen } from '../../features/order_details/screens/order_details_screen';",
    ],
  ])('refuse in %s: %s', (file, code) => {
    expect(restrictedImports(file, `${code}\n`)).toHaveLength(1);
  });

  it.each([
    ['src/platform/probe.ts', "import { debugLog } from '../helper/debug_log';"],
    ['server/probe.ts', "import { json } from './http_kit';"],
    ['src/features/auth/probe.ts', "import { Text } from '../../common/basewidgets/unscaled_text';"],
    ['src/features/order/domain/services/probe.ts', "import { Notices } from '../../../../data/api/notices';"],
    ['src/data/api/probe.ts', "import { tr } from '../../utill/messages';"],
  ])('allow in %s: %s', (file, code) => {
    expect(restrictedImports(file, `${code}\n`)).toEqual([]);
  });
});
