import { showCustomSnackBarWidget } from '../../common/basewidgets/custom_snackbar_widget';
import { SplashController } from '../../features/splash/controllers/splash_controller';
import { debugLog } from '../../helper/debug_log';
import { Nav } from '../../helper/navigation_service';
import { Get } from '../../helper/registry';
import { Routes } from '../../helper/routes';
import { ApiClient } from './api_client';
import { Response } from './response';

/** The shared reaction to a failed answer. */
export const ApiChecker = {
  checkApi(response: Response): void {
    if (response.statusCode === 401) {
      Get.find(SplashController)
        .removeSharedData()
        .catch((error: unknown) => debugLog(`The stored token was not removed: ${String(error)}`));
      // The refused token must not ride along on any later request.
      Get.find(ApiClient).clearToken();
      Nav.push(Routes.login);
    } else {
      showCustomSnackBarWidget(response.statusText);
    }
  },
};
