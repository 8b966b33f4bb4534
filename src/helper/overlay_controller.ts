import { createContext, ReactElement, useContext } from 'react';
import { Controller } from './controller';
import { Get } from './registry';

export type OverlayKind = 'dialog' | 'bottomSheet';

export interface OverlayOptions {
  /** Whether a tap outside (or the system back) closes it. */
  dismissible: boolean;
  /** The system back closes it even when a tap outside does not. */
  closesOnBack?: boolean;
  /** The colour that dims the page behind. */
  barrierColor?: string;
  /** Space kept between a dialog and the screen's edges. */
  insetPadding?: { horizontal: number; vertical: number };
}

export interface Overlay extends OverlayOptions {
  id: number;
  kind: OverlayKind;
  content: ReactElement;
  close: (result?: unknown) => void;
  /** Gives the overlay an animation to play before it goes. */
  setLeave: (leave: () => Promise<void>) => void;
}

/**
 * What opening a dialog or bottom sheet gives: awaited, the result it closed with; `close` closes this one,
 * whatever shows above it. A flow closes what it opened by this handle, never by a step back.
 */
export type OverlayHandle<T> = Promise<T | undefined> & { close(result?: T): void };

/** Dialogs and bottom sheets shown over the pages, topmost last. */
export class OverlayController extends Controller {
  overlays: Overlay[] = [];
  private nextId = 1;
  private readonly leaving = new Set<number>();

  open<T>(kind: OverlayKind, content: ReactElement, options: OverlayOptions): OverlayHandle<T> {
    const id = this.nextId++;
    let resolve: (result: T | undefined) => void = () => {};
    const closed = new Promise<T | undefined>((settle) => (resolve = settle));
    let leave: (() => Promise<void>) | undefined;
    const remove = (result?: unknown) => {
      this.leaving.delete(id);
      this.overlays = this.overlays.filter((candidate) => candidate.id !== id);
      this.update();
      resolve(result as T | undefined);
    };
    const close = (result?: unknown) => {
      if (!this.overlays.some((candidate) => candidate.id === id) || this.leaving.has(id)) return;
      if (!leave) return remove(result);
      this.leaving.add(id);
      void leave().then(() => remove(result));
    };
    const overlay: Overlay = { ...options, id, kind, content, close, setLeave: (animation) => (leave = animation) };
    this.overlays = [...this.overlays, overlay];
    this.update();
    return Object.assign(closed, { close });
  }

  /** Drops every overlay at once, without playing their leaving animations. */
  clear(): void {
    this.overlays = [];
    this.leaving.clear();
    this.update();
  }

  /** Closes the topmost overlay that is not already on its way out; false when there is none. */
  closeTop(result?: unknown): boolean {
    const top = this.overlays.filter((overlay) => !this.leaving.has(overlay.id)).pop();
    if (!top) return false;
    top.close(result);
    return true;
  }
}

export const overlays = new OverlayController();
Get.onReset(() => overlays.clear());

/** The overlay that shows a content; outside an overlay there is nothing to close. */
export const CurrentOverlayContext = createContext<Pick<Overlay, 'close' | 'setLeave'>>({
  close: () => {},
  setLeave: () => {},
});

/** For a dialog's or sheet's own controls: closes the overlay showing them, or gives it an animation to leave with. */
export function useCurrentOverlay(): Pick<Overlay, 'close' | 'setLeave'> {
  return useContext(CurrentOverlayContext);
}
