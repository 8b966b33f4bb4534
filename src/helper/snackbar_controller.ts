import { Controller } from './controller';

export interface SnackbarMessage {
  id: number;
  message: string;
  isError: boolean;
}

/** The queue of message bars: one on screen at a time, the rest wait their turn. */
export class SnackbarController extends Controller {
  queue: SnackbarMessage[] = [];
  private nextId = 1;

  get current(): SnackbarMessage | undefined {
    return this.queue[0];
  }

  show(message: string, isError: boolean): void {
    this.queue = [...this.queue, { id: this.nextId++, message, isError }];
    this.update();
  }

  /** Closes the bar on screen; false when none is showing. */
  closeCurrent(): boolean {
    if (!this.current) return false;
    this.queue = this.queue.slice(1);
    this.update();
    return true;
  }

  /** Closes the bar with this id, if it is still the one on screen. */
  dismiss(id: number): void {
    if (this.current?.id === id) this.closeCurrent();
  }
}

export const snackbars = new SnackbarController();
