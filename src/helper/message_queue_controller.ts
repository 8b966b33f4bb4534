import { Controller } from './controller';

/** Messages shown one at a time at the bottom of the screen; the others wait their turn. */
export class MessageQueueController<T> extends Controller {
  queue: (T & { id: number })[] = [];
  private nextId = 1;

  get current(): (T & { id: number }) | undefined {
    return this.queue[0];
  }

  add(message: T): void {
    this.queue = [...this.queue, { ...message, id: this.nextId++ }];
    this.update();
  }

  /** Closes the message on screen; false when none is showing. */
  closeCurrent(): boolean {
    if (!this.current) return false;
    this.queue = this.queue.slice(1);
    this.update();
    return true;
  }

  /** Drops every message, the one on screen and those waiting. */
  clear(): void {
    this.queue = [];
    this.update();
  }

  /** Closes the message with this id, if it is still the one on screen. */
  dismiss(id: number): void {
    if (this.current?.id === id) this.closeCurrent();
  }
}
