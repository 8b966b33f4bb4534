import { json, Router } from '../http_kit';
import { StandInState } from '../state';

export function registerConfigRoutes(router: Router, state: StandInState): void {
  router.on('GET', '/api/v1/config', () => json(state.config));
}
