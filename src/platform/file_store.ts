/** Files the app wrote on the device (photos the camera took), by their path or URI. */
export abstract class FileStore {
  abstract readBytes(uri: string): Promise<Uint8Array<ArrayBuffer>>;
  abstract delete(uri: string): Promise<void>;
  /** Keeps a file past a restart (on the web build, past a reload of the page); gives the reference to restore it by. */
  abstract keep(uri: string): Promise<string>;
  /** An address of a kept file to read it by now, or nothing when it is gone. */
  abstract restore(reference: string): Promise<string | undefined>;
  /** Lets a kept file go. */
  abstract release(reference: string): Promise<void>;
}
