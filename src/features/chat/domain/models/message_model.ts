/*
 * Reads one page of a conversation: MessageModel.fromJson reads the list through Message.fromJson,
 * which reads each message's attachments, customer and seller. Absent sender and seen flags become
 * false, so they can be tested directly. ChatSending compares the ids, texts and attachment types
 * held here to decide whether a send with a lost answer landed.
 */
import {
  Json,
  readBool,
  readInt,
  readLenientInt,
  readList,
  readObject,
  readString,
} from '../../../../helper/json_reader';
import { Customer, SellerInfo } from './chat_model';

/** One file sent with a message: "media" for a photo or video, "file" for a document. */
export class Attachment {
  type?: string;
  /** The file's name. */
  key?: string;
  path?: string;
  size?: string;

  static fromJson(json: Json): Attachment {
    const attachment = new Attachment();
    attachment.type = readString(json, 'type');
    attachment.key = readString(json, 'key');
    attachment.path = readString(json, 'path');
    attachment.size = readString(json, 'size');
    return attachment;
  }

  toJson(): Json {
    const { type, key, path, size } = this;
    return { type, key, path, size };
  }
}

export enum SenderType {
  customer = 'customer',
  seller = 'seller',
  unknown = 'unknown',
}

/** One chat message. */
export class Message {
  /**
   * ChatSending treats an id that was not loaded before the send as a sign of a new message.
   */
  id?: number;
  message?: string;
  sentByCustomer = false;
  sentBySeller = false;
  sentByAdmin = false;
  seenByDeliveryMan = false;
  /** True for the courier's own messages. */
  sentByDeliveryMan = false;
  createdAt?: string;
  customer?: Customer;
  sellerInfo?: SellerInfo;
  attachment?: Attachment[];

  static fromJson(json: Json): Message {
    const message = new Message();
    message.id = readInt(json, 'id');
    message.message = readString(json, 'message');
    message.sentByCustomer = readBool(json, 'sent_by_customer') ?? false;
    message.sentBySeller = readBool(json, 'sent_by_seller') ?? false;
    message.sentByAdmin = readBool(json, 'sent_by_admin') ?? false;
    message.seenByDeliveryMan = readBool(json, 'seen_by_delivery_man') ?? false;
    message.sentByDeliveryMan = readBool(json, 'sent_by_delivery_man') ?? false;
    message.createdAt = readString(json, 'created_at');
    message.customer = readObject(json, 'customer', Customer.fromJson);
    message.sellerInfo = readObject(json, 'seller_info', SellerInfo.fromJson);
    message.attachment = readList(json, 'attachment', Attachment.fromJson);
    return message;
  }

  /** The courier's and the administration's messages are both `unknown`. */
  get senderType(): SenderType {
    // The order decides when several flags are set: a message marked as both customer's and
    // seller's counts as the customer's.
    if (this.sentByCustomer) return SenderType.customer;
    if (this.sentBySeller) return SenderType.seller;
    return SenderType.unknown;
  }
}

/** One page of a conversation's messages, newest first; the numbers may come as texts. */
export class MessageModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  /**
   * Undefined when the page has no list, which ChatSending takes as nothing loaded, so it does not
   * look for a lost send. An empty list counts as loaded.
   */
  message?: Message[];

  static fromJson(json: Json): MessageModel {
    const page = new MessageModel();
    // The lenient reader takes 37 and "37" alike; "10.5" becomes undefined instead of failing the
    // page.
    page.totalSize = readLenientInt(json, 'total_size');
    page.limit = readLenientInt(json, 'limit');
    page.offset = readLenientInt(json, 'offset');
    page.message = readList(json, 'message', Message.fromJson);
    return page;
  }
}
