/*
 * Pins down which page a push message opens, given its type, message key and order id. The helpers
 * at the top build the expected routes, and route sends raw data through
 * NotificationBody.fromJson, so the reading of ids is tested together with the routing. Two ways
 * of matching the type are compared: 'exact' for the running app and 'anyCase' for the launch. A
 * result of null means that the message leads to no page.
 */
import { Routes } from '../../../../helper/routes';
import { OrderModel } from '../../../order/domain/models/order_model';
import { NotificationBody } from '../models/notification_body';
import { dashboardHomeRoute, notificationRoute, TypeMatch } from './notification_routing';

const wallet = (initialTab: number) => ({
  name: Routes.wallet,
  params: { backToHome: true, fromProfile: false, initialTab },
});
const notifications = { name: Routes.notification, params: { fromNotification: true } };
const chat = (chatIndex: number) => ({
  name: Routes.dashboard,
  params: { pageIndex: 2, chatIndex, fromNotification: true },
});
const order = (id: number) => ({
  name: Routes.orderDetails,
  params: { order: new OrderModel({ id }), fromNotification: true },
});

/**
 * Takes the raw map as a push delivers it, so '100032' and 100032 must both reach the same order.
 */
const route = (data: Record<string, unknown>, match: TypeMatch) =>
  notificationRoute(NotificationBody.fromJson(data), match);

describe('the routing table of push messages', () => {
  // Both ways of matching agree on every message whose type is written in lower case.
  it.each([
    ['chatting', 'message_from_customer', chat(1)],
    ['chatting', 'message_from_seller', chat(0)],
    ['chatting', 'message_from_admin', chat(3)],
    ['chatting', undefined, chat(3)],
    ['chatting', 'MESSAGE_FROM_SELLER', chat(3)],
    ['theme', undefined, notifications],
    ['wallet', 'cash_collect_by_seller_message', wallet(3)],
    ['wallet', 'cash_collect_by_admin_message', wallet(3)],
    ['wallet', 'withdraw_request_status_message', wallet(0)],
    ['wallet', undefined, wallet(0)],
    ['wallet_withdraw', 'withdraw_request_status_message', wallet(1)],
    ['wallet_withdraw', 'cash_collect_by_admin_message', wallet(0)],
    ['delivery_reminder', undefined, notifications],
    ['maintenance_mode', undefined, notifications],
    [undefined, 'message_from_customer', notifications],
  ])('type %j with key %j', (type, messageKey, expected) => {
    // The key is matched by its exact case in both modes: 'MESSAGE_FROM_SELLER' gives chat index
    // 3, as a missing key does, and not the seller's 0.
    expect(route({ type, message_key: messageKey }, 'exact')).toEqual(expected);
    expect(route({ type, message_key: messageKey }, 'anyCase')).toEqual(expected);
  });

  // In the exact mode a capital letter makes the type unknown, which leads to the notification
  // list. In the other mode the seller's cash key depends on the spelling of the type: 'Wallet'
  // opens tab 0, while 'wallet' in the table above opens tab 3.
  it.each([
    ['Chatting', 'message_from_seller', chat(0), notifications],
    ['Wallet', 'cash_collect_by_seller_message', wallet(0), notifications],
    ['Wallet', 'cash_collect_by_admin_message', wallet(3), notifications],
    ['WALLET_WITHDRAW', 'withdraw_request_status_message', wallet(1), notifications],
    ['Order', undefined, null, notifications],
  ])('type %j with key %j: at launch in any case, in the running app exactly', (type, key, atLaunch, running) => {
    // The order row goes without an id and so gives null at launch; the others carry one to show
    // that it does not affect their route.
    const data = { type, message_key: key, order_id: type === 'Order' ? undefined : '5' };
    expect(route(data, 'anyCase')).toEqual(atLaunch);
    expect(route(data, 'exact')).toEqual(running);
  });

  it('leads no message at all (an empty data map) to the notification list', () => {
    expect(notificationRoute(null, 'exact')).toEqual(notifications);
  });

  // An id has to be a whole number above 0, with spaces around it or a plus sign allowed. Trailing
  // text is not cut off, so '12abc' gives null instead of order 12, and so does a number too large
  // to be held exactly.
  it.each([
    ['100032', order(100032)],
    [100032, order(100032)],
    [' 7 ', order(7)],
    ['+7', order(7)],
    [undefined, null],
    ['', null],
    ['not-a-number', null],
    ['0', null],
    ['-5', null],
    ['1.5', null],
    ['12abc', null],
    ['99999999999999999999', null],
    ['1;DROP TABLE orders', null],
    ['../../etc/passwd', null],
  ])('an order message with the id %j', (orderId, expected) => {
    expect(route({ type: 'order', order_id: orderId }, 'exact')).toEqual(expected);
  });

  it('names the dashboard home as the fallback page', () => {
    expect(dashboardHomeRoute).toEqual({ name: Routes.dashboard, params: { pageIndex: 0 } });
  });
});
