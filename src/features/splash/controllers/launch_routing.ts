import { debugLog } from '../../../helper/debug_log';
import { parseInteger } from '../../../helper/json_reader';
import { NetworkInfo } from '../../../helper/network_info';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { platformServices } from '../../../platform/platform_services';
import { AppConstants } from '../../../utill/app_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { NotificationBody } from '../../notification/domain/models/notification_body';
import { dashboardHomeRoute, openablePage } from '../../notification/domain/services/notification_routing';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ConfigModel, isCourierAppUnderMaintenance } from '../domain/models/config_model';
import { SplashController } from './splash_controller';

const SPLASH_DELAY_MS = 1000;

/** 1 when the server's version is newer than the app's, -1 when older, 0 when the same; parts that are not numbers count as 0. */
export function compareVersions(version: string): number {
  const server = version.split('.');
  const app = AppConstants.appVersion.split('.');
  const part = (text: string | undefined) => (text === undefined ? 0 : (parseInteger(text) ?? 0));
  for (let index = 0; index < Math.max(server.length, app.length); index++) {
    const serverPart = part(server[index]);
    const appPart = part(app[index]);
    if (serverPart !== appPart) return serverPart > appPart ? 1 : -1;
  }
  return 0;
}

/** The server's Android version of the app, "0" when it names none. */
export function androidVersion(config: ConfigModel | undefined): string {
  return config?.deliveryManAppVersionControl?.forAndroid.version || '0';
}

/** What the splash page does when it first shows: listen for pushes and connectivity, set first-run defaults, then route. */
export function startLaunch(notificationBody: NotificationBody | null): void {
  const push = platformServices().push;
  for (const topic of [AppConstants.topic, AppConstants.maintenanceModeTopic]) {
    push.subscribeToTopic(topic).catch((error: unknown) => debugLog(`Topic ${topic} not subscribed: ${String(error)}`));
  }
  NetworkInfo.checkConnectivity();
  const splashController = Get.find(SplashController);
  splashController
    .initSharedData()
    .catch((error: unknown) => debugLog(`First-run defaults not stored: ${String(error)}`));
  void launch(notificationBody, splashController.showIntro() ?? false);
}

async function launch(notificationBody: NotificationBody | null, showIntro: boolean): Promise<void> {
  const splashController = Get.find(SplashController);
  splashController.launchStarted();
  const fetched = await splashController.getConfigData();
  if (Get.find(AuthController).isLoggedIn()) await Get.find(ProfileController).getProfile();
  if (!fetched) {
    splashController.retryLaunch(() => void launch(notificationBody, showIntro));
    return;
  }
  void splashController.getBusinessPagesList();
  const config = splashController.configModel;
  const version = androidVersion(config);
  await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
  await openFirstPage(config, version, notificationBody, showIntro);
}

async function openFirstPage(
  config: ConfigModel | undefined,
  version: string,
  notificationBody: NotificationBody | null,
  showIntro: boolean,
): Promise<void> {
  if (compareVersions(version) === 1) return Nav.replace(Routes.update);
  if (isCourierAppUnderMaintenance(config)) return Nav.replace(Routes.maintenance);
  if (notificationBody) {
    // A message whose page is unknown or not built yet, or whose ids cannot be trusted, leads home.
    return Nav.offAllTo(openablePage(notificationBody, 'anyCase') ?? dashboardHomeRoute);
  }
  const authController = Get.find(AuthController);
  if (authController.isLoggedIn()) {
    void authController.updateToken();
    const profileController = Get.find(ProfileController);
    await profileController.getProfile();
    // A courier still waiting for approval sees the pending page after a restart too, as after sign-in.
    if (profileController.userInfoModel?.isPendingApproval) Nav.replace(Routes.registrationPending);
    else Nav.replace(Routes.dashboard, { pageIndex: 0 });
  } else {
    Nav.offAll(showIntro ? Routes.onBoarding : Routes.login);
  }
}
