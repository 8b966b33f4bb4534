import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';

// React Native's test environment has its own `performance`, without the timing hook undici reports to.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => {};

// Expo's environment installs a streams polyfill that stalls undici's bodies past their first chunk (about 16 kB).
Object.assign(globalThis, { ReadableStream, WritableStream, TransformStream });

// Requests in tests go over real sockets to local servers.
const { fetch, FormData, Headers, Request, Response } = require('undici') as typeof import('undici');
Object.assign(globalThis, { fetch, FormData, Headers, Request, Response });

// The gesture library's own set-up for tests (stack pages use it).
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Device files are read from disk in tests, as the phone's form data reads them from their URI.
jest.mock('../src/data/api/form_file', () => ({
  appendFilePart: async (form: FormData, key: string, file: { uri: string }, fileName = file.uri.split('/').pop()) => {
    const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
    form.append(key, new Blob([readFileSync(file.uri)], { type: 'application/octet-stream' }), fileName);
  },
}));

// File lengths are read from disk in tests, as the phone's file system reads them.
jest.mock('../src/helper/file_length', () => {
  const fileLengthSync = (file: { uri: string }) =>
    jest.requireActual<typeof import('fs')>('fs').statSync(file.uri).size;
  return { fileLengthSync, fileLength: async (file: { uri: string }) => fileLengthSync(file) };
});

// The debug log is noise in test output; tests that check it spy on it themselves.
jest.spyOn(console, 'log').mockImplementation(() => {});

// No native window metrics in tests: the library's mock gives fixed insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Connectivity is the test's to change (see fake_net_info).
jest.mock('@react-native-community/netinfo', () => {
  const { fakeNetInfo, NetInfoStateType } = jest.requireActual<typeof import('./fake_net_info')>('./fake_net_info');
  return { __esModule: true, default: fakeNetInfo, NetInfoStateType };
});
