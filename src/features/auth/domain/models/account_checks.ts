import { PickedFile } from '../../../../data/models/picked_file';
import { TranslationKey } from '../../../../utill/messages';
import { DocumentPart, RegistrationTexts } from './registration_vocabulary';

/** The first rule the trimmed registration form breaks, or nothing. */
export function registrationError(
  texts: RegistrationTexts,
  documents: Partial<Record<DocumentPart, PickedFile>>,
): TranslationKey | undefined {
  if (texts.firstName === '') return 'first_name_is_required';
  if (texts.lastName === '') return 'last_name_is_required';
  if (texts.phone === '') return 'enter_phone_number';
  if (texts.password.length < 6) return 'password_should_be';
  if (texts.password !== texts.confirmPassword) return 'password_confirm_password_not_matched';
  if (!documents.driver_license_front) return 'driver_license_front_photo_is_required';
  if (!documents.driver_license_back) return 'driver_license_back_photo_is_required';
  return undefined;
}

const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** A whole e-mail address: name, "@", dotted domain parts and a last part of two to four characters. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The first rule the forgot-password field breaks: emptiness as typed, the address form trimmed. */
export function resetCodeRequestError(typed: string, emailMode: boolean): TranslationKey | undefined {
  if (typed === '') return emailMode ? 'email_address_is_required' : 'phone_number_is_required';
  if (emailMode && !isEmail(typed.trim())) return 'please_enter_a_valid_email_address';
  return undefined;
}
