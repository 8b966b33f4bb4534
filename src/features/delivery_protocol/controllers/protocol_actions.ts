import { ApiResult } from '../../../data/api/api_result';
import { Notices } from '../../../data/api/notices';
import { Get } from '../../../helper/registry';
import { platformServices } from '../../../platform/platform_services';
import { tr } from '../../../utill/messages';
import { TarnShieldService } from '../../tarn_shield/tarn_shield_service';
import { directionsUrl, ProtocolDestination } from '../domain/models/protocol_destination';
import { DropRule } from './shield_drop_rules';

/** What the actions share of the protocol controller. */
export interface ActionHost {
  readonly orderId?: number;
  shieldVerified: boolean;
  update(): void;
  saveDraft(): void;
}

/**
 * The common shape of the protocol's actions. `isLoading` is one flag for all of them, not a load: an action's
 * answer always counts (the server acted on it), and the first action to end clears the flag.
 */
export class ProtocolActions {
  isLoading = false;

  constructor(private readonly host: ActionHost) {}

  /** `isLoading` is on, and the views know it, while the call runs. */
  async whileLoading<T>(call: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    this.host.update();
    try {
      return await call();
    } finally {
      this.isLoading = false;
    }
  }

  /** An action on the run's order: its call while loading, what its success changes, the views told. */
  async run<T>(call: (orderId: number) => Promise<ApiResult<T>>, onSuccess: () => void): Promise<boolean> {
    const orderId = this.host.orderId;
    if (orderId === undefined) return false;
    const result = await this.whileLoading(() => call(orderId));
    if (result.ok) onSuccess();
    this.host.update();
    return result.ok;
  }

  /** An upload's verdict: verified on success; a shield refusal drops the evidence it names. */
  applyShieldResult(result: ApiResult<boolean>, drop: DropRule): void {
    if (result.ok) {
      this.host.shieldVerified = result.value;
      if (result.value) Get.find(Notices).showSuccess(tr('tarn_shield_verified'));
    } else if (TarnShieldService.isShieldError(result.body)) {
      this.host.shieldVerified = false;
      drop(TarnShieldService.failedField(result.body));
      this.host.saveDraft();
    }
  }
}

/** Opens driving directions in a maps app: to the position, else to the address. */
export async function openDirections({ position, address }: ProtocolDestination): Promise<void> {
  const notices = Get.find(Notices);
  const url = directionsUrl(position, address);
  if (!url) return notices.showError(tr('address_not_available'));
  if (!(await platformServices().links.open(url))) notices.showError(tr('could_not_open_maps'));
}
