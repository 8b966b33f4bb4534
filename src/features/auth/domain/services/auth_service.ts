/*
 * Turns the repository's raw responses into ApiResult values and passes the local session and
 * credential calls straight through. Sign-in is the one flow with several steps: the answer is
 * judged, its token saved, and then the push token sent, in that order because the later request
 * needs the new session. The one-time code calls also show a success notice through the registered
 * Notices.
 */
import { judgeAction, judgeAnswer, readAnyObject } from '../../../../data/api/answer_judge';
import { canSendInHeader } from '../../../../data/api/api_client';
import { ApiResult } from '../../../../data/api/api_result';
import { Notices } from '../../../../data/api/notices';
import { MultipartBody } from '../../../../data/models/picked_file';
import { isJsonObject } from '../../../../helper/json_reader';
import { Get } from '../../../../helper/registry';
import { tr } from '../../../../utill/messages';
import { AuthRepositoryInterface } from '../repositories/auth_repository_interface';
import { AuthServiceInterface } from './auth_service_interface';

/** The session token of a sign-in answer; without one that requests can carry there is no session to keep. */
function readToken(body: unknown): string {
  // A body that is no JSON object counts like one without a token. Both throw below, as does a
  // token that cannot go into a header, so an unusable token is never returned as a value.
  const token = isJsonObject(body) ? body.token : undefined;
  if (typeof token !== 'string' || !canSendInHeader(token)) throw new Error('no usable token');
  return token;
}

export class AuthService extends AuthServiceInterface {
  constructor(readonly authRepositoryInterface: AuthRepositoryInterface) {
    super();
  }

  /** On success the token is in use at once and the device's push token has been sent. */
  async login(countryCode: string, phone: string, password: string): Promise<ApiResult<void>> {
    const response = await this.authRepositoryInterface.login(countryCode, phone, password);
    const result = judgeAnswer(response, readToken, 'silent');
    // Leaves before anything is stored, so a refused sign-in does not touch a token saved earlier.
    if (!result.ok) return result;
    // Need not be awaited: the repository sets the client's token and headers before it starts the
    // write, and turns a rejected write into false.
    void this.authRepositoryInterface.saveUserToken(result.value);
    // Awaited so that login finishes after the push token request, but its Response is ignored: a
    // refusal there does not undo the sign-in.
    await this.authRepositoryInterface.updateToken();
    // The token is left out of the result; callers learn only that sign-in succeeded, with the
    // answer's message.
    return { ok: true, value: undefined, message: result.message };
  }

  async updateToken(): Promise<ApiResult<void>> {
    return judgeAnswer(await this.authRepositoryInterface.updateToken(), readAnyObject, 'silent');
  }

  async setLanguageCode(language: string): Promise<ApiResult<void>> {
    return judgeAnswer(await this.authRepositoryInterface.setLanguageCode(language), readAnyObject, 'silent');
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

  async register(fields: Record<string, string>, files: MultipartBody[]): Promise<ApiResult<void>> {
    return judgeAction(await this.authRepositoryInterface.register(fields, files));
  }

  async forgotPassword(identity: string): Promise<ApiResult<void>> {
    // Unlike login, no 'silent' is passed here, as no page is expected to show the failure itself.
    const result = judgeAnswer(await this.authRepositoryInterface.forgotPassword(identity), readAnyObject);
    if (result.ok) Get.find(Notices).showSuccess(result.message);
    return result;
  }

  async verifyOtp(otp: string, identity: string): Promise<ApiResult<void>> {
    const result = judgeAnswer(await this.authRepositoryInterface.verifyOtp(otp, identity), readAnyObject);
    // Shows a fixed translated text, whereas forgotPassword shows the message that came with the
    // result.
    if (result.ok) Get.find(Notices).showSuccess(tr('otp_verified_successfully'));
    return result;
  }
}
