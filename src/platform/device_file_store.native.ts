import { Directory, File, Paths } from 'expo-file-system';
import { FileStore } from './file_store';

/** Files on the phone; reading happens on a native thread. */
export class DeviceFileStore extends FileStore {
  readBytes(uri: string) {
    return new File(uri).bytes();
  }
  async delete(uri: string) {
    new File(uri).delete();
  }
  /** The camera writes to the cache, which the system may clear: a kept file is copied into the app's documents. */
  async keep(uri: string) {
    const folder = new Directory(Paths.document, 'kept_files');
    if (uri.startsWith(folder.uri)) return uri;
    folder.create({ idempotent: true });
    const kept = new File(folder, `${Date.now()}_${uri.split('/').pop() ?? 'file'}`);
    new File(uri).copy(kept);
    return kept.uri;
  }
  async restore(reference: string) {
    return new File(reference).exists ? reference : undefined;
  }
  async release(reference: string) {
    const file = new File(reference);
    if (file.exists) file.delete();
  }
}
