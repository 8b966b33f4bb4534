/*
 * Holds the area, vehicle, equipment and photo choices of a courier's registration and joins them
 * with the page's texts into one request. Choices change by replacement, not by mutation, followed
 * by `host.update()`; `reset` is the silent exception. `submit` is the checked way in: it tests
 * texts and documents, then calls `register`, which builds the string fields and file parts,
 * passes them to the auth service and returns its result.
 */
import { Get } from '../../../helper/registry';
import { Notices } from '../../../data/api/notices';
import { ApiResult } from '../../../data/api/api_result';
import { MultipartBody, PickedFile } from '../../../data/models/picked_file';
import { ImageSource, ImageValidationHelper } from '../../../helper/image_size_checker';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { trimmedTexts } from '../../../helper/string_extensions';
import { tr } from '../../../utill/messages';
import { registrationError } from '../domain/models/account_checks';
import {
  capabilities,
  CapabilityKey,
  DocumentPart,
  registrationDocuments,
  RegistrationTexts,
} from '../domain/models/registration_vocabulary';
import { AuthServiceInterface } from '../domain/services/auth_service_interface';
import { AuthHost } from './auth_host';

/** The registration form's choices and its sending; the page's texts live in the page. */
export class Registration {
  isRegistering = false;
  /** Area keys in the order they were chosen. */
  serviceAreas: string[] = [];
  vehicleType?: string;
  capabilityFlags = noCapabilities();
  documents: Partial<Record<DocumentPart, PickedFile>> = {};

  constructor(
    private readonly host: AuthHost,
    private readonly authService: AuthServiceInterface,
  ) {}

  /**
   * Clears the choices without calling `host.update()`. `isRegistering` is left alone, since
   * `register` alone switches it.
   */
  reset(): void {
    this.serviceAreas = [];
    this.vehicleType = undefined;
    this.capabilityFlags = noCapabilities();
    this.documents = {};
  }

  toggleServiceArea(key: string): void {
    this.serviceAreas = this.serviceAreas.includes(key)
      ? this.serviceAreas.filter((area) => area !== key)
      : [...this.serviceAreas, key];
    this.host.update();
  }

  setVehicleType(type: string): void {
    this.vehicleType = type;
    this.host.update();
  }

  toggleCapability(key: string): void {
    if (key in this.capabilityFlags) {
      const flag = key as CapabilityKey;
      this.capabilityFlags = { ...this.capabilityFlags, [flag]: !this.capabilityFlags[flag] };
    }
    this.host.update();
  }

  /** A cancelled or rejected pick leaves the slot as it was; the helper says why it rejected one. */
  async pickImage(part: DocumentPart, source: ImageSource): Promise<void> {
    const file = await ImageValidationHelper.validateAndPickImage(source);
    if (!file) return;
    this.documents = { ...this.documents, [part]: file };
    this.host.update();
  }

  removeImage(part: string): void {
    // The computed key takes the slot's entry out and `rest` is a new object without it. An empty
    // slot is thus a missing key, which `registrationError` and `register` both read as no photo.
    const { [part as DocumentPart]: _removed, ...rest } = this.documents;
    this.documents = rest;
    this.host.update();
  }

  /** Sends the application: optional texts only when filled, every capability as "1" or "0", areas in the order chosen. */
  async register(texts: RegistrationTexts): Promise<ApiResult<void>> {
    this.isRegistering = true;
    this.host.update();
    const t = trimmedTexts(texts);
    // The dialling code may come as "1" or "+1": stripping the pluses and adding one gives "+1"
    // for both.
    const fields: Record<string, string> = {
      f_name: t.firstName,
      l_name: t.lastName,
      phone: t.phone,
      country_code: `+${t.dialCode.replace(/\+/g, '')}`,
      password: t.password,
      confirm_password: t.confirmPassword,
    };
    const optional: [string, string | undefined][] = [
      ['email', t.email],
      ['address', t.address],
      ['referral_code', t.referralCode],
      ['vehicle_type', this.vehicleType?.trim()],
      ['vehicle_make', t.vehicleMake],
      ['vehicle_model', t.vehicleModel],
      ['vehicle_year', t.vehicleYear],
    ];
    // Skips undefined values and texts left empty by trimming, so their keys are absent from the
    // request instead of blank.
    for (const [key, value] of optional) if (value) fields[key] = value;
    for (const { key } of capabilities) fields[key] = this.capabilityFlags[key] ? '1' : '0';
    // Choosing central_qv and then northern_qv gives `preferred_service_areas[0]=central_qv` and
    // `preferred_service_areas[1]=northern_qv`; with no area chosen, no such key is sent.
    this.serviceAreas.forEach((area, index) => (fields[`preferred_service_areas[${index}]`] = area));
    // Walks the vocabulary, not `documents`, so the parts keep a fixed order however the photos
    // were picked, and an unfilled slot adds no part.
    const files = registrationDocuments.flatMap(({ part }) => {
      const file = this.documents[part];
      return file ? [new MultipartBody(part, file)] : [];
    });
    const result = await this.authService.register(fields, files);
    this.isRegistering = false;
    this.host.update();
    return result;
  }

  /** The registration page's submit: the first failing check shows, else the application goes out and, once taken, the pending page replaces the form. */
  async submit(texts: RegistrationTexts): Promise<void> {
    // The trimmed copy serves the check alone; `register` trims for itself, so it is given the
    // texts as typed.
    const error = registrationError(trimmedTexts(texts), this.documents);
    if (error) return Get.find(Notices).showError(tr(error));
    if ((await this.register(texts)).ok) Nav.replace(Routes.registrationPending);
  }
}

/**
 * Builds a new object on every call, false for each key of `capabilities`, so a reset shares
 * nothing with the earlier flags.
 */
function noCapabilities(): Record<CapabilityKey, boolean> {
  return Object.fromEntries(capabilities.map(({ key }) => [key, false])) as Record<CapabilityKey, boolean>;
}
