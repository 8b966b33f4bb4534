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
  /** A blob address dies with the page: the file goes to the browser's database, which a reload keeps. */
  async keep(uri: string) {
    const reference = `kept:${Date.now()}-${Math.random().toString(36).slice(2)}`;
    const file = new Blob([await this.readBytes(uri)], { type: 'image/jpeg' });
    await inStore('readwrite', (store) => store.put(file, reference));
    return reference;
  }
  /** A new address for a kept file; its bytes are read only when something reads the file. */
  async restore(reference: string) {
    const kept = await inStore<Blob | Uint8Array<ArrayBuffer> | undefined>('readonly', (store) => store.get(reference));
    if (!kept) return undefined;
    return URL.createObjectURL(kept instanceof Blob ? kept : new Blob([kept], { type: 'image/jpeg' }));
  }
  async release(reference: string) {
    await inStore('readwrite', (store) => store.delete(reference));
  }
}

const DATABASE = 'deliveryman_files';
const STORE = 'files';

/** One request on the kept files' store of the browser's database. */
function inStore<T>(mode: IDBTransactionMode, request: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    opening.onerror = () => reject(opening.error ?? new Error('The file store cannot be opened'));
    opening.onsuccess = () => {
      const database = opening.result;
      const asked = request(database.transaction(STORE, mode).objectStore(STORE));
      asked.onsuccess = () => resolve(asked.result as T);
      asked.onerror = () => reject(asked.error ?? new Error('The file store refused the request'));
      asked.transaction?.addEventListener('complete', () => database.close());
    };
  });
}
