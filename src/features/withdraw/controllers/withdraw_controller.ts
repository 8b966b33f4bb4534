import { ApiResult, FailureKind } from '../../../data/api/api_result';
import { newIdempotencyKey } from '../../../data/api/idempotency_key';
import { Notices } from '../../../data/api/notices';
import { Controller } from '../../../helper/controller';
import { DebounceHelper } from '../../../helper/debounce_helper';
import { parseDecimal } from '../../../helper/json_reader';
import { PriceConverter } from '../../../helper/price_converter';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { tr, TranslationKey } from '../../../utill/messages';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { WithdrawFeeEstimateModel, Withdraws } from '../domain/models/withdraw_model';
import { IntendedPayout, WithdrawDraftRepository } from '../domain/repositories/withdraw_draft_repository';
import { WithdrawMethod } from '../domain/repositories/withdraw_repository_interface';
import { WithdrawServiceInterface } from '../domain/services/withdraw_service_interface';

const ESTIMATE_DELAY_MS = 500;
/** What each load fills: the payout list the wallet shows, and the fee of the open form. */
const WITHDRAW_LIST = 'withdrawList';
const FEE_ESTIMATE = 'feeEstimate';

/** An amount written as digits with an optional point and decimals: no sign, exponent or separators. */
const PLAIN_DECIMAL = /^\d+(\.(\d*))?$/;

/** A number above 0, blanks around it ignored ("1,000" is none). */
export function positiveAmount(text: string): number | undefined {
  const amount = parseDecimal(text);
  return amount !== undefined && amount > 0 ? amount : undefined;
}

/** An amount worth an estimate: a plain decimal above 0 (an estimate for "1e2" would be one for an amount never sent). */
function estimableAmount(text: string): boolean {
  return positiveAmount(text) !== undefined && PLAIN_DECIMAL.test(text.trim());
}

/**
 * The first form error, in the order the courier is told them. The amount is sent as typed, so it must be a plain
 * decimal (no "1e2"), with no more decimals than the currency's, and no more than the withdrawable balance.
 */
export function withdrawFormError(
  accountNo: string | undefined,
  amount: string,
  { balance, decimals }: { balance: number; decimals: number },
): TranslationKey | undefined {
  if (!accountNo) return 'bank_account_is_required';
  if (amount === '') return 'amount_is_required';
  const value = positiveAmount(amount);
  if (value === undefined) return 'amount_is_greater_than_0';
  const plain = PLAIN_DECIMAL.exec(amount);
  if (!plain) return 'amount_is_not_plain';
  if ((plain[2] ?? '').length > decimals) return 'amount_has_too_many_decimals';
  if (value > balance) return 'amount_is_more_than_balance';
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

/** What a payout changes on the wallet page; the registry gives it, so the wallet and payouts do not import each other. */
export interface WalletRefresh {
  /** The pending list of the wallet's range, asked for again. */
  getPendingWithdrawList(): void;
  /** The wallet page drawn again with the reloaded balances. */
  update(): void;
}

/** The amount and remark the form holds, as typed. */
export interface WithdrawFormText {
  amount: string;
  note: string;
}

const nothingTyped = (): WithdrawFormText => ({ amount: '', note: '' });

/** The courier's payouts: the withdrawal list, the request with its method and the fee estimate. */
export class WithdrawController extends Controller {
  isSubmitting = false;
  /** The pending payouts are read back for a payout whose answer was lost, before it may be sent again. */
  isCheckingPayout = false;
  withdrawList: Withdraws[] = [];
  methodType: WithdrawMethod = 'ach';
  feeEstimate?: WithdrawFeeEstimateModel;
  readonly estimateDebounce = new DebounceHelper(ESTIMATE_DELAY_MS);
  /** Kept while its answer was lost, so sending it again is the same request to the server. */
  private intended?: IntendedPayout;
  private typed: WithdrawFormText = nothingTyped();

  constructor(
    private readonly withdrawService: WithdrawServiceInterface,
    private readonly wallet: WalletRefresh,
    private readonly drafts: WithdrawDraftRepository,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.isLoadingOf(WITHDRAW_LIST);
  }

  get estimateLoading(): boolean {
    return this.isLoadingOf(FEE_ESTIMATE);
  }

  /** Only the newest load's list counts; the profile (the balances) reloads with it, before the list shows. */
  async getWithdrawList(startDate: string, endDate: string, type: string): Promise<void> {
    this.withdrawList = [];
    await this.load(
      WITHDRAW_LIST,
      async () => {
        const result = await this.withdrawService.getWithdrawList(startDate, endDate, 1, type);
        await Get.find(ProfileController).getProfile({ isUpdate: false });
        return result;
      },
      (result) => {
        if (result.ok) this.withdrawList = result.value;
      },
    );
  }

  /**
   * Checks the form and sends the request. After a success the request page closes by its route (a message
   * bar showing over it must not take its place), the server's message shows, and the balances and the pending
   * withdrawals reload. When the answer is lost the pending payouts are read back: one the server already holds
   * counts as sent. Gives whether the request went through; a failure keeps the page with what was typed.
   */
  async submitWithdrawRequest(amountText: string, remarkText: string): Promise<boolean> {
    this.keepDraft(amountText, remarkText);
    const amount = amountText.trim();
    const profile = Get.find(ProfileController).userInfoModel;
    const error = withdrawFormError(profile?.accountNo, amount, {
      balance: profile?.withdrawableBalance ?? 0,
      decimals: PriceConverter.decimals(),
    });
    if (error) {
      Get.find(Notices).showError(tr(error));
      return false;
    }
    const note = remarkText.trim();
    const result = await this.sendWithdrawRequest(amount, note);
    if (!result.ok && !(isLostAnswer(result.kind) && (await this.heldByServer(amount, note)))) return false;
    if (result.ok) Get.find(Notices).showSuccess(result.message);
    await this.payoutTaken();
    return true;
  }

  async sendWithdrawRequest(amount: string, note: string): Promise<ApiResult<void>> {
    this.isSubmitting = true;
    this.update();
    const payout = this.intendedPayout(amount, note);
    const result = await this.withdrawService.sendWithdrawRequest(amount, this.methodType, note, payout.key);
    this.isSubmitting = false;
    // A refusal was not carried out; only a lost answer keeps the key for sending the same payout again.
    if (result.ok || !isLostAnswer(result.kind)) this.intended = undefined;
    void this.saveDraft();
    if (result.ok) this.wallet.getPendingWithdrawList();
    this.update();
    return result;
  }

  setMethodType(methodType: WithdrawMethod, amountText: string): void {
    this.methodType = methodType;
    this.feeEstimate = undefined;
    void this.saveDraft();
    this.update();
    this.requestFeeEstimate(amountText);
  }

  /** Asks for the estimate 500 ms after the last change; an amount that is no positive plain decimal clears it. */
  requestFeeEstimate(amountText: string): void {
    // An estimate still on its way was asked for another amount or method than the form now holds.
    this.dropLoads(FEE_ESTIMATE);
    if (!estimableAmount(amountText)) {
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

  /**
   * The form opens on what it held when it was last left, in this run or before a restart (the method "ach" and
   * empty fields when nothing was kept), with no estimate; without a notification, as the page is being built.
   */
  openForm(): WithdrawFormText {
    this.resetFeeEstimate();
    const draft = this.drafts.read();
    this.methodType = draft.methodType;
    this.intended = draft.lost;
    this.typed = { amount: draft.amount, note: draft.note };
    return this.typed;
  }

  /**
   * Once the form shows: the estimate of the amount it came back with, and, for a payout whose answer was lost,
   * the pending payouts read back before it may be sent again; the form closes when the server holds it.
   */
  async resumeForm(): Promise<void> {
    const amount = this.typed.amount.trim();
    if (estimableAmount(amount)) this.requestFeeEstimate(amount);
    const lost = this.intended;
    if (!lost || this.isCheckingPayout) return;
    this.isCheckingPayout = true;
    this.update();
    const held = await this.heldByServer(lost.amount, lost.note);
    this.isCheckingPayout = false;
    this.update();
    if (held) await this.payoutTaken();
  }

  /** What the form holds now, kept until the server has the payout. */
  keepDraft(amountText: string, remarkText: string): void {
    this.typed = { amount: amountText, note: remarkText };
    void this.saveDraft();
  }

  /** The form closed: an estimate waiting or on its way was for it, and never reaches the next one. */
  closeForm(): void {
    this.estimateDebounce.dispose();
    this.dropLoads(FEE_ESTIMATE);
  }

  override onClose(): void {
    this.estimateDebounce.dispose();
  }

  private saveDraft(): Promise<void> {
    return this.drafts.write({ ...this.typed, methodType: this.methodType, lost: this.intended });
  }

  /** The server has the payout: the form closes and lets its draft go, and the balances reload. */
  private async payoutTaken(): Promise<void> {
    this.intended = undefined;
    this.typed = nothingTyped();
    void this.drafts.clear();
    Nav.popPage(Routes.balanceWithdraw);
    await Get.find(ProfileController).getProfile();
    this.wallet.update();
  }

  private async fetchFeeEstimate(amountText: string): Promise<void> {
    await this.load(
      FEE_ESTIMATE,
      () => this.withdrawService.getWithdrawFeeEstimate(amountText, this.methodType),
      (result) => {
        this.feeEstimate = result.ok ? result.value : undefined;
      },
    );
  }

  /** The same form sent again is the same payout, with the same key; anything changed is another one. */
  private intendedPayout(amount: string, note: string): IntendedPayout {
    const same = this.intended;
    if (same && same.amount === amount && same.note === note && same.methodType === this.methodType) return same;
    this.intended = { amount, note, methodType: this.methodType, key: newIdempotencyKey() };
    return this.intended;
  }

  /**
   * After a lost answer the server may or may not have taken the payout: the pending payouts are read back and
   * shown, and one of this amount and note among them is this one. Gives whether the server holds it; when it
   * does not, the form stays, and sending again carries the same key.
   */
  private async heldByServer(amount: string, note: string): Promise<boolean> {
    const readBack = await this.load(
      WITHDRAW_LIST,
      () => this.withdrawService.getWithdrawList('', '', 1, 'pending', 'quiet'),
      (result) => {
        if (result.ok) this.withdrawList = result.value;
      },
    );
    const pending = readBack.current && readBack.value.ok ? readBack.value.value : undefined;
    if (!pending) {
      Get.find(Notices).showError(tr('payout_not_checked'));
      return false;
    }
    const held = pending.find((payout) => payout.amount === Number(amount) && (payout.transactionNote ?? '') === note);
    if (!held) {
      Get.find(Notices).showError(tr('payout_not_held_by_server'));
      return false;
    }
    Get.find(Notices).showSuccess(`${tr('payout_held_by_server')} ${PriceConverter.convertPrice(held.amount)}`);
    return true;
  }
}

/** No answer, or one that was not the server's: the payout may have been carried out all the same. */
function isLostAnswer(kind: FailureKind): boolean {
  return kind === 'connection' || kind === 'unreadable';
}
