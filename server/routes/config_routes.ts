/*
 * Answers the configuration held in the state, and its business pages for type=default; other
 * types get an empty list.
 */
import { json, Router } from '../http_kit';
import { StandInState } from '../state';

export function registerConfigRoutes(router: Router, state: StandInState): void {
  router.on('GET', '/api/v1/config', () => json(state.config));
  router.on('GET', '/api/v1/business-pages', (request) =>
    json(request.query.get('type') === 'default' ? state.businessPages : []),
  );
}
