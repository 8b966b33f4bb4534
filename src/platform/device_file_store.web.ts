import { FileStore } from './file_store';

/** The browser's files are blob (or data) URIs that live as long as the page. */
export class DeviceFileStore extends FileStore {
  async readBytes(uri: string) {
    const answer = await fetch(uri);
    if (!answer.ok) throw new Error(`Cannot read ${uri}`);
    return new Uint8Array(await answer.arrayBuffer());
  }
  async delete(uri: string) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
}
