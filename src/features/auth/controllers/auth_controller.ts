import { showCustomSnackBarWidget } from '../../../common/basewidgets/custom_snackbar_widget';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { Response } from '../../../data/api/response';
import { MultipartBody, PickedFile } from '../../../data/models/picked_file';
import { Controller } from '../../../helper/controller';
import { ImageSource, ImageValidationHelper } from '../../../helper/image_size_checker';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { trimmedTexts } from '../../../helper/string_extensions';
import { tr, TranslationKey } from '../../../utill/messages';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { dialCodeOf } from '../domain/models/country_list';
import {
  capabilities,
  CapabilityKey,
  DocumentPart,
  registrationDocuments,
  RegistrationTexts,
} from '../domain/models/registration_vocabulary';
import { registrationError, resetCodeRequestError } from '../domain/models/account_checks';
import { ResponseModel } from '../domain/models/response_model';
import { AuthServiceInterface } from '../domain/services/auth_service_interface';

// Used when the configuration names no country the picker knows.
const FALLBACK_COUNTRY = 'US';

/** The sign-in form's rules in the order they are checked: the first one broken is the one shown. */
function loginFormError(phone: string, password: string): TranslationKey | undefined {
  if (phone === '') return 'enter_phone_number';
  if (password === '') return 'enter_password';
  if (password.length < 6) return 'password_should_be';
  return undefined;
}

/** The courier's stored session: sign-in, push token, language, remembered sign-in values and sign-out. */
export class AuthController extends Controller {
  isLoading = false;
  isVerifyLoading = false;
  /** With its plus sign. */
  dialCode = '+1';
  verificationCode = '';
  rememberMe = false;

  // The registration form's choices; the page's texts live in the page.
  isRegistering = false;
  /** Area keys in the order they were chosen. */
  serviceAreas: string[] = [];
  vehicleType?: string;
  capabilityFlags = noCapabilities();
  documents: Partial<Record<DocumentPart, PickedFile>> = {};

  constructor(readonly authServiceInterface: AuthServiceInterface) {
    super();
  }

  isLoggedIn(): boolean {
    return this.authServiceInterface.isLoggedIn();
  }

  getUserToken(): string {
    return this.authServiceInterface.getUserToken();
  }

  /** `countryCode` is the dialling code's digits. The server hears the language after every attempt. */
  async login(countryCode: string, phone: string, password: string): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const responseModel = await this.authServiceInterface.login(countryCode, phone, password);
    this.isLoading = false;
    this.setCurrentLanguage(Get.find(LocalizationController).getCurrentLanguage());
    this.update();
    return responseModel;
  }

  /**
   * What the sign-in page starts with: the remembered phone, and the remembered dialling code or else the configured
   * country's, which becomes `dialCode` without notifying. The remembered password comes from `getUserPassword`.
   */
  startLoginForm(): { dialCode: string; phone: string } {
    const configured = Get.find(SplashController).configModel?.countryCode;
    const dialCode = this.getUserCountryCode() || (dialCodeOf(configured) ?? dialCodeOf(FALLBACK_COUNTRY)!);
    this.updateCountryDialCode(dialCode, { isUpdate: false });
    return { dialCode, phone: this.getUserEmail() };
  }

  /**
   * The sign-in page's button, with the fields as typed: checks the form, signs in, keeps or forgets the sign-in
   * values as `rememberMe` says, loads the profile and opens the dashboard, or the pending-approval page.
   * A broken rule or a refusal shows in the message bar and the page stays.
   */
  async submitLogin(typedPhone: string, typedPassword: string): Promise<void> {
    const phone = typedPhone.trim();
    const password = typedPassword.trim();
    const error = loginFormError(phone, password);
    if (error) return showCustomSnackBarWidget(tr(error));

    const result = await this.login(this.dialCode.replace(/\+/g, ''), phone, password);
    if (!result.isSuccess) return showCustomSnackBarWidget(result.message);
    if (this.rememberMe) this.saveUserCredentials(this.dialCode, phone, password);
    else void this.clearUserEmailAndPassword();
    const profileController = Get.find(ProfileController);
    await profileController.getProfile();
    // A profile that failed to load counts as approved.
    if (profileController.userInfoModel?.isPendingApproval) Nav.replace(Routes.registrationPending);
    else Nav.replace(Routes.dashboard, { pageIndex: 0 });
  }

  /** The answer is not looked at. */
  setCurrentLanguage(language: string): void {
    void this.authServiceInterface.setLanguageCode(language);
  }

  async updateToken(): Promise<void> {
    await this.authServiceInterface.updateToken();
  }

  saveUserCredentials(dialCode: string, phone: string, password: string): void {
    void this.authServiceInterface.saveUserCredentials(dialCode, phone, password);
  }

  clearUserEmailAndPassword(): Promise<boolean> {
    return this.authServiceInterface.clearUserCredentials();
  }

  getUserEmail(): string {
    return this.authServiceInterface.getUserEmail();
  }

  getUserPassword(): Promise<string> {
    return this.authServiceInterface.getUserPassword();
  }

  getUserCountryCode(): string {
    return this.authServiceInterface.getUserCountryCode();
  }

  toggleRememberMe(): void {
    this.rememberMe = !this.rememberMe;
    this.update();
  }

  updateCountryDialCode(dialCode: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.dialCode = dialCode;
    if (isUpdate) this.update();
  }

  /** Rebuilds the views only; the profile editing page's tabs call it. */
  setIndexForTabBar(_index: number): void {
    this.update();
  }

  /** Sign-out. */
  clearSharedData(): Promise<boolean> {
    return this.authServiceInterface.clearSharedData();
  }

  /** Signs out and leaves the sign-in page as the only page (which closes the asking dialog too). */
  async logOut(): Promise<void> {
    await this.clearSharedData();
    Nav.offAll(Routes.login);
  }

  resetRegistrationForm(): void {
    this.serviceAreas = [];
    this.vehicleType = undefined;
    this.capabilityFlags = noCapabilities();
    this.documents = {};
  }

  toggleServiceArea(key: string): void {
    this.serviceAreas = this.serviceAreas.includes(key)
      ? this.serviceAreas.filter((area) => area !== key)
      : [...this.serviceAreas, key];
    this.update();
  }

  setRegisterVehicleType(type: string): void {
    this.vehicleType = type;
    this.update();
  }

  toggleCapability(key: string): void {
    if (key in this.capabilityFlags) {
      const flag = key as CapabilityKey;
      this.capabilityFlags = { ...this.capabilityFlags, [flag]: !this.capabilityFlags[flag] };
    }
    this.update();
  }

  /** A cancelled or rejected pick leaves the slot as it was; the helper says why it rejected one. */
  async pickRegistrationImage(part: DocumentPart, source: ImageSource): Promise<void> {
    const file = await ImageValidationHelper.validateAndPickImage(source);
    if (!file) return;
    this.documents = { ...this.documents, [part]: file };
    this.update();
  }

  removeRegistrationImage(part: string): void {
    const { [part as DocumentPart]: _removed, ...rest } = this.documents;
    this.documents = rest;
    this.update();
  }

  /** Sends the application: optional texts only when filled, every capability as "1" or "0", areas in the order chosen. */
  async register(texts: RegistrationTexts): Promise<Response> {
    this.isRegistering = true;
    this.update();
    const t = trimmedTexts(texts);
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
    for (const [key, value] of optional) if (value) fields[key] = value;
    for (const { key } of capabilities) fields[key] = this.capabilityFlags[key] ? '1' : '0';
    this.serviceAreas.forEach((area, index) => (fields[`preferred_service_areas[${index}]`] = area));
    const files = registrationDocuments.flatMap(({ part }) => {
      const file = this.documents[part];
      return file ? [new MultipartBody(part, file)] : [];
    });
    const response = await this.authServiceInterface.register(fields, files);
    this.isRegistering = false;
    this.update();
    return response;
  }

  /** The registration page's submit: the first failing check shows, else the application goes out and, once taken, the pending page replaces the form. */
  async submitRegistration(texts: RegistrationTexts): Promise<void> {
    const error = registrationError(trimmedTexts(texts), this.documents);
    if (error) return showCustomSnackBarWidget(tr(error));
    const response = await this.register(texts);
    if (response.statusCode === 200) Nav.replace(Routes.registrationPending);
  }

  async forgotPassword(identity: string): Promise<Response> {
    this.isLoading = true;
    this.update();
    const response = await this.authServiceInterface.forgotPassword(identity);
    this.isLoading = false;
    this.update();
    return response;
  }

  async verifyOtp(code: string, identity: string): Promise<Response> {
    this.isVerifyLoading = true;
    this.update();
    const response = await this.authServiceInterface.verifyOtp(code, identity);
    this.isVerifyLoading = false;
    this.update();
    return response;
  }

  updateVerificationCode(code: string): void {
    this.verificationCode = code;
    this.update();
  }

  /** The forgot-password page's send: checks the field as typed, sends it trimmed, and opens the code page once a code went out. */
  async requestResetCode(typed: string, emailMode: boolean): Promise<void> {
    const error = resetCodeRequestError(typed, emailMode);
    if (error) return showCustomSnackBarWidget(tr(error));
    const identity = typed.trim();
    const response = await this.forgotPassword(identity);
    if (response.statusCode === 200) Nav.push(Routes.verification, { identity });
  }

  async resendResetCode(identity: string): Promise<void> {
    const response = await this.forgotPassword(identity);
    if (response.statusCode === 200) showCustomSnackBarWidget(tr('otp_send_successfully'), false);
  }

  /** Sends whatever code was typed; a good one leads to the new-password page. */
  async verifyResetCode(identity: string): Promise<void> {
    const response = await this.verifyOtp(this.verificationCode, identity);
    if (response.statusCode === 200) Nav.push(Routes.resetPassword, { identity });
    else showCustomSnackBarWidget(tr('input_valid_otp'));
  }
}

function noCapabilities(): Record<CapabilityKey, boolean> {
  return Object.fromEntries(capabilities.map(({ key }) => [key, false])) as Record<CapabilityKey, boolean>;
}
