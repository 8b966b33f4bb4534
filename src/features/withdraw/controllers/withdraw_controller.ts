import { ApiResult } from '../../../data/api/api_result';
import { Notices } from '../../../data/api/notices';
import { Controller } from '../../../helper/controller';
import { DebounceHelper } from '../../../helper/debounce_helper';
import { parseDecimal } from '../../../helper/json_reader';
import { LatestRequest } from '../../../helper/latest_request';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { tr, TranslationKey } from '../../../utill/messages';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { WalletController } from '../../wallet/controllers/wallet_controller';
import { WithdrawFeeEstimateModel, Withdraws } from '../domain/models/withdraw_model';
import { WithdrawMethod } from '../domain/repositories/withdraw_repository_interface';
import { WithdrawServiceInterface } from '../domain/services/withdraw_service_interface';

const ESTIMATE_DELAY_MS = 500;

/** An amount the courier may ask for: a number above 0, blanks around it ignored ("1,000" is none). */
export function positiveAmount(text: string): number | undefined {
  const amount = parseDecimal(text);
  return amount !== undefined && amount > 0 ? amount : undefined;
}

/** The first form error, in the order the courier is told them. */
export function withdrawFormError(accountNo: string | undefined, amount: string): TranslationKey | undefined {
  if (!accountNo) return 'bank_account_is_required';
  if (amount === '') return 'amount_is_required';
  if (positiveAmount(amount) === undefined) return 'amount_is_greater_than_0';
  return undefined;
}

/** "AC " and the number masked: up to 5 characters whole, else the first 5 and the last 3, 16 asterisks between. */
export function maskedAccount(accountNo: string | undefined): string {
  if (!accountNo) return `AC ${tr('add_a_bank_account')}`;
  const stars = '*'.repeat(16);
  return accountNo.length <= 5
    ? `AC ${accountNo}${stars}`
    : `AC ${accountNo.slice(0, 5)}${stars}${accountNo.slice(-3)}`;
}

/** The courier's payouts: the withdrawal list, the request with its method and the fee estimate. */
export class WithdrawController extends Controller {
  isSubmitting = false;
  withdrawList: Withdraws[] = [];
  isLoading = false;
  methodType: WithdrawMethod = 'ach';
  estimateLoading = false;
  feeEstimate?: WithdrawFeeEstimateModel;
  readonly estimateDebounce = new DebounceHelper(ESTIMATE_DELAY_MS);
  private readonly listLoads = new LatestRequest();
  private readonly estimates = new LatestRequest();

  constructor(private readonly withdrawService: WithdrawServiceInterface) {
    super();
  }

  /** Only the newest load's list counts; the profile (the balances) reloads with it. */
  async getWithdrawList(
    startDate: string,
    endDate: string,
    type: string,
    { fromNotification = false }: { fromNotification?: boolean } = {},
  ): Promise<void> {
    const isNewest = this.listLoads.start();
    this.withdrawList = [];
    this.isLoading = true;
    if (!fromNotification) this.update();
    const result = await this.withdrawService.getWithdrawList(startDate, endDate, 1, type);
    if (!isNewest()) return;
    if (result.ok) this.withdrawList = result.value;
    this.isLoading = false;
    await Get.find(ProfileController).getProfile({ isUpdate: false });
    this.update();
  }

  /**
   * Checks the form and sends the request. After a success the request page closes by its route (a message
   * bar showing over it must not take its place), the server's message shows, and the balances and the pending
   * withdrawals reload. Gives whether the request went through; a failure keeps the page with what was typed.
   */
  async submitWithdrawRequest(amountText: string, remarkText: string): Promise<boolean> {
    const amount = amountText.trim();
    const error = withdrawFormError(Get.find(ProfileController).userInfoModel?.accountNo, amount);
    if (error) {
      Get.find(Notices).showError(tr(error));
      return false;
    }
    const result = await this.sendWithdrawRequest(amount, remarkText.trim());
    if (!result.ok) return false;
    Nav.popPage(Routes.balanceWithdraw);
    Get.find(Notices).showSuccess(result.message);
    await Get.find(ProfileController).getProfile();
    Get.find(WalletController).update();
    return true;
  }

  async sendWithdrawRequest(amount: string, note: string): Promise<ApiResult<void>> {
    this.isSubmitting = true;
    this.update();
    const result = await this.withdrawService.sendWithdrawRequest(amount, this.methodType, note);
    this.isSubmitting = false;
    if (result.ok) Get.find(WalletController).getPendingWithdrawList();
    this.update();
    return result;
  }

  setMethodType(methodType: WithdrawMethod, amountText: string): void {
    this.methodType = methodType;
    this.feeEstimate = undefined;
    this.update();
    this.requestFeeEstimate(amountText);
  }

  /** Asks for the estimate 500 ms after the last change; an amount that is no positive number clears it. */
  requestFeeEstimate(amountText: string): void {
    // An estimate still on its way was asked for another amount or method than the form now holds.
    this.estimates.start();
    this.estimateLoading = false;
    if (positiveAmount(amountText) === undefined) {
      this.estimateDebounce.dispose();
      this.feeEstimate = undefined;
      this.update();
      return;
    }
    this.estimateDebounce.run(() => void this.fetchFeeEstimate(amountText));
  }

  resetFeeEstimate(): void {
    this.methodType = 'ach';
    this.feeEstimate = undefined;
  }

  override onClose(): void {
    this.estimateDebounce.dispose();
  }

  /** Only the newest estimate counts: an older one's answer would describe another amount or method. */
  private async fetchFeeEstimate(amountText: string): Promise<void> {
    const isNewest = this.estimates.start();
    this.estimateLoading = true;
    this.update();
    const result = await this.withdrawService.getWithdrawFeeEstimate(amountText, this.methodType);
    if (!isNewest()) return;
    this.feeEstimate = result.ok ? result.value : undefined;
    this.estimateLoading = false;
    this.update();
  }
}
