/*
 * Serves launch data from two sources: the configuration and business pages come from the API
 * client as raw responses, while the currency, the introduction flag and the other defaults live
 * in the preference store. The introduction flag is shared between methods: initSharedData and
 * showIntro fill it with true when its key is missing, and disableIntro sets it to false. Failed
 * writes of that flag are only logged.
 */
import { ApiClient } from '../../../../data/api/api_client';
import { Response } from '../../../../data/api/response';
import { SharedPreferences } from '../../../../platform/preference_store';
import { AppConstants } from '../../../../utill/app_constants';
import { debugLog } from '../../../../helper/debug_log';
import { SplashRepositoryInterface } from './splash_repository_interface';

const logNotStored = (error: unknown) => debugLog(`The introduction flag was not stored: ${String(error)}`);

export class SplashRepository extends SplashRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: SharedPreferences,
  ) {
    super();
  }

  getConfigData(): Promise<Response> {
    return this.apiClient.getData(AppConstants.configUri);
  }

  getBusinessPages(type: string): Promise<Response> {
    // Encoding keeps the type a single query value: 'a&b' is sent as 'a%26b'.
    return this.apiClient.getData(`${AppConstants.businessPagesUri}?type=${encodeURIComponent(type)}`);
  }

  getCurrency(): string {
    return this.sharedPreferences.getString(AppConstants.currency) ?? '';
  }

  /** Writes only the first missing default, so a fresh install fills them in over several starts. */
  async initSharedData(): Promise<boolean> {
    const preferences = this.sharedPreferences;
    const firstLanguage = AppConstants.languages[0];
    // From an empty store, the first call writes the theme, the second the country code and the
    // third the language code.
    if (!preferences.containsKey(AppConstants.theme)) return preferences.setBool(AppConstants.theme, false);
    if (!preferences.containsKey(AppConstants.countryCode)) {
      return preferences.setString(AppConstants.countryCode, firstLanguage.countryCode);
    }
    if (!preferences.containsKey(AppConstants.languageCode)) {
      return preferences.setString(AppConstants.languageCode, firstLanguage.languageCode);
    }
    if (!preferences.containsKey(AppConstants.intro)) preferences.setBool(AppConstants.intro, true).catch(logNotStored);
    return true;
  }

  showIntro(): boolean | null {
    // initSharedData may have returned before it reached this flag, so the default is filled in
    // here as well.
    if (!this.sharedPreferences.containsKey(AppConstants.intro)) {
      this.sharedPreferences.setBool(AppConstants.intro, true).catch(logNotStored);
    }
    return this.sharedPreferences.getBool(AppConstants.intro);
  }

  disableIntro(): void {
    // Stored as false rather than removed, because showIntro would turn a missing key back into
    // true.
    this.sharedPreferences.setBool(AppConstants.intro, false).catch(logNotStored);
  }

  removeSharedData(): Promise<boolean> {
    return this.sharedPreferences.remove(AppConstants.token);
  }
}
