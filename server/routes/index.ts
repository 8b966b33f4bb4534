import { Router } from '../http_kit';
import { StandInState } from '../state';
import { registerAccountRoutes } from './account_routes';
import { registerAuthRoutes } from './auth_routes';
import { registerChatRoutes } from './chat_routes';
import { registerConfigRoutes } from './config_routes';
import { registerDeliveryProtocolRoutes } from './delivery_protocol_routes';
import { registerDistanceRoutes } from './distance_routes';
import { registerNotificationRoutes } from './notification_routes';
import { registerGigRoutes } from './gig_routes';
import { registerOrderDetailsRoutes } from './order_details_routes';
import { registerOrderRoutes } from './order_routes';
import { registerProfileRoutes } from './profile_routes';
import { registerPushRoutes } from './push_routes';
import { registerRouteServiceRoutes } from './route_service_routes';
import { registerRegistrationRoutes } from './registration_routes';
import { registerWalletRoutes } from './wallet_routes';

/** Each feature's endpoints. */
export const routeModules: ((router: Router, state: StandInState) => void)[] = [
  registerConfigRoutes,
  registerAuthRoutes,
  registerProfileRoutes,
  registerDistanceRoutes,
  registerOrderRoutes,
  registerOrderDetailsRoutes,
  registerRouteServiceRoutes,
  registerRegistrationRoutes,
  registerAccountRoutes,
  registerNotificationRoutes,
  registerPushRoutes,
  registerGigRoutes,
  registerDeliveryProtocolRoutes,
  registerChatRoutes,
  registerWalletRoutes,
];
