/*
 * Reads the answer of the deposits call: `DepositedModel.fromJson` takes the page's counters and
 * passes its `deposit` array to `readRecordList`, which runs `Deposit.fromJson` on the records. A
 * record whose reading throws is left out and its name kept beside the sound ones, so one bad
 * deposit does not cost the courier the rest of the page.
 */
import { Json, readInt, readString, readTextForm } from '../../../../helper/json_reader';
import { readMoney, readRecordList, RecordList } from './record_list';

/** One handover of collected cash by the courier. */
export class Deposit {
  id?: number;
  deliveryManId?: number;
  userId?: number;
  userType?: string;
  /** The amount handed over. */
  credit?: number;
  transactionType?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: Json): Deposit {
    const deposit = new Deposit();
    deposit.id = readInt(json, 'id');
    deposit.deliveryManId = readInt(json, 'delivery_man_id');
    deposit.userId = readInt(json, 'user_id');
    deposit.userType = readString(json, 'user_type');
    // "12.50" becomes 12.5 and null becomes undefined; an amount the currency cannot hold throws,
    // which drops this deposit.
    deposit.credit = readMoney(json, 'credit');
    deposit.transactionType = readString(json, 'transaction_type');
    deposit.createdAt = readString(json, 'created_at');
    deposit.updatedAt = readString(json, 'updated_at');
    return deposit;
  }
}

/** One page of deposits; this answer carries its limit and offset as texts. */
export class DepositedModel {
  totalSize?: number;
  limit?: string;
  offset?: string;
  deposit?: RecordList<Deposit>;

  static fromJson(json: Json): DepositedModel {
    const page = new DepositedModel();
    page.totalSize = readInt(json, 'total_size');
    page.limit = readTextForm(json, 'limit');
    page.offset = readTextForm(json, 'offset');
    page.deposit = readRecordList(json, 'deposit', Deposit.fromJson);
    return page;
  }
}
