// Node's globals for undici come first.
import './node_globals';
import 'react-native-gesture-handler/jestSetup';
import { fetch, FormData, Headers, Request, Response } from 'undici';

// Requests in tests go over real sockets to local servers.
Object.assign(globalThis, { fetch, FormData, Headers, Request, Response });

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Device files are read from disk in tests, as the phone's form data reads them from their URI.
jest.mock('../src/data/api/form_file', () => ({
  appendFilePart: async (form: FormData, key: string, file: { uri: string }, fileName = file.uri.split('/').pop()) => {
    const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
    form.append(key, new Blob([readFileSync(file.uri)], { type: 'application/octet-stream' }), fileName);
  },
}));

// File lengths are read from disk in tests, as the phone's file system reads them.
jest.mock('../src/platform/file_length', () => {
  const fileLengthSync = (file: { uri: string }) =>
    jest.requireActual<typeof import('fs')>('fs').statSync(file.uri).size;
  return { fileLengthSync, fileLength: async (file: { uri: string }) => fileLengthSync(file) };
});

// Jest has no native worklet runtime: the library's stand-in runs worklets on the JavaScript thread, and Reanimated
// animates there.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));

// The debug log is noise in test output; tests that check it spy on it themselves.
jest.spyOn(console, 'log').mockImplementation(() => {});

// No native window metrics in tests: the library's mock gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Connectivity is the test's to change (see fake_net_info).
jest.mock('@react-native-community/netinfo', () => {
  const { fakeNetInfo, NetInfoStateType } = jest.requireActual<typeof import('./fake_net_info')>('./fake_net_info');
  return { __esModule: true, default: fakeNetInfo, NetInfoStateType };
});
