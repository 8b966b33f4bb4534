/*
 * Turns the repository's raw answers into typed results and passes the preference calls straight
 * through. Each fetch awaits the repository's response and hands it to judgeAnswer together with a
 * reader for the body. The two readers treat bad content differently: readConfig throws, while
 * readBusinessPages catches the error itself and returns what it has read so far.
 */
import { judgeAnswer } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { debugLog } from '../../../../helper/debug_log';
import { isJsonObject, JsonReadError } from '../../../../helper/json_reader';
import { BusinessPageModel } from '../models/business_page_model';
import { ConfigModel } from '../models/config_model';
import { SplashRepositoryInterface } from '../repositories/splash_repository_interface';
import { SplashServiceInterface } from './splash_service_interface';

/** The whole configuration or nothing: a configuration without its currencies cannot price anything. */
function readConfig(body: unknown): ConfigModel {
  if (!isJsonObject(body)) throw new JsonReadError('The configuration is not an object');
  const config = ConfigModel.fromJson(body);
  // Only presence is checked: an empty array is truthy and passes.
  if (!config.currencyList) throw new JsonReadError('The configuration has no currency_list');
  return config;
}

/** The pages up to the first that does not read; an answer that is no list has none. */
function readBusinessPages(body: unknown): BusinessPageModel[] {
  const pages: BusinessPageModel[] = [];
  // The try surrounds the whole loop, so the first error ends it: with three pages and a bad
  // second one, only the first is returned.
  try {
    if (!Array.isArray(body)) throw new JsonReadError('The business pages are not a list');
    for (const page of body) {
      if (!isJsonObject(page)) throw new JsonReadError('A business page is not an object');
      pages.push(BusinessPageModel.fromJson(page));
    }
  } catch (error) {
    debugLog(`Business pages read up to a bad one: ${String(error)}`);
  }
  return pages;
}

export class SplashService extends SplashServiceInterface {
  constructor(private readonly splashRepositoryInterface: SplashRepositoryInterface) {
    super();
  }

  async getConfigData(): Promise<ApiResult<ConfigModel>> {
    // A rejected repository promise throws at the await and never reaches judgeAnswer, so the
    // caller gets the rejection itself.
    return judgeAnswer(await this.splashRepositoryInterface.getConfigData(), readConfig);
  }

  async getBusinessPages(type: string): Promise<ApiResult<BusinessPageModel[]>> {
    return judgeAnswer(await this.splashRepositoryInterface.getBusinessPages(type), readBusinessPages);
  }

  getCurrency(): string {
    return this.splashRepositoryInterface.getCurrency();
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepositoryInterface.initSharedData();
  }

  showIntro(): boolean | null {
    return this.splashRepositoryInterface.showIntro();
  }

  disableIntro(): void {
    this.splashRepositoryInterface.disableIntro();
  }

  removeSharedData(): Promise<boolean> {
    return this.splashRepositoryInterface.removeSharedData();
  }
}
