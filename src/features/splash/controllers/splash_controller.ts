import { Controller } from '../../../helper/controller';
import { SharedPreferences } from '../../../platform/preference_store';
import { AppConstants } from '../../../utill/app_constants';

/** Holds the server configuration, the currencies and the business pages. */
export class SplashController extends Controller {
  constructor(private readonly sharedPreferences: SharedPreferences) {
    super();
  }

  /** Signs the device out: the stored token goes. */
  async removeSharedData(): Promise<boolean> {
    return this.sharedPreferences.remove(AppConstants.token);
  }
}
