/*
 * Reads the latest edit of an order, with its amounts and the way each was settled. The due side
 * and the return side have matching fields and are read by the same rules. Amounts pass through
 * one helper that tells "not sent" from "not a number", and each side's payment information
 * becomes a pair of parallel lists.
 */
import { Json, readInt, readLenientAmount, readObject, readString } from '../../../../helper/json_reader';

/** An amount of an edit: 0 when not sent, absent when sent as something that is no number. */
function readAmount(json: Json, key: string): number | undefined {
  // null has to be caught here along with undefined, because the lenient reader would turn it into
  // undefined instead of 0. So a missing amount gives 0, '12.75' gives 12.75 and 'twelve' gives
  // undefined.
  return json[key] === undefined || json[key] === null ? 0 : readLenientAmount(json, key);
}

/** The latest edit of an order: who edited it, what is due from or owed to the customer, and how it was settled. */
export class OrderEditHistory {
  id?: number;
  uId?: number;
  orderId?: number;
  editBy?: string;
  editedUserId?: number;
  editedUserName?: string;
  orderAmount?: number;
  /**
   * Undefined here means the server sent something unreadable, not that nothing is due; nothing
   * due reads as 0.
   */
  orderDueAmount?: number;
  orderDuePaymentStatus?: string;
  orderDuePaymentInfo?: OfflinePaymentsEdit;
  orderDuePaymentMethod?: string;
  orderDueTransactionRef?: string;
  orderDuePaymentNote?: string;
  orderReturnAmount?: number;
  orderReturnPaymentStatus?: string;
  orderReturnPaymentMethod?: string;
  orderReturnPaymentInfo?: OfflinePaymentsEdit;
  orderReturnTransactionRef?: string;
  orderReturnPaymentNote?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: Json): OrderEditHistory {
    const edit = new OrderEditHistory();
    edit.id = readInt(json, 'id');
    edit.uId = readInt(json, 'u_id');
    edit.orderId = readInt(json, 'order_id');
    edit.editBy = readString(json, 'edit_by');
    edit.editedUserId = readInt(json, 'edited_user_id');
    edit.editedUserName = readString(json, 'edited_user_name');
    edit.orderAmount = readAmount(json, 'order_amount');
    edit.orderDueAmount = readAmount(json, 'order_due_amount');
    edit.orderDuePaymentStatus = readString(json, 'order_due_payment_status');
    // The names of these fields are not known in advance, so the object is kept as keys and values
    // rather than as typed fields. A list in its place makes the whole edit throw.
    edit.orderDuePaymentInfo = readObject(json, 'order_due_payment_info', OfflinePaymentsEdit.fromJson);
    edit.orderDuePaymentMethod = readString(json, 'order_due_payment_method');
    edit.orderDueTransactionRef = readString(json, 'order_due_transaction_ref');
    edit.orderDuePaymentNote = readString(json, 'order_due_payment_note');
    edit.orderReturnAmount = readAmount(json, 'order_return_amount');
    edit.orderReturnPaymentStatus = readString(json, 'order_return_payment_status');
    edit.orderReturnPaymentMethod = readString(json, 'order_return_payment_method');
    edit.orderReturnPaymentInfo = readObject(json, 'order_return_payment_info', OfflinePaymentsEdit.fromJson);
    edit.orderReturnTransactionRef = readString(json, 'order_return_transaction_ref');
    edit.orderReturnPaymentNote = readString(json, 'order_return_payment_note');
    edit.createdAt = readString(json, 'created_at');
    edit.updatedAt = readString(json, 'updated_at');
    return edit;
  }
}

/** The free-form fields of an offline payment: key i belongs to value i. */
export class OfflinePaymentsEdit {
  /**
   * The lengths are not compared here; whoever builds an instance has to pass lists that match.
   */
  constructor(
    readonly keys: string[],
    readonly values: unknown[],
  ) {}

  /**
   * Object.keys and Object.values walk an object in the same order, which keeps the pairs aligned:
   * { bank: 'A', ref: 'B' } gives ['bank', 'ref'] and ['A', 'B']. Keys that look like whole
   * numbers come first in ascending order, in both lists alike.
   */
  static fromJson(json: Json): OfflinePaymentsEdit {
    return new OfflinePaymentsEdit(Object.keys(json), Object.values(json));
  }
}
