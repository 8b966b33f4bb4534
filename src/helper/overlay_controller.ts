import { createContext, ReactElement } from 'react';
import { Controller } from './controller';
import { Get } from './registry';

export type OverlayKind = 'dialog' | 'bottomSheet';

export interface OverlayOptions {
  /** Whether a tap outside (or the system back) closes it. */
  dismissible: boolean;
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

/** Dialogs and bottom sheets shown over the pages, topmost last. */
export class OverlayController extends Controller {
  overlays: Overlay[] = [];
  private nextId = 1;
  private readonly leaving = new Set<number>();

  open<T>(kind: OverlayKind, content: ReactElement, options: OverlayOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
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
      const overlay: Overlay = {
        ...options,
        id,
        kind,
        content,
        close,
        setLeave: (animation) => (leave = animation),
      };
      this.overlays = [...this.overlays, overlay];
      this.update();
    });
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

/** Lets an overlay's content give the overlay a way of leaving (an animation to play before it goes). */
export const OverlayLeaveContext = createContext<(leave: () => Promise<void>) => void>(() => {});
