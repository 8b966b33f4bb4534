import { ReactElement } from 'react';
import { Controller } from './controller';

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
}

/** Dialogs and bottom sheets shown over the pages, topmost last. */
export class OverlayController extends Controller {
  overlays: Overlay[] = [];
  private nextId = 1;

  open<T>(kind: OverlayKind, content: ReactElement, options: OverlayOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (result?: unknown) => {
        if (!this.overlays.some((overlay) => overlay.id === id)) return;
        this.overlays = this.overlays.filter((overlay) => overlay.id !== id);
        this.update();
        resolve(result as T | undefined);
      };
      this.overlays = [...this.overlays, { ...options, id, kind, content, close }];
      this.update();
    });
  }

  /** Closes the topmost overlay; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.overlays[this.overlays.length - 1];
    if (!top) return false;
    top.close(result);
    return true;
  }
}

export const overlays = new OverlayController();
