import { ApiResult } from '../../../../data/api/api_result';
import { MultipartBody } from '../../../../data/models/picked_file';

export abstract class AuthServiceInterface {
  /**
   * `countryCode` is the dialling code's digits, without the plus sign. Nothing is reported: the sign-in page shows
   * the failure's message itself.
   */
  abstract login(countryCode: string, phone: string, password: string): Promise<ApiResult<void>>;
  /** Neither answer is looked at. */
  abstract updateToken(): Promise<ApiResult<void>>;
  abstract setLanguageCode(language: string): Promise<ApiResult<void>>;
  abstract getUserToken(): string;
  abstract isLoggedIn(): boolean;
  abstract clearSharedData(): Promise<boolean>;
  abstract saveUserCredentials(dialCode: string, phone: string, password: string): Promise<void>;
  abstract getUserEmail(): string;
  abstract getUserCountryCode(): string;
  abstract getUserPassword(): Promise<string>;
  abstract clearUserCredentials(): Promise<boolean>;
  /** A refused application is reported. */
  abstract register(fields: Record<string, string>, files: MultipartBody[]): Promise<ApiResult<void>>;
  /** Each reports its outcome in a message bar. */
  abstract forgotPassword(identity: string): Promise<ApiResult<void>>;
  abstract verifyOtp(otp: string, identity: string): Promise<ApiResult<void>>;
}
