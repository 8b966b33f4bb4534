/*
 * Works out the id, name and picture to show for the other side of a conversation. The number
 * `kind` picks the source: 0 the seller's first shop, 1 the customer, anything else the in-house
 * shop passed in. Gaps end in 0 or a fallback text, so callers need no checks for undefined.
 */
import { ShopHelper } from '../../../../helper/shop_helper';
import { InHouseShop } from '../../../splash/domain/models/config_model';
import { Chat } from './chat_model';
import { Message } from './message_model';

/** Whom a conversation row opens, as its kind shows it. */
export interface ConversationParty {
  id: number;
  name: string;
  image: string;
  shopClosed: boolean;
  /** The row's record lacks its party (a deleted shop or account). */
  missing: boolean;
}

export function conversationParty(chat: Chat, kind: number, inHouseShop: InHouseShop | undefined): ConversationParty {
  if (kind === 0) {
    // A seller with an empty shop list leaves this undefined and the name empty; 'Shop not found'
    // appears only when the seller record itself is absent.
    const shop = chat.sellerInfo?.shops?.[0];
    return {
      id: chat.sellerId ?? 0,
      name: chat.sellerInfo ? (shop?.name ?? '') : 'Shop not found',
      image: shop?.imageFullUrl?.path ?? '',
      shopClosed: ShopHelper.isVacationActive({
        startDate: shop?.vacationStartDate,
        endDate: shop?.vacationEndDate,
        vacationDurationType: shop?.vacationDurationType,
        vacationStatus: shop?.vacationStatus,
        isInHouseSeller: chat.sentByAdmin ?? false,
      }),
      missing: !chat.sellerInfo,
    };
  }
  if (kind === 1) {
    // Without a customer the name is a single space, not an empty text, so `missing` is the field
    // to test.
    const { customer } = chat;
    return {
      id: chat.userId ?? 0,
      name: `${customer?.fName ?? ''} ${customer?.lName ?? ''}`,
      image: customer?.imageFullUrl?.path ?? '',
      shopClosed: false,
      missing: !customer,
    };
  }
  // Nothing is taken from `chat` here, and `missing` stays false even without an in-house shop.
  return {
    id: inHouseShop?.sellerId ?? 0,
    name: inHouseShop?.name ?? '',
    image: inHouseShop?.imageFullUrl?.path ?? '',
    shopClosed: false,
    missing: false,
  };
}

/** The other party's picture beside their messages, by the kind. */
export function messageAvatar(message: Message, kind: number, inHouseShop: InHouseShop | undefined): string {
  if (kind === 0) return message.sellerInfo?.shops?.[0]?.imageFullUrl?.path ?? '';
  if (kind === 1) return message.customer?.imageFullUrl?.path ?? '';
  return inHouseShop?.imageFullUrl?.path ?? '';
}
