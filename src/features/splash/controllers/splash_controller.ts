import { parseISO } from 'date-fns/parseISO';
import { ConfigSource } from '../../../helper/config_source';
import { ConnectivityListener } from '../../../helper/connectivity_listener';
import { Controller } from '../../../helper/controller';
import { debugLog } from '../../../helper/debug_log';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { BusinessPageModel } from '../domain/models/business_page_model';
import { ConfigModel, CurrencyList, isCourierAppUnderMaintenance } from '../domain/models/config_model';
import { SplashServiceInterface } from '../domain/services/splash_service_interface';

const MAINTENANCE_CHECK_MS = 30 * 1000;
// A launch that failed is tried again after 2 s, then after twice the wait each time, at most 30 s.
const FIRST_LAUNCH_RETRY_MS = 2 * 1000;
const LAST_LAUNCH_RETRY_MS = 30 * 1000;

/** Holds the server configuration, the currencies and the business pages. */
export class SplashController extends Controller implements ConfigSource, ConnectivityListener {
  configModel: ConfigModel | undefined;
  firstTimeConnectionCheck = true;
  myCurrency: CurrencyList | undefined;
  usdCurrency: CurrencyList | undefined;
  businessPages: BusinessPageModel[] | undefined;

  private maintenanceStart: Date | undefined;
  private maintenanceTimer: ReturnType<typeof setInterval> | undefined;
  private maintenanceChecking = false;
  private launchRetry: (() => void) | undefined;
  private launchRetryTimer: ReturnType<typeof setTimeout> | undefined;
  private launchRetryDelayMs = FIRST_LAUNCH_RETRY_MS;
  private connectionBackBeforeRetry = false;

  constructor(readonly splashServiceInterface: SplashServiceInterface) {
    super();
  }

  /** Of overlapping fetches the newest answer counts; an older one that comes later counts as no success. */
  async getConfigData(): Promise<boolean> {
    const loaded = await this.load(
      'config',
      () => this.splashServiceInterface.getConfigData(),
      (result) => {
        if (result.ok) this.acceptConfig(result.value);
      },
    );
    return loaded.current && loaded.value.ok;
  }

  /** A configuration read whole replaces the one held, with its currencies and its maintenance watch. */
  private acceptConfig(config: ConfigModel): void {
    this.configModel = config;
    let code = this.splashServiceInterface.getCurrency();
    for (const currency of config.currencyList ?? []) {
      if (currency.id === config.systemDefaultCurrency && code === '') code = currency.code ?? '';
      if (currency.code === 'USD') this.usdCurrency = currency;
    }
    this.getCurrencyData(code);
    this.watchMaintenance(scheduledMaintenanceStart(config));
  }

  getCurrencyData(code: string): void {
    const currency = this.configModel?.currencyList?.find((row) => row.code === code);
    if (currency) this.myCurrency = currency;
  }

  /**
   * Watches a maintenance that starts within the hour, with one timer however often the configuration is read.
   * From the start on it asks the server until the server reports the maintenance or the schedule changes.
   */
  private watchMaintenance(start: Date | undefined): void {
    if (start && start.getTime() === this.maintenanceStart?.getTime()) return;
    const minutes = start ? Math.trunc((start.getTime() - Date.now()) / 60000) : 0;
    if (!start || minutes < 1 || minutes > 60) return this.stopMaintenanceWatch();
    this.maintenanceStart = start;
    this.maintenanceTimer ??= setInterval(() => void this.checkMaintenanceStart(), MAINTENANCE_CHECK_MS);
  }

  private stopMaintenanceWatch(): void {
    clearInterval(this.maintenanceTimer);
    this.maintenanceTimer = undefined;
    this.maintenanceStart = undefined;
  }

  /** Once the start has come, asks the server again: a maintenance called off in the meantime opens nothing. */
  private async checkMaintenanceStart(): Promise<void> {
    if (!this.maintenanceStart || Date.now() < this.maintenanceStart.getTime() || this.maintenanceChecking) return;
    this.maintenanceChecking = true;
    try {
      if ((await this.getConfigData()) && isCourierAppUnderMaintenance(this.configModel)) {
        this.stopMaintenanceWatch();
        Nav.replace(Routes.maintenance);
      }
    } finally {
      this.maintenanceChecking = false;
    }
  }

  async getBusinessPagesList(): Promise<void> {
    await this.load(
      'businessPages',
      () => this.splashServiceInterface.getBusinessPages('default'),
      (result) => {
        if (result.ok) this.businessPages = result.value;
      },
    );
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

  /**
   * The splash page could not start: it tries again after a delay that grows with each failure, and at once
   * when the connection comes back (or already came back meanwhile).
   */
  retryLaunch(retry: () => void): void {
    if (this.connectionBackBeforeRetry) {
      this.connectionBackBeforeRetry = false;
      retry();
      return;
    }
    this.launchRetry = retry;
    const delay = this.launchRetryDelayMs;
    this.launchRetryDelayMs = Math.min(delay * 2, LAST_LAUNCH_RETRY_MS);
    this.launchRetryTimer = setTimeout(() => this.runLaunchRetry(), delay);
  }

  connectionRestored(): void {
    // A new connection is worth the short wait again.
    this.launchRetryDelayMs = FIRST_LAUNCH_RETRY_MS;
    // The launch's fetch may still be hanging: remember the connection came back for when it gives up.
    if (this.launchRetry) this.runLaunchRetry();
    else this.connectionBackBeforeRetry = true;
  }

  onClose(): void {
    this.stopMaintenanceWatch();
    clearTimeout(this.launchRetryTimer);
    this.launchRetry = undefined;
  }

  private runLaunchRetry(): void {
    clearTimeout(this.launchRetryTimer);
    const retry = this.launchRetry;
    this.launchRetry = undefined;
    retry?.();
  }
}

/** The start of a scheduled maintenance of the courier app that is not on yet; an unreadable start is no schedule. */
function scheduledMaintenanceStart(config: ConfigModel): Date | undefined {
  const mode = config.maintenanceMode;
  const schedule = mode?.maintenanceTypeAndDuration;
  if (mode?.maintenanceStatus !== 0 || mode.selectedMaintenanceSystem?.deliverymanApp !== 1) return undefined;
  if (schedule?.maintenanceDuration !== 'customize') return undefined;
  const start = parseISO(schedule.startDate ?? '');
  if (!Number.isNaN(start.getTime())) return start;
  debugLog(`The maintenance schedule is dropped, its start is unreadable: ${schedule.startDate}`);
  return undefined;
}
