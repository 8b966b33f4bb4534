/*
 * Chooses what the earnings and deposits tabs show from the wallet controller's state:
 * placeholders while loading, the empty view for an empty list, else one row per entry. Both lists
 * go by the same isLoading flag, and give each row its index and the list's length so that the
 * last one can leave out its line.
 */
import { NoDataScreenWidget } from '../../../common/basewidgets/no_data_screen_widget';
import { useController } from '../../../helper/use_controller';
import { WalletController } from '../controllers/wallet_controller';
import { DepositedCardWidget } from './deposited_card_widget';
import { TransactionCardShimmerWidget, WithdrawCardShimmerWidget } from './list_shimmer_widgets';
import { TransactionCardWidget } from './transaction_card_widget';

/** The wallet's earnings (tab 0). */
export function TransactionListViewWidget() {
  const { isLoading, earningList } = useController(WalletController);
  if (isLoading) return <TransactionCardShimmerWidget />;
  if (earningList.length === 0) return <NoDataScreenWidget />;
  // The position stands in as key for an order without an id.
  return earningList.map((order, index) => (
    <TransactionCardWidget key={order.id ?? `at-${index}`} order={order} index={index} count={earningList.length} />
  ));
}

/** The wallet's deposits of collected cash (tab 3). */
export function DepositedListViewWidget() {
  const { isLoading, depositList } = useController(WalletController);
  if (isLoading) return <WithdrawCardShimmerWidget />;
  if (depositList.length === 0) return <NoDataScreenWidget />;
  return depositList.map((deposit, index) => (
    <DepositedCardWidget key={deposit.id ?? `at-${index}`} deposit={deposit} index={index} count={depositList.length} />
  ));
}
