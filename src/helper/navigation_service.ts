import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { ReactElement } from 'react';
import { OverlayHandle, OverlayOptions, overlays } from './overlay_controller';
import { snackbars } from './snackbar_controller';

import { AppRoute, AppRouteParams, RouteName, RouteParamsArg } from './routes';

export const navigatorRef = createNavigationContainerRef<AppRouteParams>();

/**
 * Navigation, dialogs and bottom sheets without a view context.
 *
 * A dialog or sheet is closed by its handle: the flow that opened it keeps what `showDialog`/`showBottomSheet`
 * give and calls `close` on it, and the overlay's own controls use `useCurrentOverlay().close`. Never by `back()`,
 * which closes a showing message bar first and would leave the dialog open.
 */
export const Nav = {
  push<R extends RouteName>(name: R, ...[params]: RouteParamsArg<R>): void {
    navigatorRef.dispatch(StackActions.push(name, params));
  },

  /** Replaces the topmost page. */
  replace<R extends RouteName>(name: R, ...[params]: RouteParamsArg<R>): void {
    navigatorRef.dispatch(StackActions.replace(name, params));
  },

  /** Removes every page and opens this one. */
  offAll<R extends RouteName>(name: R, ...[params]: RouteParamsArg<R>): void {
    Nav.offAllTo({ name, params } as AppRoute);
  },

  /** `offAll` for a route chosen at run time. */
  offAllTo(route: AppRoute): void {
    overlays.overlays.forEach((overlay) => overlay.close());
    navigatorRef.reset({ index: 0, routes: [route] });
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

  currentRoute(): RouteName | undefined {
    return navigatorRef.isReady() ? (navigatorRef.getCurrentRoute()?.name as RouteName | undefined) : undefined;
  },

  showDialog<T>(
    content: ReactElement,
    options: { barrierDismissible?: boolean } & Omit<OverlayOptions, 'dismissible'> = {},
  ): OverlayHandle<T> {
    const { barrierDismissible = true, ...rest } = options;
    return overlays.open<T>('dialog', content, { dismissible: barrierDismissible, ...rest });
  },

  showBottomSheet<T>(content: ReactElement, options: { isDismissible?: boolean } = {}): OverlayHandle<T> {
    return overlays.open<T>('bottomSheet', content, { dismissible: options.isDismissible ?? true });
  },
};
