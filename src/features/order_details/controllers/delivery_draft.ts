import { Get } from '../../../helper/registry';
import { ProtocolDraftStore } from '../../delivery_protocol/domain/services/protocol_draft_store';
import { OrderModel } from '../../order/domain/models/order_model';
import { DeliveryDraftRepository } from '../domain/repositories/delivery_draft_repository';
import { DeliveryFlow } from './delivery_flow';
import { ProofPhotos } from './proof_photos';

const LEFT_THE_COURIER = new Set(['delivered', 'canceled', 'returned']);

/**
 * What the courier did on the order before it was left (photos, a code the server took) comes back while the
 * order is out for delivery, and the flow goes on from the proceed bar; an order that moved on lets it go.
 * Whether anything came back.
 */
export async function restoreDeliveryDraft(
  order: OrderModel,
  photos: ProofPhotos,
  flow: DeliveryFlow,
): Promise<boolean> {
  if (order.id === undefined) return false;
  const drafts = Get.find(DeliveryDraftRepository);
  // An order that has left the courier needs no evidence any more, not even its protocol's.
  if (LEFT_THE_COURIER.has(order.orderStatus ?? '')) await new ProtocolDraftStore().clearFor(order.id);
  if (order.orderStatus !== 'out_for_delivery') {
    await drafts.clear(order.id);
    return false;
  }
  const draft = await drafts.read(order.id);
  photos.restore(draft);
  flow.codeVerified = draft.codeVerified;
  return draft.photos.length > 0 || draft.photosAccepted || draft.codeVerified;
}
