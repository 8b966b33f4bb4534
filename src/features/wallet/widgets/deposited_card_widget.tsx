/*
 * Maps a deposit to an amount row, with credit as the amount; of three deposits, index 2 gets no
 * line.
 */
import { Deposit } from '../domain/models/deposited_model';
import { AmountRowWidget } from './amount_row_widget';

/** One handover of collected cash. */
export function DepositedCardWidget({ deposit, index, count }: { deposit: Deposit; index: number; count: number }) {
  return (
    <AmountRowWidget
      icon="cash-plus"
      updatedAt={deposit.updatedAt}
      amount={deposit.credit}
      isLast={index === count - 1}
    />
  );
}
