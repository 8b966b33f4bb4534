import { debugLog } from '../../../../helper/debug_log';
import { isJsonObject, Json } from '../../../../helper/json_reader';
import { SharedPreferences } from '../../../../platform/preference_store';
import { WithdrawMethod } from './withdraw_repository_interface';

/** One payout the courier meant to send, and the key its every sending carries. */
export interface IntendedPayout {
  amount: string;
  note: string;
  methodType: WithdrawMethod;
  key: string;
}

/** What the payout form holds that the server has not taken. */
export interface WithdrawDraft {
  /** The amount and the remark as typed. */
  amount: string;
  note: string;
  methodType: WithdrawMethod;
  /** The payout whose answer was lost, until the server is known to hold it or another is sent. */
  lost?: IntendedPayout;
}

const DRAFT_KEY = 'withdraw_draft';

const emptyWithdrawDraft = (): WithdrawDraft => ({ amount: '', note: '', methodType: 'ach' });

const methodOf = (value: unknown): WithdrawMethod | undefined =>
  value === 'ach' || value === 'instant' ? value : undefined;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function lostOf(value: unknown): IntendedPayout | undefined {
  if (!isJsonObject(value) || typeof value.key !== 'string' || value.key === '') return undefined;
  const methodType = methodOf(value.methodType);
  return methodType && { amount: textOf(value.amount), note: textOf(value.note), methodType, key: value.key };
}

/**
 * Keeps the payout form in the preference store, so a failed request, a sign-out or a restart loses neither what
 * was typed nor the key of a payout whose answer was lost; until the server has the payout or the form is empty.
 */
export class WithdrawDraftRepository {
  constructor(private readonly preferences: SharedPreferences) {}

  read(): WithdrawDraft {
    const json = this.stored();
    if (!json) return emptyWithdrawDraft();
    return {
      amount: textOf(json.amount),
      note: textOf(json.note),
      methodType: methodOf(json.methodType) ?? 'ach',
      lost: lostOf(json.lost),
    };
  }

  /** A form with nothing typed and no lost payout leaves nothing behind. */
  async write(draft: WithdrawDraft): Promise<void> {
    const empty = draft.amount.trim() === '' && draft.note.trim() === '' && !draft.lost;
    try {
      if (empty) await this.preferences.remove(DRAFT_KEY);
      else await this.preferences.setString(DRAFT_KEY, JSON.stringify(draft));
    } catch (error) {
      debugLog(`The payout form was not kept: ${String(error)}`);
    }
  }

  /** The server has the payout. */
  clear(): Promise<void> {
    return this.write(emptyWithdrawDraft());
  }

  private stored(): Json | undefined {
    const text = this.preferences.getString(DRAFT_KEY);
    try {
      const json: unknown = text ? JSON.parse(text) : undefined;
      return isJsonObject(json) ? json : undefined;
    } catch {
      return undefined;
    }
  }
}
