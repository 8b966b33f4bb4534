import { TranslationKey } from '../../../../utill/messages';

/** The preferred service areas a courier may choose, with their labels (names of places, never translated). */
export const serviceAreas = [
  { key: 'northern_qv', label: 'Northern QV' },
  { key: 'central_qv', label: 'Central QV' },
  { key: 'southern_qv', label: 'Southern QV' },
  { key: 'marrowglen_qd', label: 'Marrow Glen' },
] as const;

export const vehicleTypes = ['sedan', 'suv', 'minivan', 'cargo_van', 'pickup', 'box_truck', 'other'] as const;

/** The translation key of a vehicle type's label: the type with blanks for its underscores. */
export const vehicleTypeLabelKey = (type: string) => type.replace(/_/g, ' ');

/** The equipment a courier may have, by request field. */
export const capabilities = [
  { key: 'has_tow_hitch', label: 'tow_hitch' },
  { key: 'has_two_person_team', label: 'two_person_team' },
  { key: 'has_moving_blankets', label: 'moving_blankets' },
  { key: 'has_straps', label: 'straps' },
  { key: 'has_dolly', label: 'dolly' },
] as const satisfies readonly { key: string; label: TranslationKey }[];

export type CapabilityKey = (typeof capabilities)[number]['key'];

/** The document photos, by request part name, in the order they are sent. */
export const registrationDocuments = [
  { part: 'driver_license_front', label: 'driver_license_front_photo', required: true },
  { part: 'driver_license_back', label: 'driver_license_back_photo', required: true },
  { part: 'vehicle_insurance_document', label: 'vehicle_insurance_document', required: false },
  { part: 'image', label: 'profile_photo', required: false },
] as const satisfies readonly { part: string; label: TranslationKey; required: boolean }[];

export type DocumentPart = (typeof registrationDocuments)[number]['part'];

/** The texts of the registration form, trimmed before they are checked or sent. */
export interface RegistrationTexts {
  firstName: string;
  lastName: string;
  phone: string;
  /** With or without its plus sign. */
  dialCode: string;
  email: string;
  address: string;
  referralCode: string;
  password: string;
  confirmPassword: string;
  vehicleMake: string;
  vehicleModel: string;
  vehicleYear: string;
}
