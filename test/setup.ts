// Requests in tests go over real sockets to local servers.
import { fetch, FormData, Headers, Request, Response } from 'undici';

Object.assign(globalThis, { fetch, FormData, Headers, Request, Response });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Device files are read from disk in tests, as the phone's form data reads them from their URI.
jest.mock('../src/data/api/form_file', () => ({
  appendFilePart: async (form: FormData, key: string, file: { uri: string }, fileName: string) => {
    const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
    form.append(key, new Blob([readFileSync(file.uri)], { type: 'application/octet-stream' }), fileName);
  },
}));
