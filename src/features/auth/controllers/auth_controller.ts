/*
 * Gives the pages one object to talk to while three parts do the work, and answers session
 * questions straight from the service that those parts also receive. Each part is built with this
 * controller as its host. The password-reset part sends its requests through sendOf, which files
 * them under a loading key, and calls update to have the views rebuilt. isLoading and
 * isVerifyLoading read the same keys back, so a key changed in one place must be changed in the
 * other. Form state lives in the parts, and the getters here read it on each access.
 */
import { ApiResult } from '../../../data/api/api_result';
import { PickedFile } from '../../../data/models/picked_file';
import { Controller } from '../../../helper/controller';
import { ImageSource } from '../../../helper/image_size_checker';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { CapabilityKey, DocumentPart, RegistrationTexts } from '../domain/models/registration_vocabulary';
import { AuthServiceInterface } from '../domain/services/auth_service_interface';
import { AuthHost, AuthSend } from './auth_host';
import { PasswordReset } from './password_reset';
import { Registration } from './registration';
import { SignIn } from './sign_in';

/**
 * The courier's stored session (token, push token, language, remembered sign-in values, sign-out), and the front
 * of the sign-in, registration and password-reset pages, each in its own part.
 */
export class AuthController extends Controller implements AuthHost {
  private readonly signIn: SignIn;
  private readonly registration: Registration;
  private readonly passwordReset: PasswordReset;

  /**
   * super() has to run first, because a derived class cannot touch `this` before it, and each part
   * is handed `this` as its host.
   */
  constructor(readonly authServiceInterface: AuthServiceInterface) {
    super();
    this.signIn = new SignIn(this, authServiceInterface);
    this.registration = new Registration(this, authServiceInterface);
    this.passwordReset = new PasswordReset(this, authServiceInterface);
  }

  /** The sign-in or a reset code request is on its way. */
  get isLoading(): boolean {
    // The 'codeCheck' key is left out on purpose of this sum: checking a typed code shows in
    // isVerifyLoading instead.
    return this.isLoadingOf('signIn') || this.isLoadingOf('resetCode');
  }

  /**
   * Opens runSend to the parts through AuthHost. The key decides which loading state the request
   * counts towards, and the caller gets a promise of the request's own result type.
   */
  sendOf<T>(key: AuthSend, request: () => Promise<T>): Promise<T> {
    return this.runSend(key, request);
  }

  isLoggedIn(): boolean {
    return this.authServiceInterface.isLoggedIn();
  }

  getUserToken(): string {
    return this.authServiceInterface.getUserToken();
  }

  /** The answer is not looked at. */
  setCurrentLanguage(language: string): void {
    // The promise is dropped, so this can return before the service is done, and a caller has
    // nothing to wait on.
    void this.authServiceInterface.setLanguageCode(language);
  }

  /**
   * The caller can wait for the update to end but gets no value from it; a rejection passes
   * through to the caller.
   */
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

  /**
   * Comes as a promise, unlike the e-mail and country code beside it, so code that fills a form
   * from all three has to await this one.
   */
  getUserPassword(): Promise<string> {
    return this.authServiceInterface.getUserPassword();
  }

  getUserCountryCode(): string {
    return this.authServiceInterface.getUserCountryCode();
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
    // Awaited before the page change, so the sign-in page opens only after the clearing has ended.
    // The boolean answer is not consulted: false still leads to sign-in, while a rejection stops
    // before it.
    await this.clearSharedData();
    Nav.offAll(Routes.login);
  }

  // The sign-in page.

  /** With its plus sign. */
  get dialCode(): string {
    return this.signIn.dialCode;
  }

  get rememberMe(): boolean {
    return this.signIn.rememberMe;
  }

  /**
   * The arrow fields keep `this` when a page passes them on as bare callbacks. Their initialisers
   * run right after super(), before the constructor body has set the parts, so each must reach for
   * its part inside the function body and not while being defined.
   */
  login = (countryCode: string, phone: string, password: string): Promise<ApiResult<void>> =>
    this.signIn.login(countryCode, phone, password);
  startLoginForm = (): { dialCode: string; phone: string } => this.signIn.startLoginForm();
  submitLogin = (phone: string, password: string): Promise<void> => this.signIn.submitLogin(phone, password);
  toggleRememberMe = (): void => this.signIn.toggleRememberMe();
  updateCountryDialCode = (dialCode: string, options?: { isUpdate?: boolean }): void =>
    this.signIn.updateCountryDialCode(dialCode, options);

  // The registration page.

  get isRegistering(): boolean {
    // Registration has no key in AuthSend, so isLoading says nothing about it; a page must ask
    // here.
    return this.registration.isRegistering;
  }

  /** Area keys in the order they were chosen. */
  get serviceAreas(): string[] {
    return this.registration.serviceAreas;
  }

  get vehicleType(): string | undefined {
    return this.registration.vehicleType;
  }

  get capabilityFlags(): Record<CapabilityKey, boolean> {
    return this.registration.capabilityFlags;
  }

  get documents(): Partial<Record<DocumentPart, PickedFile>> {
    return this.registration.documents;
  }

  set documents(documents: Partial<Record<DocumentPart, PickedFile>>) {
    this.registration.documents = documents;
  }

  /**
   * Does not notify subscribers, so a page that is already showing the choices is not redrawn by
   * this call.
   */
  resetRegistrationForm = (): void => this.registration.reset();
  toggleServiceArea = (key: string): void => this.registration.toggleServiceArea(key);
  setRegisterVehicleType = (type: string): void => this.registration.setVehicleType(type);
  /**
   * Takes a plain string, not a CapabilityKey; a key outside the known ones, such as 'unknown',
   * adds no field to the application sent.
   */
  toggleCapability = (key: string): void => this.registration.toggleCapability(key);
  pickRegistrationImage = (part: DocumentPart, source: ImageSource): Promise<void> =>
    this.registration.pickImage(part, source);
  removeRegistrationImage = (part: string): void => this.registration.removeImage(part);
  register = (texts: RegistrationTexts): Promise<ApiResult<void>> => this.registration.register(texts);
  submitRegistration = (texts: RegistrationTexts): Promise<void> => this.registration.submit(texts);

  // The password-reset pages.

  get isVerifyLoading(): boolean {
    return this.isLoadingOf('codeCheck');
  }

  get verificationCode(): string {
    return this.passwordReset.verificationCode;
  }

  /**
   * This and verifyOtp only send and hand the result back. The three methods ending in ResetCode
   * build on them and add the notices and the page changes.
   */
  forgotPassword = (identity: string): Promise<ApiResult<void>> => this.passwordReset.forgotPassword(identity);
  verifyOtp = (code: string, identity: string): Promise<ApiResult<void>> =>
    this.passwordReset.verifyOtp(code, identity);
  /**
   * Has to be called before verifyResetCode, which receives only the identity and sends the code
   * stored here.
   */
  updateVerificationCode = (code: string): void => this.passwordReset.updateVerificationCode(code);
  requestResetCode = (typed: string, emailMode: boolean): Promise<void> =>
    this.passwordReset.requestResetCode(typed, emailMode);
  resendResetCode = (identity: string): Promise<void> => this.passwordReset.resendResetCode(identity);
  verifyResetCode = (identity: string): Promise<void> => this.passwordReset.verifyResetCode(identity);
}
