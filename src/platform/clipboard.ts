/** The system clipboard. */
export abstract class Clipboard {
  abstract setText(text: string): Promise<void>;
  /** The copied text; empty when there is none or it cannot be read. */
  abstract getText(): Promise<string>;
}

// The library loads when the clipboard is first used.
const clipboardLibrary = () => import('expo-clipboard');

/** The phone's and the browser's clipboard (the library serves both). */
export class DeviceClipboard extends Clipboard {
  async setText(text: string) {
    await (await clipboardLibrary()).setStringAsync(text);
  }

  async getText() {
    try {
      return await (await clipboardLibrary()).getStringAsync();
    } catch {
      return '';
    }
  }
}
