import { ShopHelper } from '../../../../helper/shop_helper';
import { OrderModel } from '../../../order/domain/models/order_model';
import { InHouseShop } from '../../../splash/domain/models/config_model';

/** The conversation kinds of the chat: 0 seller, 1 customer, 3 administration. */
export type ChatKind = 0 | 1 | 3;

/** Whom the chat button of an order's party talks to. */
export interface ChatParty {
  kind: ChatKind;
  /** -1 for a customer whose account no longer exists; absent when the data gives none. */
  id?: number;
  name: string;
  image: string;
}

/** The seller side of an order when `isSeller`, else its receiver; `isAdmin` is the platform's own shop. */
export interface OrderParty {
  order: OrderModel;
  isSeller: boolean;
  isAdmin: boolean;
}

const isInHouse = (order: OrderModel) => order.sellerIs === 'admin';

/** The number the call button dials: the seller's, a guest's shipping phone, else the customer's. */
export function partyPhone({ order, isSeller }: OrderParty): string {
  if (isSeller) return order.seller?.phone ?? '';
  if (order.isGuest === true) return order.shippingAddress?.phone ?? '';
  return order.customer?.phone ?? '';
}

/** A guest customer has no account to chat with. */
export function hasChat({ order, isSeller, isAdmin }: OrderParty): boolean {
  return isAdmin || isSeller || order.isGuest !== true;
}

export function chatParty({ order, isSeller, isAdmin }: OrderParty, inHouseShop: InHouseShop | undefined): ChatParty {
  if (isAdmin) {
    return {
      kind: 3,
      id: inHouseShop?.sellerId,
      name: inHouseShop?.name ?? '',
      image: inHouseShop?.imageFullUrl?.path ?? '',
    };
  }
  if (isSeller) {
    const shop = order.seller?.shop;
    return { kind: 0, id: order.seller?.id, name: shop?.name ?? '', image: shop?.imageFullUrl?.path ?? '' };
  }
  const { customer } = order;
  return {
    kind: 1,
    id: customer?.id ?? -1,
    name: `${customer?.fName ?? ''} ${customer?.lName ?? ''}`,
    image: customer?.imageFullUrl?.path ?? '',
  };
}

/** Whether the seller's shop is closed for a vacation now; the platform's own shop and a receiver never are. */
export function isShopClosed({ order, isSeller }: OrderParty): boolean {
  if (!isSeller) return false;
  const shop = order.seller?.shop;
  return ShopHelper.isVacationActive({
    startDate: shop?.vacationStartDate,
    endDate: shop?.vacationEndDate,
    vacationDurationType: shop?.vacationDurationType,
    vacationStatus: shop?.vacationStatus,
    isInHouseSeller: isInHouse(order),
  });
}

/** The receiver's name: a guest's contact person, else the customer's first and last name. */
export function receiverName(order: OrderModel): string {
  if (order.isGuest === true) return order.shippingAddress?.contactPersonName ?? '';
  return `${order.customer?.fName ?? ''} ${order.customer?.lName ?? ''}`;
}
