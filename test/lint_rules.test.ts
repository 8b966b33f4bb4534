/*
 * Lints small probe sources with the project's own ESLint configuration and checks which imports
 * it reports. The layer rules get one import line as text with a path that need not exist, because
 * the path alone decides which configuration blocks apply. The cycle rule gets real files in a
 * temporary folder, because it has to open what they import. Both ways keep only the messages of
 * the rule under test, so other findings in a probe do not count.
 */
import { ESLint, Linter } from 'eslint';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

// The layer rules of eslint.config.js, tried on small files placed where the rules apply.
const config = jest.requireActual<Linter.Config[]>('../eslint.config.js');
const root = join(__dirname, '..');

// The cycle rule follows imports on disk, which a probe given as text has not: it is tried on files below.
const layerRules = [...config, { rules: { 'import/no-cycle': 'off' } } satisfies Linter.Config];

/**
 * An empty list means the import is allowed from that place. `file` is relative to the project
 * root and is never read; it only selects the configuration blocks.
 */
function restrictedImports(file: string, code: string): string[] {
  // `cwd` is the base the configuration's file patterns are matched from, so it has to be the
  // project root for a path such as `src/helper/probe.ts` to fall under its layer's block.
  const messages = new Linter({ configType: 'flat', cwd: root }).verify(code, layerRules, join(root, file));
  return messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

describe('import rules', () => {
  it.each([
    ['src/platform/probe.ts', "import { AuthController } from '../features/auth/controllers/auth_controller';"],
    ['src/platform/probe.ts', "import { Text } from '../common/basewidgets/unscaled_text';"],
    ['src/platform/probe.ts', "import { MyApp } from '../app/my_app';"],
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
    ['src/data/models/probe.ts', "import { ConfigModel } from '../../features/splash/domain/models/config_model';"],
    ['src/data/api/probe.ts', "import { init } from '../../app/get_di';"],
    ['src/helper/probe.ts', "import { OrderModel } from '../features/order/domain/models/order_model';"],
    ['src/helper/probe.ts', "import { appPages } from '../app/app_pages';"],
    [
      'src/common/basewidgets/probe.tsx',
      "import { ProfileController } from '../../features/profile/controllers/profile_controller';",
    ],
    ['src/common/controllers/probe.ts', "import { MyApp } from '../../app/my_app';"],
    ['src/theme/probe.ts', "import { SplashController } from '../features/splash/controllers/splash_controller';"],
    ['src/platform/probe.ts', "import { Routes } from '../app/routes';"],
    ['src/features/splash/controllers/probe.ts', "import { appPages } from '../../../app/app_pages';"],
    ['src/features/order/domain/models/probe.ts', "import { init } from '../../../../app/get_di';"],
  ])('refuse in %s: %s', (file, code) => {
    // Any report is enough: neither the wording nor the number of messages is fixed here.
    expect(restrictedImports(file, `${code}\n`)).not.toEqual([]);
  });

  // The counterpart of the refusals, which keeps a rule from growing too broad: the order service
  // probe may import from `data/api`, though the same file is refused `common/basewidgets`.
  it.each([
    ['src/platform/probe.ts', "import { debugLog } from '../helper/debug_log';"],
    ['server/probe.ts', "import { json } from './http_kit';"],
    ['src/features/auth/probe.ts', "import { Text } from '../../common/basewidgets/unscaled_text';"],
    ['src/features/order/domain/services/probe.ts', "import { Notices } from '../../../../data/api/notices';"],
    ['src/data/api/probe.ts', "import { tr } from '../../utill/messages';"],
    ['src/helper/probe.ts', "import { ConfigSource } from './config_source';"],
    ['src/common/basewidgets/probe.tsx', "import { Get } from '../../helper/registry';"],
    ['src/features/splash/probe.ts', "import { ConfigSource } from '../../helper/config_source';"],
  ])('allow in %s: %s', (file, code) => {
    // Comparing the messages themselves, not their count, makes a failure print which rule text
    // was hit.
    expect(restrictedImports(file, `${code}\n`)).toEqual([]);
  });
});

describe('import cycles', () => {
  // Real files, for the rule follows imports on disk; under test/, which the rule covers and no test scans.
  let folder: string;
  beforeAll(() => {
    // mkdtempSync adds random characters to the prefix, so runs side by side do not share a
    // folder.
    folder = mkdtempSync(join(root, 'test', 'cycle_probe_'));
    // first imports second and second imports first, which closes the loop. third imports second
    // but nothing imports third, so it leads into the loop without being part of it.
    writeFileSync(join(folder, 'first.ts'), "import { second } from './second';\nexport const first = () => second;\n");
    writeFileSync(join(folder, 'second.ts'), "import { first } from './first';\nexport const second = () => first;\n");
    writeFileSync(join(folder, 'third.ts'), "import { second } from './second';\nexport const third = () => second;\n");
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  const cycles = async (name: string) => {
    // `overrideConfigFile: true` stops ESLint from looking up a configuration file, so
    // `overrideConfig` is all that applies. It has to be `config`, since `layerRules` switches the
    // cycle rule off.
    const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
    // One path is linted, so the first result is the only one.
    const [result] = await eslint.lintFiles([join(folder, name)]);
    return result.messages.filter((message) => message.ruleId === 'import/no-cycle');
  };

  it('refuse a file that reaches itself again through its imports', async () => {
    // first.ts has a single import, and that import is the one reported.
    expect(await cycles('first.ts')).toHaveLength(1);
  });

  it('allow a file that only leads into a cycle', async () => {
    expect(await cycles('third.ts')).toEqual([]);
  });
});
