import type { TextInputHandle } from '../common/basewidgets/unscaled_text';

/** The keyboard focus of one text input, movable from outside the input. */
export class FocusNode {
  private input: TextInputHandle | null = null;

  /** Give as the input's ref. */
  readonly attach = (input: TextInputHandle | null): void => {
    this.input = input;
  };

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}
