/*
 * Gathers the seeds of all areas into the one state object that the server's routes and the tests
 * share. `startStandInServer` creates it once and hands the same object to each route module, so a
 * test must change it in place; a replacement object would not reach the routes.
 */
import { AccountState, seedAccount } from './seed/account_seed';
import { BusinessPageState, seedBusinessPages } from './seed/business_pages_seed';
import { ChatState, seedChat } from './seed/chat_seed';
import { ConfigState, seedConfig } from './seed/config_seed';
import { CourierState, seedCouriers } from './seed/courier_seed';
import { DeliveryProtocolState, seedDeliveryProtocol } from './seed/delivery_protocol_seed';
import { DeliveryState, seedDeliveries } from './seed/delivery_seed';
import { GigState, seedGigs } from './seed/gig_seed';
import { MapServicesState, seedMapServices } from './seed/map_services_seed';
import { NotificationState, seedNotifications } from './seed/notification_seed';
import { OrderState, seedOrders } from './seed/order_seed';
import { seedWallet, WalletState } from './seed/wallet_seed';

/** Everything the stand-in server remembers; tests change it to set up a case. */
export interface StandInState {
  config: ConfigState;
  businessPages: BusinessPageState;
  courier: CourierState;
  orders: OrderState;
  delivery: DeliveryState;
  maps: MapServicesState;
  account: AccountState;
  notifications: NotificationState;
  gigs: GigState;
  deliveryProtocol: DeliveryProtocolState;
  chat: ChatState;
  wallet: WalletState;
}

/**
 * Runs the seeds anew at each call, so two servers do not share these records. Seeded times can
 * depend on the moment of the call: the wallet's first deposit is three days old whenever the
 * server starts.
 */
export function createState(): StandInState {
  return {
    config: seedConfig(),
    businessPages: seedBusinessPages(),
    courier: seedCouriers(),
    orders: seedOrders(),
    delivery: seedDeliveries(),
    maps: seedMapServices(),
    account: seedAccount(),
    notifications: seedNotifications(),
    gigs: seedGigs(),
    deliveryProtocol: seedDeliveryProtocol(),
    chat: seedChat(),
    wallet: seedWallet(),
  };
}
