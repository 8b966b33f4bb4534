import { Router } from '../http_kit';
import { StandInState } from '../state';
import { registerConfigRoutes } from './config_routes';

/** Each feature's endpoints. */
export const routeModules: ((router: Router, state: StandInState) => void)[] = [registerConfigRoutes];
