import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { ApiClient } from '../src/data/api/api_client';
import { init } from '../src/app/get_di';
import { navigatorRef } from '../src/helper/navigation_service';
import { pendingWork } from '../src/helper/pending_work';
import { Get } from '../src/helper/registry';
import { MyApp } from '../src/app/my_app';
import { memoryPlatformServices } from '../src/platform/memory_platform_services';
import { setPlatformServices } from '../src/platform/platform_services';
import { Languages, Messages } from '../src/utill/messages';
import { startStandInServer, StandInServer } from '../server/stand_in_server';
import { settle } from './in_flight_requests';

/** The demo couriers a test can start signed in as: one approved, one waiting for approval. */
export type DemoCourier = 'approved' | 'pending';

export interface TestApp {
  server: StandInServer;
  platform: ReturnType<typeof memoryPlatformServices>;
  languages: Languages;
  /** The signed-in courier's id and sign-in token, when the app started signed in. */
  courier?: { id: number; token: string };
  /** Waits until the app has handled every answer it asked for, then ends what still runs: nothing reaches the next test. */
  close(): Promise<void>;
}

export interface TestAppOptions {
  /** Stored before the start, as a previous run left them. */
  preferences?: Record<string, string | boolean | number>;
  /** Held by the credential store before the start. */
  secrets?: Record<string, string>;
  /** Starts with this demo courier signed in: the server knows the session and the app holds its token. */
  signedInAs?: DemoCourier;
  /** The stand-in's scenarios, as `SCENARIO` names them (see server/scenarios.ts). */
  scenario?: string;
}

// How long closing waits for the app to handle what it asked for before ending it, and for the ended to end.
const CLOSING_LIMIT_MS = 2000;
const ENDING_LIMIT_MS = 500;

/** A fresh app as start-up leaves it (registry filled, translations loaded) talking to a stand-in server on loopback. */
export async function startTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  Get.reset();
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(options.preferences ?? {})) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  const server = await startStandInServer({ scenario: options.scenario });
  const courier = options.signedInAs && signIn(server, options.signedInAs);
  const platform = memoryPlatformServices();
  const secrets = { ...options.secrets, ...(courier && { token: courier.token }) };
  for (const [key, value] of Object.entries(secrets)) platform.credentials.values.set(key, value);
  setPlatformServices(platform);
  const languages = await init();
  Messages.init(languages);
  const client = Get.find(ApiClient);
  client.appBaseUrl = server.url;
  const close = async () => {
    // The app handles what it asked for; what the test left stalled on purpose is ended, or forgotten, below.
    server.releaseHeld();
    await settle(CLOSING_LIMIT_MS).catch(() => {});
    Get.closeControllers();
    client.close();
    await settle(ENDING_LIMIT_MS).catch(() => {});
    pendingWork.forget();
    await server.close();
  };
  return { server, platform, languages, courier, close };
}

export interface TestAppHandle extends TestApp {
  /** Starts a fresh app with these options, closing the one before. */
  start(options?: TestAppOptions): Promise<TestApp>;
}

/**
 * The test app of each test in this file: started before each test with `options` (unless `lazy`, where each test
 * or its own `beforeEach` calls `start`), and closed after it once the app has handled every answer it asked for.
 * Fake timers end before it closes.
 */
export function useTestApp(options: TestAppOptions & { lazy?: boolean } = {}): TestAppHandle {
  const { lazy, ...startOptions } = options;
  let current: TestApp | undefined;
  const app = (): TestApp => {
    if (!current) throw new Error('No test app is running: start one first');
    return current;
  };
  const handle: TestAppHandle = {
    get server() {
      return app().server;
    },
    get platform() {
      return app().platform;
    },
    get languages() {
      return app().languages;
    },
    get courier() {
      return app().courier;
    },
    async start(given = startOptions) {
      await handle.close();
      current = await startTestApp(given);
      return current;
    },
    async close() {
      const closing = current;
      current = undefined;
      await closing?.close();
    },
  };
  if (!lazy) beforeEach(() => handle.start());
  afterEach(() => {
    jest.useRealTimers();
    return handle.close();
  });
  return handle;
}

/** Opens a session for the demo courier with this approval status, as a sign-in would. */
function signIn(server: StandInServer, status: DemoCourier): { id: number; token: string } {
  const record = server.state.courier.couriers.find((candidate) => candidate.profile.approval_status === status);
  if (!record) throw new Error(`No demo courier is ${status}`);
  const token = `${status}-courier-token`;
  server.state.courier.sessions.set(token, record.id);
  return { id: record.id, token };
}

/** Renders the whole app, as start-up shows it. */
export function renderApp(app: TestApp) {
  return render(<MyApp languages={app.languages} notificationBody={null} />);
}

/** The names of the pages on the navigator's stack, bottom first. */
export function stackRouteNames(): string[] {
  return navigatorRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
