import { ApiResult } from '../../../../data/api/api_result';
import { BusinessPageModel } from '../models/business_page_model';
import { ConfigModel } from '../models/config_model';

export abstract class SplashServiceInterface {
  /** The whole configuration, with its currencies; a failure is reported, one that cannot be read too. */
  abstract getConfigData(): Promise<ApiResult<ConfigModel>>;
  /** The pages that read, up to the first that does not; a refusal is reported. */
  abstract getBusinessPages(type: string): Promise<ApiResult<BusinessPageModel[]>>;
  /** The stored currency code, or the empty text. */
  abstract getCurrency(): string;
  abstract initSharedData(): Promise<boolean>;
  abstract showIntro(): boolean | null;
  abstract disableIntro(): void;
  abstract removeSharedData(): Promise<boolean>;
}
