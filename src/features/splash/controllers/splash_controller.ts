import { parseISO } from 'date-fns/parseISO';
import { ApiChecker } from '../../../data/api/api_checker';
import { Controller } from '../../../helper/controller';
import { debugLog } from '../../../helper/debug_log';
import { isJsonObject, JsonReadError } from '../../../helper/json_reader';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { BusinessPageModel } from '../domain/models/business_page_model';
import { ConfigModel, CurrencyList, isCourierAppUnderMaintenance } from '../domain/models/config_model';
import { SplashServiceInterface } from '../domain/services/splash_service_interface';

const MAINTENANCE_CHECK_MS = 30 * 1000;

/** Holds the server configuration, the currencies and the business pages. */
export class SplashController extends Controller {
  configModel: ConfigModel | undefined;
  firstTimeConnectionCheck = true;
  myCurrency: CurrencyList | undefined;
  usdCurrency: CurrencyList | undefined;
  businessPages: BusinessPageModel[] | undefined;

  private maintenanceStart: Date | undefined;
  private maintenanceTimer: ReturnType<typeof setInterval> | undefined;
  private launchRetry: (() => void) | undefined;
  private connectionBackBeforeRetry = false;

  constructor(readonly splashServiceInterface: SplashServiceInterface) {
    super();
  }

  async getConfigData(): Promise<boolean> {
    const response = await this.splashServiceInterface.getConfigData();
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      this.update();
      return false;
    }
    const accepted = this.acceptConfig(response.body);
    this.update();
    return accepted;
  }

  /** Takes a configuration only when all of it reads; otherwise the one held before stays. */
  private acceptConfig(body: unknown): boolean {
    try {
      if (!isJsonObject(body)) throw new JsonReadError('The configuration is not an object');
      const config = ConfigModel.fromJson(body);
      const currencyList = config.currencyList;
      if (!currencyList) throw new JsonReadError('The configuration has no currency_list');
      const maintenanceStart = scheduledMaintenanceStart(config);

      this.configModel = config;
      let code = this.splashServiceInterface.getCurrency();
      for (const currency of currencyList) {
        if (currency.id === config.systemDefaultCurrency && code === '') code = currency.code ?? '';
        if (currency.code === 'USD') this.usdCurrency = currency;
      }
      this.getCurrencyData(code);
      if (maintenanceStart) this.armMaintenanceCheck(maintenanceStart);
      return true;
    } catch (error) {
      debugLog(`The configuration was not taken: ${String(error)}`);
      return false;
    }
  }

  getCurrencyData(code: string): void {
    const currency = this.configModel?.currencyList?.find((row) => row.code === code);
    if (currency) this.myCurrency = currency;
  }

  /** Watches a maintenance that starts within the hour, with one timer however often the configuration is read. */
  private armMaintenanceCheck(start: Date): void {
    const minutes = Math.trunc((start.getTime() - Date.now()) / 60000);
    if (minutes < 1 || minutes > 60) return;
    this.maintenanceStart = start;
    this.maintenanceTimer ??= setInterval(() => void this.checkMaintenanceStart(), MAINTENANCE_CHECK_MS);
  }

  /** Once the start has come, asks the server again: a maintenance called off in the meantime opens nothing. */
  private async checkMaintenanceStart(): Promise<void> {
    if (!this.maintenanceStart || Date.now() < this.maintenanceStart.getTime()) return;
    clearInterval(this.maintenanceTimer);
    this.maintenanceTimer = undefined;
    this.maintenanceStart = undefined;
    if ((await this.getConfigData()) && isCourierAppUnderMaintenance(this.configModel)) {
      Nav.replace(Routes.maintenance);
    }
  }

  async getBusinessPagesList(): Promise<void> {
    const response = await this.splashServiceInterface.getBusinessPages('default');
    if (response.statusCode === 200) {
      const pages: BusinessPageModel[] = [];
      this.businessPages = pages;
      try {
        if (!Array.isArray(response.body)) throw new JsonReadError('The business pages are not a list');
        for (const page of response.body) {
          if (!isJsonObject(page)) throw new JsonReadError('A business page is not an object');
          pages.push(BusinessPageModel.fromJson(page));
        }
      } catch (error) {
        debugLog(`Business pages read up to a bad one: ${String(error)}`);
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  initSharedData(): Promise<boolean> {
    return this.splashServiceInterface.initSharedData();
  }

  showIntro(): boolean | null {
    return this.splashServiceInterface.showIntro();
  }

  disableIntro(): void {
    this.splashServiceInterface.disableIntro();
  }

  /** Signs the device out: the stored token goes. */
  async removeSharedData(): Promise<void> {
    await this.splashServiceInterface.removeSharedData();
  }

  setFirstTimeConnectionCheck(): void {
    this.firstTimeConnectionCheck = false;
  }

  /** A new launch attempt: a connection that came back before it is no reason to retry it. */
  launchStarted(): void {
    this.connectionBackBeforeRetry = false;
  }

  /** The splash page could not start; it tries again once the connection is back, at once if it already came back meanwhile. */
  retryLaunchWhenConnected(retry: () => void): void {
    if (this.connectionBackBeforeRetry) {
      this.connectionBackBeforeRetry = false;
      retry();
      return;
    }
    this.launchRetry = retry;
  }

  connectionRestored(): void {
    const retry = this.launchRetry;
    this.launchRetry = undefined;
    // The launch's fetch may still be hanging: remember the connection came back for when it gives up.
    if (retry) retry();
    else this.connectionBackBeforeRetry = true;
  }
}

/** The start of a scheduled maintenance of the courier app that is not on yet; a schedule without a readable start is refused. */
function scheduledMaintenanceStart(config: ConfigModel): Date | undefined {
  const mode = config.maintenanceMode;
  const schedule = mode?.maintenanceTypeAndDuration;
  if (mode?.maintenanceStatus !== 0 || mode.selectedMaintenanceSystem?.deliverymanApp !== 1) return undefined;
  if (schedule?.maintenanceDuration !== 'customize') return undefined;
  const start = parseISO(schedule.startDate ?? '');
  if (Number.isNaN(start.getTime())) throw new JsonReadError(`Unreadable maintenance start: ${schedule.startDate}`);
  return start;
}
