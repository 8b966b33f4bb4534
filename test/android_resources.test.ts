/*
 * Runs the app config's own Android step against an empty temporary folder and checks the resource
 * files it leaves there.
 */
import { existsSync, mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import config from '../app.config';

type Mod = (config: object) => Promise<object>;

describe('the Android project made from the app config', () => {
  it("holds the local notifications' small icon and sound under the names the code gives them", async () => {
    const android = mkdtempSync(join(tmpdir(), 'android-'));
    const root = join(__dirname, '..');
    const dangerous = (config.mods as { android: { dangerous: Mod } }).android.dangerous;
    // Called directly, so the modRequest is made by hand; its platformProjectRoot leads the output
    // to the temporary folder read below.
    await dangerous({
      ...config,
      modRequest: { platformProjectRoot: android, projectRoot: root, platform: 'android' },
    });
    const resources = join(android, 'app', 'src', 'main', 'res');
    // The icon is compared by content, the sound only by its presence.
    expect(readFileSync(join(resources, 'drawable', 'notification_icon.png'))).toEqual(
      readFileSync(join(root, 'assets', 'images', 'notification_icon.png')),
    );
    expect(existsSync(join(resources, 'raw', 'notification.wav'))).toBe(true);
  });
});
