import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { ReactElement } from 'react';
import { OverlayOptions, overlays } from './overlay_controller';
import { snackbars } from './snackbar_controller';

export type RouteParams = Record<string, unknown> | undefined;

export const navigatorRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** Navigation, dialogs and bottom sheets without a view context. */
export const Nav = {
  push(name: string, params?: RouteParams): void {
    navigatorRef.dispatch(StackActions.push(name, params));
  },

  /** Replaces the topmost page. */
  replace(name: string, params?: RouteParams): void {
    navigatorRef.dispatch(StackActions.replace(name, params));
  },

  /** Removes every page and opens this one. */
  offAll(name: string, params?: RouteParams): void {
    overlays.overlays.forEach((overlay) => overlay.close());
    navigatorRef.reset({ index: 0, routes: [{ name, params }] });
  },

  /**
   * One navigation step back: closes the message bar when one is showing,
   * else the topmost dialog or bottom sheet, else the topmost page.
   */
  back(result?: unknown): void {
    if (snackbars.closeCurrent()) return;
    if (overlays.closeTop(result)) return;
    if (navigatorRef.isReady() && navigatorRef.canGoBack()) navigatorRef.goBack();
  },

  currentRoute(): string | undefined {
    return navigatorRef.isReady() ? navigatorRef.getCurrentRoute()?.name : undefined;
  },

  showDialog<T>(
    content: ReactElement,
    options: { barrierDismissible?: boolean } & Omit<OverlayOptions, 'dismissible'> = {},
  ): Promise<T | undefined> {
    const { barrierDismissible = true, ...rest } = options;
    return overlays.open<T>('dialog', content, { dismissible: barrierDismissible, ...rest });
  },

  showBottomSheet<T>(content: ReactElement, options: { isDismissible?: boolean } = {}): Promise<T | undefined> {
    return overlays.open<T>('bottomSheet', content, { dismissible: options.isDismissible ?? true });
  },
};
