import { FileStore } from './file_store';

// The bytes of files the page made itself (the camera's pictures), by their blob address: hashing and
// reading them need no second copy out of the blob.
const keptFiles = new Map<string, Uint8Array<ArrayBuffer>>();

/** Gives a blob the page made a file address, and keeps its bytes at hand. */
export async function keepBlob(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const uri = URL.createObjectURL(blob);
  keptFiles.set(uri, bytes);
  return uri;
}

/** The browser's files are blob (or data) URIs that live as long as the page. */
export class DeviceFileStore extends FileStore {
  async readBytes(uri: string) {
    const kept = keptFiles.get(uri);
    if (kept) return kept;
    const answer = await fetch(uri);
    if (!answer.ok) throw new Error(`Cannot read ${uri}`);
    return new Uint8Array(await answer.arrayBuffer());
  }
  async delete(uri: string) {
    keptFiles.delete(uri);
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
}
