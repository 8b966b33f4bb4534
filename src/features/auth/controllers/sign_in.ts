import { Notices } from '../../../data/api/notices';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { tr, TranslationKey } from '../../../utill/messages';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { dialCodeOf } from '../domain/models/dialling_codes';
import { ApiResult } from '../../../data/api/api_result';
import { AuthServiceInterface } from '../domain/services/auth_service_interface';
import { AuthHost } from './auth_host';

// Used when the configuration names no country the picker knows.
const FALLBACK_COUNTRY = 'US';

/** The sign-in form's rules in the order they are checked: the first one broken is the one shown. */
function loginFormError(phone: string, password: string): TranslationKey | undefined {
  if (phone === '') return 'enter_phone_number';
  if (password === '') return 'enter_password';
  if (password.length < 6) return 'password_should_be';
  return undefined;
}

/** The sign-in page: its dialling code, the remember-me choice and the sign-in itself. */
export class SignIn {
  /** With its plus sign. */
  dialCode = '+1';
  rememberMe = false;

  constructor(
    private readonly host: AuthHost,
    private readonly authService: AuthServiceInterface,
  ) {}

  /** `countryCode` is the dialling code's digits. The server hears the language after every attempt. */
  async login(countryCode: string, phone: string, password: string): Promise<ApiResult<void>> {
    const result = await this.host.sendOf('signIn', () => this.authService.login(countryCode, phone, password));
    void this.authService.setLanguageCode(Get.find(LocalizationController).getCurrentLanguage());
    return result;
  }

  /**
   * What the sign-in page starts with: the remembered phone, and the remembered dialling code or else the configured
   * country's, which becomes `dialCode` without notifying. The remembered password comes from `getUserPassword`.
   */
  startLoginForm(): { dialCode: string; phone: string } {
    const configured = Get.find(SplashController).configModel?.countryCode;
    const dialCode = this.authService.getUserCountryCode() || (dialCodeOf(configured) ?? dialCodeOf(FALLBACK_COUNTRY)!);
    this.updateCountryDialCode(dialCode, { isUpdate: false });
    return { dialCode, phone: this.authService.getUserEmail() };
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
    if (error) return Get.find(Notices).showError(tr(error));

    const result = await this.login(this.dialCode.replace(/\+/g, ''), phone, password);
    if (!result.ok) return Get.find(Notices).showError(result.message);
    if (this.rememberMe) void this.authService.saveUserCredentials(this.dialCode, phone, password);
    else void this.authService.clearUserCredentials();
    const profileController = Get.find(ProfileController);
    await profileController.getProfile();
    // A profile that failed to load counts as approved.
    if (profileController.userInfoModel?.isPendingApproval) Nav.replace(Routes.registrationPending);
    else Nav.replace(Routes.dashboard, { pageIndex: 0 });
  }

  toggleRememberMe(): void {
    this.rememberMe = !this.rememberMe;
    this.host.update();
  }

  updateCountryDialCode(dialCode: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.dialCode = dialCode;
    if (isUpdate) this.host.update();
  }
}
