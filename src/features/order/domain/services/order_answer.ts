import { reportFailure } from '../../../../data/api/answer_judge';
import { Notices } from '../../../../data/api/notices';
import { debugLog } from '../../../../helper/debug_log';
import { Get } from '../../../../helper/registry';
import { tr } from '../../../../utill/messages';
import { OrderModel, readOrderList, unreadableOrdersNotice } from '../models/order_model';

/**
 * The readable orders of a list answer; the courier is told which could not be read. An answer that is no list
 * at all gives nothing, reported as unreadable.
 */
/** A reader for the judge: the readable orders of a list, the courier told which could not be read; throws for no list. */
export function orderListReader(readOrder = OrderModel.fromJson): (body: unknown) => OrderModel[] {
  return (body) => {
    const list = readOrderList(body, readOrder);
    Get.find(Notices).showError(unreadableOrdersNotice(list));
    return list.orders;
  };
}

export function readOrderAnswer(
  body: unknown,
  what: string,
  readOrder = OrderModel.fromJson,
): OrderModel[] | undefined {
  try {
    const list = readOrderList(body, readOrder);
    Get.find(Notices).showError(unreadableOrdersNotice(list));
    return list.orders;
  } catch (error) {
    debugLog(`The ${what} could not be read: ${String(error)}`);
    reportFailure({ ok: false, kind: 'unreadable', statusCode: 200, message: tr('unreadable_answer'), body });
    return undefined;
  }
}
