import { View } from 'react-native';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { OrderModel } from '../../order/domain/models/order_model';
import { receiverName } from '../domain/models/order_party';
import { PartyRowWidget } from './party_row_widget';

/** The receiver of an order, with the call and chat buttons; empty for a deleted customer of a non-guest order. */
export function ReceiverWidget({ order }: { order: OrderModel }) {
  return (
    <View style={{ padding: Dimensions.paddingSizeSmall }}>
      {(order.customer || order.isGuest === true) && (
        <PartyRowWidget
          order={order}
          isSeller={false}
          isAdmin={false}
          image={order.customer?.imageFullUrl?.path ?? ''}
          name={receiverName(order)}
          label={tr('receiver')}
        />
      )}
    </View>
  );
}
