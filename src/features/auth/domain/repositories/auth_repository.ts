/*
 * Carries the account's requests to the server and keeps the session token and remembered sign-in
 * values on the device. The token lives in two places, the API client's headers and the
 * preferences, and saveUserToken and clearSharedData change both. The phone and dialling code are
 * kept in the preferences, the password in the credential store. Server calls hand back the raw
 * Response for the caller to judge, and failures of push setup or of remembering credentials are
 * logged and replaced by a fallback.
 */
import { ApiClient } from '../../../../data/api/api_client';
import { Response } from '../../../../data/api/response';
import { MultipartBody } from '../../../../data/models/picked_file';
import { debugLog } from '../../../../helper/debug_log';
import { CredentialStore } from '../../../../platform/credential_store';
import { PushService } from '../../../../platform/push_service';
import { SharedPreferences } from '../../../../platform/preference_store';
import { AppConstants } from '../../../../utill/app_constants';
import { AuthRepositoryInterface } from './auth_repository_interface';

export class AuthRepository extends AuthRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: SharedPreferences,
    private readonly credentials: CredentialStore,
    private readonly push: PushService,
  ) {
    super();
  }

  login(countryCode: string, phone: string, password: string): Promise<Response> {
    // The plus sign is added here, so '880' is sent as '+880'; a caller that passed '+880' would
    // send '++880'.
    return this.apiClient.postData(AppConstants.loginUri, { country_code: `+${countryCode}`, phone, password });
  }

  /** Tells the server where to send this device's push messages; a push service that is not set up does not stop it. */
  async updateToken(): Promise<Response> {
    // Declared outside the try so that a token already obtained survives a later throw: if
    // subscribeToTopic throws at once, the catch block's ??= keeps the token and fills in only
    // null or undefined.
    let deviceToken: string | null | undefined;
    try {
      deviceToken = await this.saveDeviceToken();
      debugLog('=========>Device token obtained');
      // Not awaited, so the request below does not wait for the subscription. It needs its own
      // catch, because the surrounding try cannot see a promise that rejects later.
      this.push.subscribeToTopic(AppConstants.topic).catch(logSetupFailure);
    } catch (error) {
      logSetupFailure(error);
      deviceToken ??= '';
    }
    // The bearer value is read from the preferences, not from the client, so saveUserToken has to
    // be called before this.
    return this.apiClient.postData(
      AppConstants.tokenUri,
      { _method: 'put', fcm_token: deviceToken },
      {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: `Bearer ${this.sharedPreferences.getString(AppConstants.token)}`,
      },
    );
  }

  private async saveDeviceToken(): Promise<string | null> {
    try {
      // The await matters: returning the bare promise would let a rejection pass this catch and
      // reach the caller.
      return await this.push.getToken();
    } catch (error) {
      debugLog(`=========>Failed to get FCM/APNS device token: ${String(error)}`);
      return '';
    }
  }

  setLanguageCode(language: string): Promise<Response> {
    return this.apiClient.postData(AppConstants.languageChangeUri, { current_language: language, _method: 'put' });
  }

  /** The client's headers carry the token at once; the stored copy follows. */
  saveUserToken(token: string): Promise<boolean> {
    this.apiClient.token = token;
    this.apiClient.updateHeader(token, this.sharedPreferences.getString(AppConstants.languageCode));
    // A failed write resolves to false, but the client keeps the token set above, so the session
    // still works until the app is closed.
    return this.sharedPreferences.setString(AppConstants.token, token).catch(storeFailed(false));
  }

  getUserToken(): string {
    return this.sharedPreferences.getString(AppConstants.token) ?? '';
  }

  isLoggedIn(): boolean {
    // Tests for the key, not its value, which is why sign-out has to remove the key.
    return this.sharedPreferences.containsKey(AppConstants.token);
  }

  /** Sign-out: the server stops pushing to this device, and no later request carries the old token. */
  async clearSharedData(): Promise<boolean> {
    // Called before clearToken, while the client still holds the session's token. Sign-out does
    // not wait for the answer.
    void this.apiClient.postData(AppConstants.tokenUri, { _method: 'put', fcm_token: 'no' });
    this.apiClient.clearToken();
    await this.sharedPreferences.remove(AppConstants.token);
    return true;
  }

  /** The password is remembered only where a protected store exists. */
  async saveUserCredentials(dialCode: string, phone: string, password: string): Promise<void> {
    try {
      // The password goes first: if this write rejects, the catch is reached and the phone and
      // dialling code are not updated either.
      if (this.credentials.isProtected) await this.credentials.write(AppConstants.userPassword, password);
      await this.sharedPreferences.setString(AppConstants.userEmail, phone);
      await this.sharedPreferences.setString(AppConstants.userCountryCode, dialCode);
    } catch (error) {
      storeFailed(undefined)(error);
    }
  }

  getUserEmail(): string {
    return this.sharedPreferences.getString(AppConstants.userEmail) ?? '';
  }

  getUserCountryCode(): string {
    return this.sharedPreferences.getString(AppConstants.userCountryCode) ?? '';
  }

  async getUserPassword(): Promise<string> {
    if (!this.credentials.isProtected) return '';
    // A missing password and a failed read both end in the same fallback, so callers cannot tell
    // them apart.
    return (await this.credentials.read(AppConstants.userPassword).catch(storeFailed(null))) ?? '';
  }

  async clearUserCredentials(): Promise<boolean> {
    try {
      // The steps run in order and stop at the first rejection; if this one fails, the phone and
      // dialling code stay stored and the result is false.
      await this.credentials.remove(AppConstants.userPassword);
      await this.sharedPreferences.remove(AppConstants.userCountryCode);
      return await this.sharedPreferences.remove(AppConstants.userEmail);
    } catch (error) {
      return storeFailed(false)(error);
    }
  }

  register(fields: Record<string, string>, files: MultipartBody[]): Promise<Response> {
    return this.apiClient.postMultipartData(AppConstants.registerUri, fields, files);
  }

  forgotPassword(identity: string): Promise<Response> {
    return this.apiClient.postData(AppConstants.forgotPasswordUri, { identity });
  }

  verifyOtp(otp: string, identity: string): Promise<Response> {
    return this.apiClient.postData(AppConstants.verifyOtpUri, { otp, identity });
  }
}

/** The phone's protected store can refuse (for one, after its keys were reset): sign-in goes on without it. */
function storeFailed<T>(fallback: T): (error: unknown) => T {
  // Returns a handler that fits a promise's catch: storeFailed(false) logs the error and resolves
  // to false, while the try blocks call the handler directly.
  return (error) => {
    debugLog(`The credential store failed: ${String(error)}`);
    return fallback;
  };
}

function logSetupFailure(error: unknown): void {
  debugLog(`=========>Push notification setup failed, continuing login without it: ${String(error)}`);
}
