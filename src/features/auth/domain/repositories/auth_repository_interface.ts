/*
 * Describes what AuthService may ask of the account's storage and requests. Server calls resolve
 * to an unjudged Response, which the service interprets. The token, phone and dialling code are
 * read synchronously, but the password only through a promise.
 */
import { Response } from '../../../../data/api/response';
import { MultipartBody } from '../../../../data/models/picked_file';

export abstract class AuthRepositoryInterface {
  /** `countryCode` is the dialling code's digits, without the plus sign. */
  abstract login(countryCode: string, phone: string, password: string): Promise<Response>;
  abstract updateToken(): Promise<Response>;
  abstract setLanguageCode(language: string): Promise<Response>;
  abstract saveUserToken(token: string): Promise<boolean>;
  abstract getUserToken(): string;
  abstract isLoggedIn(): boolean;
  abstract clearSharedData(): Promise<boolean>;
  /**
   * The dialling code comes back from getUserCountryCode exactly as given here; the tests pass
   * '+880', with the plus sign that login's argument leaves out.
   */
  abstract saveUserCredentials(dialCode: string, phone: string, password: string): Promise<void>;
  abstract getUserEmail(): string;
  abstract getUserCountryCode(): string;
  abstract getUserPassword(): Promise<string>;
  abstract clearUserCredentials(): Promise<boolean>;
  /** The application with its text fields and document photos. */
  abstract register(fields: Record<string, string>, files: MultipartBody[]): Promise<Response>;
  abstract forgotPassword(identity: string): Promise<Response>;
  abstract verifyOtp(otp: string, identity: string): Promise<Response>;
}
