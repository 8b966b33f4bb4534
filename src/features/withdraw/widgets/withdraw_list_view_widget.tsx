/*
 * Draws the payout list from two controllers. The list widget takes the loading flag and the rows
 * from one, then shows a shimmer, a no-data screen or one card per row. Each card reads the
 * selected tab from the other and hands its figures to the shared amount row.
 */
import { NoDataScreenWidget } from '../../../common/basewidgets/no_data_screen_widget';
import { useController } from '../../../helper/use_controller';
import { WalletController, WalletTab } from '../../wallet/controllers/wallet_controller';
import { AmountRowWidget } from '../../wallet/widgets/amount_row_widget';
import { WithdrawCardShimmerWidget } from '../../wallet/widgets/list_shimmer_widgets';
import { WithdrawController } from '../controllers/withdraw_controller';
import { Withdraws } from '../domain/models/withdraw_model';

/** One payout; its icon follows the wallet's tab, whichever list the rows came from. */
export function WithdrawCardWidget({ withdraw, index, count }: { withdraw: Withdraws; index: number; count: number }) {
  // Each card subscribes to the wallet itself, so a tab change redraws the icons without new rows.
  const { selectedTab } = useController(WalletController);
  return (
    <AmountRowWidget
      icon={selectedTab === WalletTab.withdrawn ? 'bank-transfer-out' : 'timer-sand'}
      updatedAt={withdraw.updatedAt}
      amount={withdraw.amount}
      isLast={index === count - 1}
    />
  );
}

/** The wallet's paid or pending payouts (tabs 1 and 2). */
export function WithdrawListViewWidget() {
  const { isLoading, withdrawList } = useController(WithdrawController);
  // Tested before the length, so an empty list that is still loading does not show as no data.
  if (isLoading) return <WithdrawCardShimmerWidget />;
  if (withdrawList.length === 0) return <NoDataScreenWidget />;
  return withdrawList.map((withdraw, index) => (
    <WithdrawCardWidget
      key={withdraw.id ?? `at-${index}`}
      withdraw={withdraw}
      index={index}
      count={withdrawList.length}
    />
  ));
}
