import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { ApiClient } from '../src/data/api/api_client';
import { init } from '../src/helper/get_di';
import { Get } from '../src/helper/registry';
import { MyApp } from '../src/my_app';
import { memoryPlatformServices, setPlatformServices } from '../src/platform/platform_services';
import { Languages, Messages } from '../src/utill/messages';
import { startStandInServer, StandInServer } from '../server/stand_in_server';

export interface TestApp {
  server: StandInServer;
  platform: ReturnType<typeof memoryPlatformServices>;
  languages: Languages;
  close(): Promise<void>;
}

/**
 * A fresh app as start-up leaves it (registry filled, translations loaded) talking to a
 * stand-in server on loopback. `preferences` are stored before the start, as a previous run left them.
 */
export async function startTestApp(
  options: { preferences?: Record<string, string | boolean | number>; secrets?: Record<string, string> } = {},
): Promise<TestApp> {
  Get.reset();
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(options.preferences ?? {})) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  const platform = memoryPlatformServices();
  for (const [key, value] of Object.entries(options.secrets ?? {})) platform.credentials.values.set(key, value);
  setPlatformServices(platform);
  const server = await startStandInServer();
  const languages = await init();
  Messages.init(languages);
  Get.find(ApiClient).appBaseUrl = server.url;
  return { server, platform, languages, close: () => server.close() };
}

/** Renders the whole app, as start-up shows it. */
export function renderApp(app: TestApp) {
  return render(<MyApp languages={app.languages} notificationBody={null} />);
}
