import { Clipboard } from '../clipboard';

/** Keeps the last copied text: the tests' clipboard. */
export class MemoryClipboard extends Clipboard {
  text: string | null = null;
  async setText(text: string) {
    this.text = text;
  }

  async getText() {
    return this.text ?? '';
  }
}
