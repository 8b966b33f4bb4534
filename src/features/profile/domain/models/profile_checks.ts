import { TranslationKey } from '../../../../utill/messages';

export interface BankInfo {
  holderName: string;
  bankName: string;
  branch: string;
  accountNo: string;
}

/** The first value of the trimmed bank form that is empty, named, or nothing. */
export function bankInfoError(bank: BankInfo): TranslationKey | undefined {
  const rules: [string, TranslationKey][] = [
    [bank.holderName, 'account_name_is_required'],
    [bank.bankName, 'bank_name_is_required'],
    [bank.branch, 'branch_name_is_required'],
    [bank.accountNo, 'account_number_is_required'],
  ];
  return rules.find(([value]) => value === '')?.[1];
}

/** The first rule a trimmed new password and its confirmation break; `rulesHold` is the five rules' verdict on the text as typed. */
export function newPasswordError(
  password: string,
  confirmation: string,
  rulesHold: boolean,
): TranslationKey | undefined {
  if (password === '') return 'password_is_required';
  if (confirmation === '') return 'confirm_password_is_required';
  if (password.length < 8) return 'password_at_least_8_character';
  if (password !== confirmation) return 'password_not_match';
  if (!rulesHold) return 'enter_valid_password';
  return undefined;
}

export interface ProfileEdit {
  firstName: string;
  lastName: string;
  address: string;
  password: string;
  confirmPassword: string;
  /** A new picture was chosen. */
  imagePicked: boolean;
}

/** The first rule the profile edit breaks, untrimmed; `rulesHold` is the five rules' verdict on the password. */
export function profileEditError(
  edit: ProfileEdit,
  profile: { fName?: string; lName?: string; address: string },
  rulesHold: boolean,
): TranslationKey | undefined {
  const unchanged =
    edit.firstName === (profile.fName ?? '') &&
    edit.lastName === (profile.lName ?? '') &&
    edit.address === profile.address &&
    !edit.imagePicked &&
    edit.password === '' &&
    edit.confirmPassword === '';
  if (unchanged) return 'change_something_to_update';
  if (edit.password === '') return undefined;
  if (!rulesHold) return 'enter_valid_password';
  if (edit.password.length < 8) return 'password_be_at_least_8_character';
  if (edit.password !== edit.confirmPassword) return 'password_not_match';
  return undefined;
}
