import { Nav } from '../../../../helper/navigation_service';
import { AppRoute, Routes } from '../../../../helper/routes';
import { OrderModel } from '../../../order/domain/models/order_model';
import { NotificationBody } from '../models/notification_body';

/**
 * How a message's type is compared: a message that opens the running app is matched exactly, the message that
 * launched the app in any letter case.
 */
export type TypeMatch = 'exact' | 'anyCase';

export const dashboardHomeRoute: AppRoute = { name: Routes.dashboard, params: { pageIndex: 0 } };

const walletRoute = (initialTab: number): AppRoute => ({
  name: Routes.wallet,
  params: { backToHome: true, fromProfile: false, initialTab },
});

/** The conversation kind a chat message opens: customers 1, sellers 0, else the administration 3. */
function chatIndexFor(key: string | undefined): number {
  if (key === 'message_from_customer') return 1;
  return key === 'message_from_seller' ? 0 : 3;
}

// A push's ids come from outside: only a positive whole number names an order.
const isOrderId = (id: number | undefined): id is number => id !== undefined && Number.isSafeInteger(id) && id > 0;

/**
 * The page a push message leads to, or null when it names an order by an id that cannot be one.
 * No message (an empty data map) leads to the notification list.
 */
export function notificationRoute(body: NotificationBody | null, match: TypeMatch): AppRoute | null {
  const type = body?.type ?? '';
  const orderId = body?.orderId;
  const key = body?.messageKey;
  switch (match === 'anyCase' ? type.toLowerCase() : type) {
    case 'chatting':
      return { name: Routes.dashboard, params: { pageIndex: 2, chatIndex: chatIndexFor(key), fromNotification: true } };
    case 'order':
      if (!isOrderId(orderId)) return null;
      return { name: Routes.orderDetails, params: { order: new OrderModel({ id: orderId }), fromNotification: true } };
    case 'wallet': {
      const cashCollected =
        (type === 'wallet' && key === 'cash_collect_by_seller_message') || key === 'cash_collect_by_admin_message';
      return walletRoute(cashCollected ? 3 : 0);
    }
    case 'wallet_withdraw':
      return walletRoute(key === 'withdraw_request_status_message' ? 1 : 0);
    default:
      return { name: Routes.notification, params: { fromNotification: true } };
  }
}

/** The page a message leads to when the navigator has it; pages still to be built have none. */
export function openablePage(body: NotificationBody | null, match: TypeMatch): AppRoute | null {
  const route = notificationRoute(body, match);
  return route && Nav.hasPage(route.name) ? route : null;
}
