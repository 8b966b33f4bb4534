import { Controller } from './controller';

/** Holds the text of one input field; the field and its owner rebuild when it changes. */
export class TextEditingController extends Controller {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.update();
  }

  clear(): void {
    this.setText('');
  }
}
