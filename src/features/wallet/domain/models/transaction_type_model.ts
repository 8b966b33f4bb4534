import { TranslationKey } from '../../../../utill/messages';

/** One of the wallet's four figure cards, which are also its tabs. */
export interface TransactionTypeModel {
  icon: string;
  title: TranslationKey;
  amount: number;
  tab: number;
}
