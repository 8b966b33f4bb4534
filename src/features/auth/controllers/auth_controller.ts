import { LocalizationController } from '../../../common/controllers/localization_controller';
import { Controller } from '../../../helper/controller';
import { Get } from '../../../helper/registry';
import { ResponseModel } from '../domain/models/response_model';
import { AuthServiceInterface } from '../domain/services/auth_service_interface';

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
