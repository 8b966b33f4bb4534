import { Json, JsonReadError, parseDecimal, readInt, readString, readTextForm } from '../../../../helper/json_reader';
import { holdsMoney } from '../../../../helper/price_converter';
import { readRecordList, RecordList } from '../../../wallet/domain/models/record_list';

/** One payout of the courier. */
export class Withdraws {
  id?: number;
  /** Read from its text form: 200 and "200" both give 200. */
  amount?: number;
  transactionNote?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: Json): Withdraws {
    const withdraw = new Withdraws();
    withdraw.id = readInt(json, 'id');
    const amount = readTextForm(json, 'amount');
    withdraw.amount = amount === undefined ? undefined : parseDecimal(amount);
    if (withdraw.amount !== undefined && !holdsMoney(withdraw.amount))
      throw new JsonReadError('"amount" is beyond any amount of money');
    withdraw.transactionNote = readString(json, 'transaction_note');
    withdraw.createdAt = readString(json, 'created_at');
    withdraw.updatedAt = readString(json, 'updated_at');
    return withdraw;
  }
}

/** One page of payouts; this answer carries its limit and offset as texts. */
export class WithdrawModel {
  totalSize?: number;
  limit?: string;
  offset?: string;
  withdraws?: RecordList<Withdraws>;

  static fromJson(json: Json): WithdrawModel {
    const page = new WithdrawModel();
    page.totalSize = readInt(json, 'total_size');
    page.limit = readTextForm(json, 'limit');
    page.offset = readTextForm(json, 'offset');
    page.withdraws = readRecordList(json, 'withdraws', Withdraws.fromJson);
    return page;
  }
}

/** The server's fee for a payout of an amount by a method, and what the courier receives. */
export class WithdrawFeeEstimateModel {
  constructor(
    readonly feeAmount?: number,
    readonly netAmount?: number,
  ) {}

  /** A missing or null figure counts as 0; one that is no number is absent. */
  static fromJson(json: Json): WithdrawFeeEstimateModel {
    const figure = (key: string) => parseDecimal(readTextForm(json, key) ?? '0');
    return new WithdrawFeeEstimateModel(figure('fee_amount'), figure('net_amount'));
  }
}
