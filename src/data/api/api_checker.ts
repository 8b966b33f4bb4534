import { Get } from '../../helper/registry';
import { Notices, SignOutStep } from './notices';
import { Response } from './response';

/** The shared reaction to a failed answer: a 401 signs out, anything else shows its status text. */
export const ApiChecker = {
  checkApi(response: Response): void {
    if (response.statusCode === 401) Get.find(SignOutStep).signOut();
    else Get.find(Notices).showError(response.statusText);
  },
};
