import { showCustomSnackBarWidget } from '../../../common/basewidgets/custom_snackbar_widget';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { Controller } from '../../../helper/controller';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { tr, TranslationKey } from '../../../utill/messages';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { dialCodeOf } from '../domain/models/country_list';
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
}
