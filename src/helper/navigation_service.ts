import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { ReactElement } from 'react';
import { OverlayHandle, OverlayOptions, overlays } from './overlay_controller';
import { snackbars } from './snackbar_controller';

import { AppRoute, AppRouteParams, AppRouteResults, ResultRouteName, RouteName, RouteParamsArg } from './routes';

export const navigatorRef = createNavigationContainerRef<AppRouteParams>();

// Callers waiting for the result of a page they opened, by the id the page was given.
const awaitedResults = new Map<string, (result: unknown) => void>();
let nextResultId = 1;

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

  /**
   * Opens a page that gives its opener a result: the page receives a `resultId` parameter and hands
   * its result to `completeResult`; a page that closes without one gives nothing.
   */
  pushForResult<R extends ResultRouteName>(
    name: R,
    params: Omit<AppRouteParams[R], 'resultId'>,
  ): Promise<AppRouteResults[R] | undefined> {
    const resultId = `result-${nextResultId++}`;
    return new Promise((resolve) => {
      awaitedResults.set(resultId, resolve as (result: unknown) => void);
      navigatorRef.dispatch(StackActions.push(name, { ...params, resultId }));
    });
  },

  /** Gives the opener of a page its result; only the first result of a page counts. */
  completeResult(resultId: string | undefined, result?: unknown): void {
    if (resultId === undefined) return;
    awaitedResults.get(resultId)?.(result);
    awaitedResults.delete(resultId);
  },

  /** `push` for a route chosen at run time. */
  pushTo(route: AppRoute): void {
    navigatorRef.dispatch(StackActions.push(route.name, route.params));
  },

  /** Replaces the topmost page. */
  replace<R extends RouteName>(name: R, ...[params]: RouteParamsArg<R>): void {
    navigatorRef.dispatch(StackActions.replace(name, params));
  },

  /** `replace` for a route chosen at run time. */
  replaceTo(route: AppRoute): void {
    navigatorRef.dispatch(StackActions.replace(route.name, route.params));
  },

  /** Removes every page and opens this one. */
  offAll<R extends RouteName>(name: R, ...[params]: RouteParamsArg<R>): void {
    Nav.offAllTo({ name, params } as AppRoute);
  },

  /** `offAll` for a route chosen at run time. */
  offAllTo(route: AppRoute): void {
    Nav.closeOverlays();
    navigatorRef.reset({ index: 0, routes: [route] });
  },

  /** Closes every dialog, bottom sheet and loader, so the page beneath takes taps again. */
  closeOverlays(): void {
    overlays.overlays.forEach((overlay) => overlay.close());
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

  /** Whether the navigator has a page for the route (pages still to be built have none). */
  hasPage(name: RouteName): boolean {
    return navigatorRef.isReady() && (navigatorRef.getRootState()?.routeNames ?? []).includes(name);
  },

  /** Closes the topmost page itself, whatever message bar shows over it. */
  pop(): void {
    if (navigatorRef.isReady() && navigatorRef.canGoBack()) navigatorRef.goBack();
  },

  /** Closes the page of this route when it is the one on top (it may have been left meanwhile), whatever message bar shows. */
  popPage(name: RouteName): void {
    if (Nav.currentRoute() === name) Nav.pop();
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
