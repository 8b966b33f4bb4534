/** The distance call and the route service, as tests set them up. */
export interface MapServicesState {
  /** What the distance call answers: the road distance, or an answer that holds none. */
  distance: 'road' | 'no_rows' | 'not_ok' | 'server_error' | 'unreadable';
  /** What the route service answers: a route, an empty answer (no route found), or a failure. */
  route: 'route' | 'none' | 'failure';
  /** Each route request's body and its key, field mask and authorization headers, in arrival order. */
  routeRequests: { body: Record<string, unknown>; apiKey: unknown; fieldMask: unknown; authorization: unknown }[];
}

export const seedMapServices = (): MapServicesState => ({ distance: 'road', route: 'route', routeRequests: [] });
