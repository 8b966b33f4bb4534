import { FailureReport } from '../../../data/api/answer_judge';
import { ApiFailure, ApiResult } from '../../../data/api/api_result';
import { Notices } from '../../../data/api/notices';
import { Controller } from '../../../helper/controller';
import { isJsonObject, Json } from '../../../helper/json_reader';
import { OverlayHandle } from '../../../helper/overlay_controller';
import { Get } from '../../../helper/registry';
import { tr } from '../../../utill/messages';
import { refreshOngoingOrders } from '../../order/controllers/ongoing_orders_refresh';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { GigModel } from '../domain/models/gig_model';
import { GigsServiceInterface } from '../domain/services/gigs_service_interface';

/** The dialogs the gig flows open, supplied by the page. */
export interface GigFlowViews {
  /** Closes with true when the courier confirms having the right vehicle. */
  showMismatchWarning(mismatchedTags: string[], vehicleType: string | undefined): OverlayHandle<boolean>;
  /** Closes with true only on the release button. */
  askToUnclaim(): OverlayHandle<boolean>;
}

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const distinctSorted = (values: string[]) => [...new Set(values)].sort(byCharCode);

/** The first element of a 409's "errors" list, when it is an object. */
function firstError(failure: ApiFailure): Json | undefined {
  const body = failure.body;
  if (!isJsonObject(body) || !Array.isArray(body.errors) || body.errors.length === 0) return undefined;
  const first: unknown = body.errors[0];
  return isJsonObject(first) ? first : undefined;
}

function mismatchedTagsOf(error: Json | undefined): string[] | undefined {
  const tags = error?.mismatched_tags;
  return Array.isArray(tags) ? tags.map(String) : undefined;
}

function serverMessageOf(error: Json | undefined): string {
  const message = error?.message;
  return typeof message === 'string' && message !== '' ? message : tr('something_went_wrong');
}

// What the two loads fill: a late answer of an older load of the same list is dropped.
const AVAILABLE = 'availableGigs';
const SCHEDULED = 'scheduledGigs';

/** The two gig pages' state: available gigs with their filters, open pickups and the courier's own schedule. */
export class GigsController extends Controller {
  isAccepting = false;
  maxActiveOrders?: number;
  activeOrderCount?: number;
  availableGigs: GigModel[] = [];
  tagFilter?: string;
  zoneFilter?: string;
  scheduledMessage?: string;
  scheduledGigs: GigModel[] = [];
  mySchedule: GigModel[] = [];
  claimingOrderId?: number;

  constructor(private readonly gigsService: GigsServiceInterface) {
    super();
  }

  /** The available list is loading. */
  get isLoading(): boolean {
    return this.isLoadingOf(AVAILABLE);
  }

  /** The two scheduled lists are loading. */
  get isLoadingScheduled(): boolean {
    return this.isLoadingOf(SCHEDULED);
  }

  get availableZones(): string[] {
    return distinctSorted(this.availableGigs.map((gig) => gig.zone ?? '').filter((zone) => zone !== ''));
  }

  get availableTags(): string[] {
    return distinctSorted(this.availableGigs.flatMap((gig) => gig.tags));
  }

  get filteredGigs(): GigModel[] {
    const { tagFilter, zoneFilter } = this;
    return this.availableGigs.filter(
      (gig) =>
        (tagFilter === undefined || gig.tags.includes(tagFilter)) &&
        (zoneFilter === undefined || gig.zone === zoneFilter),
    );
  }

  /** A failed load keeps the list shown. */
  async getAvailableGigs(): Promise<void> {
    await this.load(
      AVAILABLE,
      () => this.gigsService.getAvailableGigs(),
      (result) => {
        if (!result.ok) return;
        this.availableGigs = result.value.gigs;
        this.maxActiveOrders = result.value.maxActiveOrders;
        this.activeOrderCount = result.value.activeOrderCount;
      },
    );
  }

  /** The selected tag again clears the filter. */
  setTagFilter(tag: string): void {
    this.tagFilter = tag === this.tagFilter ? undefined : tag;
    this.update();
  }

  setZoneFilter(zone: string): void {
    this.zoneFilter = zone === this.zoneFilter ? undefined : zone;
    this.update();
  }

  async acceptGig(orderId: number, acknowledgeMismatch: boolean): Promise<ApiResult<void>> {
    this.isAccepting = true;
    this.update();
    const result = await this.gigsService.acceptGig(orderId, acknowledgeMismatch);
    this.isAccepting = false;
    this.update();
    return result;
  }

  /** Both scheduled lists, requested together; each answer that fails keeps its list. */
  async getScheduledGigs(): Promise<void> {
    await this.loadScheduled('shown');
  }

  private loadScheduled(report: FailureReport) {
    const both = () => Promise.all([this.gigsService.getScheduledGigs(report), this.gigsService.getMySchedule(report)]);
    return this.load(SCHEDULED, both, ([scheduled, mine]) => {
      if (scheduled.ok) {
        this.scheduledGigs = scheduled.value.gigs;
        this.scheduledMessage = scheduled.value.message;
      }
      if (mine.ok) this.mySchedule = mine.value;
    });
  }

  claimScheduledGig(orderId: number, acknowledgeMismatch: boolean): Promise<ApiResult<void>> {
    return this.whileClaiming(orderId, () => this.gigsService.claimScheduledGig(orderId, acknowledgeMismatch));
  }

  unclaimScheduledGig(orderId: number): Promise<ApiResult<void>> {
    return this.whileClaiming(orderId, () => this.gigsService.unclaimScheduledGig(orderId));
  }

  private async whileClaiming(orderId: number, request: () => Promise<ApiResult<void>>): Promise<ApiResult<void>> {
    this.claimingOrderId = orderId;
    this.update();
    const result = await request();
    this.claimingOrderId = undefined;
    this.update();
    return result;
  }

  /**
   * Accepts a gig. A 409 to the first try is an equipment mismatch, whatever its code: the warning asks, and a
   * confirmation tries again acknowledged. A 409 to that retry shows the server's message.
   */
  async accept(gig: GigModel, views: GigFlowViews, acknowledgeMismatch = false): Promise<void> {
    const orderId = gig.actionId;
    if (orderId === undefined) return;
    const result = await this.acceptGig(orderId, acknowledgeMismatch);
    if (result.ok) {
      Get.find(Notices).showSuccess(tr('gig_accepted_successfully'));
      refreshOngoingOrders();
      return this.getAvailableGigs();
    }
    if (result.statusCode !== 409) return;
    const error = firstError(result);
    if (acknowledgeMismatch) {
      Get.find(Notices).showError(serverMessageOf(error));
      return this.getAvailableGigs();
    }
    const tags = mismatchedTagsOf(error);
    const shown = tags !== undefined && tags.length > 0 ? tags : gig.tags;
    if (await this.confirmMismatch(shown, views)) return this.accept(gig, views, true);
  }

  /** Claims an open pickup; only a 409 with the code "mismatch" to the first try asks for confirmation. */
  async claim(gig: GigModel, views: GigFlowViews, acknowledgeMismatch = false): Promise<void> {
    const orderId = gig.actionId;
    if (orderId === undefined) return;
    const result = await this.claimScheduledGig(orderId, acknowledgeMismatch);
    if (result.ok) {
      Get.find(Notices).showSuccess(tr('scheduled_gig_claimed'));
      refreshOngoingOrders();
      return this.getScheduledGigs();
    }
    if (result.statusCode !== 409) return;
    const error = firstError(result);
    if (!acknowledgeMismatch && error?.code === 'mismatch') {
      if (await this.confirmMismatch(mismatchedTagsOf(error) ?? gig.tags, views)) {
        return this.claim(gig, views, true);
      }
      return;
    }
    Get.find(Notices).showError(serverMessageOf(error));
    return this.getScheduledGigs();
  }

  /**
   * Releases a claimed pickup after the courier said yes. A release that failed may still have been made (its
   * answer lost on the way): the lists are read back, quietly, and show what the server holds.
   */
  async unclaim(gig: GigModel, views: GigFlowViews): Promise<void> {
    const orderId = gig.actionId;
    if (orderId === undefined) return;
    if ((await views.askToUnclaim()) !== true) return;
    const result = await this.unclaimScheduledGig(orderId);
    if (result.ok) {
      // The server let it go: it leaves the schedule even when reading the schedule back fails.
      this.mySchedule = this.mySchedule.filter((mine) => mine.actionId !== orderId);
      Get.find(Notices).showSuccess(tr('scheduled_gig_unclaimed'));
      refreshOngoingOrders();
      return this.getScheduledGigs();
    }
    if (result.kind === 'signed_out') return;
    const readBack = await this.loadScheduled('quiet');
    const schedule = readBack.current ? readBack.value[1] : undefined;
    // The server let the pickup go after all: its order left the courier's orders too.
    if (schedule?.ok && !schedule.value.some((mine) => mine.actionId === orderId)) refreshOngoingOrders();
  }

  private async confirmMismatch(tags: string[], views: GigFlowViews): Promise<boolean> {
    const vehicleType = Get.find(ProfileController).userInfoModel?.vehicleType;
    return (await views.showMismatchWarning(tags, vehicleType)) === true;
  }
}
