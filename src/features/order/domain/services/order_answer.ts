import { Notices } from '../../../../data/api/notices';
import { Get } from '../../../../helper/registry';
import { OrderModel, readOrderList, unreadableOrdersNotice } from '../models/order_model';

/** A reader for the judge: the readable orders of a list, the courier told which could not be read; throws for no list. */
export function orderListReader(readOrder = OrderModel.fromJson): (body: unknown) => OrderModel[] {
  return (body) => {
    const list = readOrderList(body, readOrder);
    Get.find(Notices).showError(unreadableOrdersNotice(list));
    return list.orders;
  };
}
