export interface RouteServiceState {
  /** What the route service answers: a route, an empty answer (no route found), or a failure. */
  answer: 'route' | 'none' | 'failure';
  /** Each route request's body and its key and field mask headers, in arrival order. */
  requests: { body: Record<string, unknown>; apiKey: unknown; fieldMask: unknown }[];
}

export const seedRouteService = (): RouteServiceState => ({ answer: 'route', requests: [] });
