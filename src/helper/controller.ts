// Base of every controller: holds view state and tells the views built on it to rebuild.
export abstract class Controller {
  private listeners = new Set<() => void>();
  private version = 0;

  /** Notifies every view built on this controller. */
  update(): void {
    this.version++;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}
