/*
 * Turns the JSON of the conversation list into records and back. ChatModel.fromJson hands the
 * page's list to Chat.fromJson, which passes the nested customer and seller on to their own
 * readers, so one call builds the whole tree. Absent fields stay undefined, except the attachment
 * names, which become an empty list. Writing goes down the same tree but is no full mirror: the
 * attachment names and the customer's `image_full_url` are left out.
 */
import { ImageFullUrl } from '../../../../data/models/image_full_url';
import {
  Json,
  JsonReadError,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
} from '../../../../helper/json_reader';
import { Shops } from './shops';

/** The customer of a conversation or a message. */
export class Customer {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  image?: string;
  imageFullUrl?: ImageFullUrl;
  email?: string;

  static fromJson(json: Json): Customer {
    const customer = new Customer();
    customer.id = readInt(json, 'id');
    customer.fName = readString(json, 'f_name');
    customer.lName = readString(json, 'l_name');
    customer.phone = readString(json, 'phone');
    customer.image = readString(json, 'image');
    customer.imageFullUrl = readObject(json, 'image_full_url', ImageFullUrl.fromJson);
    customer.email = readString(json, 'email');
    return customer;
  }

  /**
   * Absent fields stay undefined here, so JSON.stringify drops their keys, whereas Chat.toJson
   * writes null for its own plain fields.
   */
  toJson(): Json {
    const { id, fName, lName, phone, image, email } = this;
    return { id, f_name: fName, l_name: lName, phone, image, email };
  }
}

/** The seller of a conversation or a message; the chat shows its first shop. */
export class SellerInfo {
  shops?: Shops[];

  static fromJson(json: Json): SellerInfo {
    const seller = new SellerInfo();
    seller.shops = readList(json, 'shops', Shops.fromJson);
    return seller;
  }

  /**
   * Absent shops give an empty object, an empty list gives `shops: []`, so the difference survives
   * the writing.
   */
  toJson(): Json {
    return this.shops ? { shops: this.shops.map((shop) => shop.toJson()) } : {};
  }
}

/** The attachment names of a conversation's latest message, which come as a JSON text. */
function readAttachmentNames(json: Json): string[] {
  const text = readString(json, 'attachment');
  // Both cases end in an empty list, which spares callers a check for undefined.
  if (text === undefined || text === '[]') return [];
  let names: unknown;
  try {
    // The parser's own error is replaced by a JsonReadError, the same type the shape check below
    // throws, so callers meet one error for either kind of bad text.
    names = JSON.parse(text);
  } catch {
    throw new JsonReadError(`"attachment" is not a JSON list: ${text}`);
  }
  // Text that parses can still have the wrong shape: `{"a":1}` fails the array test and `[1]` the
  // string test. The cast below relies on this check.
  if (!Array.isArray(names) || names.some((name) => typeof name !== 'string'))
    throw new JsonReadError(`"attachment" is not a list of names: ${text}`);
  return names as string[];
}

/** One conversation, as the latest message exchanged with one party. */
export class Chat {
  id?: number;
  /**
   * A customer's conversation is opened with this id; the nested `customer` supplies only the name
   * and picture (see conversationParty).
   */
  userId?: number;
  sellerId?: number;
  message?: string;
  sentByCustomer?: boolean;
  sentBySeller?: boolean;
  sentByAdmin?: boolean;
  /** Absent is shown as not seen. */
  seenByDeliveryMan?: boolean;
  createdAt?: string;
  customer?: Customer;
  sellerInfo?: SellerInfo;
  attachment: string[] = [];

  /**
   * Missing fields do not stop the read, but a malformed attachment text does: its error is not
   * caught here, so it also ends the reading of the page that holds this conversation.
   */
  static fromJson(json: Json): Chat {
    const chat = new Chat();
    chat.id = readInt(json, 'id');
    chat.userId = readInt(json, 'user_id');
    chat.sellerId = readInt(json, 'seller_id');
    chat.message = readString(json, 'message');
    chat.sentByCustomer = readBool(json, 'sent_by_customer');
    chat.sentBySeller = readBool(json, 'sent_by_seller');
    chat.sentByAdmin = readBool(json, 'sent_by_admin');
    chat.seenByDeliveryMan = readBool(json, 'seen_by_delivery_man');
    chat.createdAt = readString(json, 'created_at');
    chat.customer = readObject(json, 'customer', Customer.fromJson);
    chat.sellerInfo = readObject(json, 'seller_info', SellerInfo.fromJson);
    chat.attachment = readAttachmentNames(json);
    return chat;
  }

  /**
   * Absent plain fields are written as null, while an absent customer or seller leaves its key
   * out, since spreading undefined adds nothing.
   */
  toJson(): Json {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      seller_id: this.sellerId ?? null,
      message: this.message ?? null,
      sent_by_customer: this.sentByCustomer ?? null,
      sent_by_seller: this.sentBySeller ?? null,
      sent_by_admin: this.sentByAdmin ?? null,
      seen_by_delivery_man: this.seenByDeliveryMan ?? null,
      created_at: this.createdAt ?? null,
      ...(this.customer && { customer: this.customer.toJson() }),
      ...(this.sellerInfo && { seller_info: this.sellerInfo.toJson() }),
    };
  }
}

/** One page of conversations; `limit` and `offset` come as texts. */
export class ChatModel {
  /**
   * Callers pass these by position, and `limit` and `offset` are both texts, so the compiler would
   * not notice the two being swapped.
   */
  constructor(
    public totalSize?: number,
    public limit?: string,
    public offset?: string,
    public chat?: Chat[],
  ) {}

  static fromJson(json: Json): ChatModel {
    return new ChatModel(
      readInt(json, 'total_size'),
      readString(json, 'limit'),
      readString(json, 'offset'),
      readList(json, 'chat', Chat.fromJson),
    );
  }

  /** A search result: one page that never has a next one. */
  static searchResult(chat: Chat[]): ChatModel {
    // The total is 1 however many conversations were found: one page of one entry already covers a
    // total of 1.
    return new ChatModel(1, '1', '1', chat);
  }

  toJson(): Json {
    return {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
      ...(this.chat && { chat: this.chat.map((entry) => entry.toJson()) }),
    };
  }
}
