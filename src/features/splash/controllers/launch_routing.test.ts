import { Routes } from '../../../helper/routes';
import { NotificationBody } from '../../notification/domain/models/notification_body';
import { ConfigModel } from '../domain/models/config_model';
import { androidVersion, compareVersions, launchRoute } from './launch_routing';
import { OrderModel } from '../../order/domain/models/order_model';

describe('compareVersions against the app version 5.3', () => {
  it.each([
    ['5.3', 0],
    ['5.3.0', 0],
    ['5.2.9', -1],
    ['4', -1],
    ['5.3.1', 1],
    ['5.10', 1],
    ['6', 1],
    ['beta6', -1],
    ['5.beta', -1],
    ['0', -1],
  ])('%s gives %i', (version, expected) => {
    expect(compareVersions(version)).toBe(expected);
  });

  it.each([
    ['no configuration', undefined],
    ['no version control', { language: [], unit: [], map_api_status: 1 }],
    [
      'no version',
      { language: [], unit: [], map_api_status: 1, delivery_man_app_version_control: { for_android: {}, for_ios: {} } },
    ],
  ])('counts the Android version as "0" with %s', (_case, json) => {
    expect(androidVersion(json && ConfigModel.fromJson(json))).toBe('0');
  });
});

describe('launchRoute', () => {
  const wallet = (initialTab: number) => ({
    name: Routes.wallet,
    params: { backToHome: true, fromProfile: false, initialTab },
  });
  const notifications = { name: Routes.notification, params: { fromNotification: true } };
  const chat = (chatIndex: number) => ({ name: Routes.dashboard, params: { pageIndex: 2, chatIndex } });

  it.each([
    ['chatting', 'message_from_customer', chat(1)],
    ['Chatting', 'message_from_seller', chat(0)],
    ['chatting', 'message_from_admin', chat(3)],
    ['chatting', undefined, chat(3)],
    ['chatting', 'MESSAGE_FROM_SELLER', chat(3)],
    ['theme', undefined, notifications],
    ['wallet', 'cash_collect_by_seller_message', wallet(3)],
    ['Wallet', 'cash_collect_by_seller_message', wallet(0)],
    ['Wallet', 'cash_collect_by_admin_message', wallet(3)],
    ['wallet', 'withdraw_request_status_message', wallet(0)],
    ['wallet_withdraw', 'withdraw_request_status_message', wallet(1)],
    ['WALLET_WITHDRAW', 'cash_collect_by_admin_message', wallet(0)],
    ['delivery_reminder', undefined, notifications],
    [undefined, 'message_from_customer', notifications],
  ])('type %j with key %j', (type, messageKey, expected) => {
    expect(launchRoute(NotificationBody.fromJson({ type, message_key: messageKey }))).toEqual(expected);
  });

  it.each([
    ['100032', 100032],
    [undefined, undefined],
    ['not-a-number', undefined],
  ])('opens an order message with order id %j on the details page', (orderId, id) => {
    expect(launchRoute(NotificationBody.fromJson({ type: 'ORDER', order_id: orderId }))).toEqual({
      name: Routes.orderDetails,
      params: { order: new OrderModel({ id }), fromNotification: true },
    });
  });
});
