import { Controller } from '../../../helper/controller';
import { SharedPreferences } from '../../../platform/preference_store';
import { AppConstants } from '../../../utill/app_constants';

/** The step-by-step delivery protocol of one order, with its timed buyer inspection. */
export class DeliveryProtocolController extends Controller {
  constructor(private readonly sharedPreferences: SharedPreferences) {
    super();
  }

  /** The order whose buyer inspection is still running, or undefined when none is. */
  getResumableInspectionOrderId(): number | undefined {
    return this.sharedPreferences.getInt(AppConstants.inProgressInspectionOrderId) ?? undefined;
  }
}
