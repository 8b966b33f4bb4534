import { Response } from '../../../../data/api/response';
import { MultipartBody } from '../../../../data/models/picked_file';
import { ResponseModel } from '../models/response_model';

export abstract class AuthServiceInterface {
  /** `countryCode` is the dialling code's digits, without the plus sign. */
  abstract login(countryCode: string, phone: string, password: string): Promise<ResponseModel>;
  abstract updateToken(): Promise<Response>;
  abstract setLanguageCode(language: string): Promise<Response>;
  abstract getUserToken(): string;
  abstract isLoggedIn(): boolean;
  abstract clearSharedData(): Promise<boolean>;
  abstract saveUserCredentials(dialCode: string, phone: string, password: string): Promise<void>;
  abstract getUserEmail(): string;
  abstract getUserCountryCode(): string;
  abstract getUserPassword(): Promise<string>;
  abstract clearUserCredentials(): Promise<boolean>;
  /** A refused application is reported through the checker; the answer is given back either way. */
  abstract register(fields: Record<string, string>, files: MultipartBody[]): Promise<Response>;
  /** Each reports its outcome in a message bar and gives the answer back. */
  abstract forgotPassword(identity: string): Promise<Response>;
  abstract verifyOtp(otp: string, identity: string): Promise<Response>;
}
