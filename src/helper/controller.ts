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

  /** Stops what the controller runs on its own (timers); controllers live as long as the app, so only tests call it. */
  onClose(): void {}
}
