import { showCustomSnackBarWidget } from '../../../../common/basewidgets/custom_snackbar_widget';
import { ApiChecker } from '../../../../data/api/api_checker';
import { canSendInHeader } from '../../../../data/api/api_client';
import { answerMessage, Response } from '../../../../data/api/response';
import { MultipartBody } from '../../../../data/models/picked_file';
import { isJsonObject } from '../../../../helper/json_reader';
import { tr } from '../../../../utill/messages';
import { ResponseModel } from '../models/response_model';
import { AuthRepositoryInterface } from '../repositories/auth_repository_interface';
import { AuthServiceInterface } from './auth_service_interface';

export class AuthService extends AuthServiceInterface {
  constructor(readonly authRepositoryInterface: AuthRepositoryInterface) {
    super();
  }

  /** On success the token is in use at once and the device's push token has been sent. */
  async login(countryCode: string, phone: string, password: string): Promise<ResponseModel> {
    const response = await this.authRepositoryInterface.login(countryCode, phone, password);
    if (response.statusCode !== 200) return new ResponseModel(false, response.statusText);
    const token = isJsonObject(response.body) ? response.body.token : undefined;
    // Without a token that requests can carry there is no session to keep.
    if (typeof token !== 'string' || !canSendInHeader(token)) return new ResponseModel(false, tr('unreadable_answer'));
    void this.authRepositoryInterface.saveUserToken(token);
    await this.authRepositoryInterface.updateToken();
    return new ResponseModel(true, 'successful');
  }

  updateToken(): Promise<Response> {
    return this.authRepositoryInterface.updateToken();
  }

  setLanguageCode(language: string): Promise<Response> {
    return this.authRepositoryInterface.setLanguageCode(language);
  }

  getUserToken(): string {
    return this.authRepositoryInterface.getUserToken();
  }

  isLoggedIn(): boolean {
    return this.authRepositoryInterface.isLoggedIn();
  }

  clearSharedData(): Promise<boolean> {
    return this.authRepositoryInterface.clearSharedData();
  }

  saveUserCredentials(dialCode: string, phone: string, password: string): Promise<void> {
    return this.authRepositoryInterface.saveUserCredentials(dialCode, phone, password);
  }

  getUserEmail(): string {
    return this.authRepositoryInterface.getUserEmail();
  }

  getUserCountryCode(): string {
    return this.authRepositoryInterface.getUserCountryCode();
  }

  getUserPassword(): Promise<string> {
    return this.authRepositoryInterface.getUserPassword();
  }

  clearUserCredentials(): Promise<boolean> {
    return this.authRepositoryInterface.clearUserCredentials();
  }

  async register(fields: Record<string, string>, files: MultipartBody[]): Promise<Response> {
    const response = await this.authRepositoryInterface.register(fields, files);
    if (response.statusCode !== 200) ApiChecker.checkApi(response);
    return response;
  }

  async forgotPassword(identity: string): Promise<Response> {
    const response = await this.authRepositoryInterface.forgotPassword(identity);
    if (response.statusCode === 200) showCustomSnackBarWidget(answerMessage(response), false);
    else ApiChecker.checkApi(response);
    return response;
  }

  async verifyOtp(otp: string, identity: string): Promise<Response> {
    const response = await this.authRepositoryInterface.verifyOtp(otp, identity);
    if (response.statusCode === 200) showCustomSnackBarWidget(tr('otp_verified_successfully'), false);
    else ApiChecker.checkApi(response);
    return response;
  }
}
