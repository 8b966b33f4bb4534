import { setStringAsync } from 'expo-clipboard';

/** The system clipboard. */
export abstract class Clipboard {
  abstract setText(text: string): Promise<void>;
}

/** The phone's and the browser's clipboard (the library serves both). */
export class DeviceClipboard extends Clipboard {
  async setText(text: string) {
    await setStringAsync(text);
  }
}

/** Keeps the last copied text: the tests' clipboard. */
export class MemoryClipboard extends Clipboard {
  text: string | null = null;
  async setText(text: string) {
    this.text = text;
  }
}
