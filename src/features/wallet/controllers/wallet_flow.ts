import { Notices } from '../../../data/api/notices';
import { Nav } from '../../../helper/navigation_service';
import { holdsMoney } from '../../../helper/price_converter';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { tr } from '../../../utill/messages';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { UserInfoModel } from '../../profile/domain/models/user_info_model';
import { WalletController } from './wallet_controller';

/** Whether every figure the wallet shows is money the currency can hold; none held reads as 0. */
export function walletFiguresReadable(profile: UserInfoModel | undefined): boolean {
  if (!profile) return true;
  const { withdrawableBalance, totalEarn, totalWithdraw, pendingWithdraw, totalDeposit } = profile;
  return [withdrawableBalance, totalEarn, totalWithdraw, pendingWithdraw, totalDeposit].every(holdsMoney);
}

/** The payout form opens only for a readable balance above 0. */
export function openWithdrawRequest(): void {
  const profile = Get.find(ProfileController).userInfoModel;
  const balance = profile?.withdrawableBalance ?? 0;
  if (!walletFiguresReadable(profile)) Get.find(Notices).showError(tr('unreadable_answer'));
  else if (balance > 0) Nav.push(Routes.balanceWithdraw);
  else Get.find(Notices).showError(tr('you_do_not_have_sufficient_balance_to_withdraw'));
}

/**
 * Where the wallet's backs lead: opened from the home page or a message, to the home tab; from the profile menu,
 * the system back to the profile tab. The dashboard opens alone, so no second one is left beneath it.
 */
export function leaveWallet(
  { backToHome, fromProfile }: { backToHome: boolean; fromProfile: boolean },
  kind: 'app_bar' | 'system',
): void {
  if (backToHome) Nav.offAll(Routes.dashboard, { pageIndex: 0 });
  else if (kind === 'app_bar') Nav.popPage(Routes.wallet);
  else if (fromProfile) Nav.offAll(Routes.dashboard, { pageIndex: 4 });
}

/**
 * The wallet opens on all earnings with no range; opened from the home page or a message it also reloads the
 * profile and selects its tab as if from a card. The earnings load notifies as it starts, so the page, opened
 * before its first paint, draws that tab and range whether or not an answer ever comes.
 */
export function openWallet({ backToHome, initialTab }: { backToHome: boolean; initialTab?: number }): void {
  const wallet = Get.find(WalletController);
  void wallet.selectDate({ isUpdate: false });
  void wallet.getOrderWiseDeliveryCharge('', '', '');
  if (!backToHome) return;
  void Get.find(ProfileController).getProfile();
  wallet.selectedItemForFilter(initialTab ?? 0, { fromTop: true, fromNotification: true });
}
