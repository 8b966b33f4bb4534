import { File } from 'expo-file-system';
import { FileStore } from './file_store';

/** Files on the phone; reading happens on a native thread. */
export class DeviceFileStore extends FileStore {
  readBytes(uri: string) {
    return new File(uri).bytes();
  }
  async delete(uri: string) {
    new File(uri).delete();
  }
}
