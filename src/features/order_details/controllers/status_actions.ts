/*
 * Runs the flow from a card's action to the server call. Opening an action remembers its order and
 * page and shows the reason dialog; the choices made there are kept here until submit checks them,
 * closes the dialog and sends one request. Requests run inside the host's loading wrapper and give
 * back whether the server accepted them. Opening has to come first, since submit and the date
 * picker work on the remembered target and fall back to the host's order and views without one.
 */
import { Get } from '../../../helper/registry';
import { Notices } from '../../../data/api/notices';
import { format } from 'date-fns/format';
import { tr, TranslationKey } from '../../../utill/messages';
import { refreshOngoingOrders } from '../../order/controllers/ongoing_orders_refresh';
import { OrderActionType } from '../domain/enums/order_action_type';
import { OrderDetailsServiceInterface } from '../domain/services/order_details_service_interface';
import { OrderModel } from '../../order/domain/models/order_model';
import { DeliveryFlowViews, FlowOverlay, OrderDetailsHost } from './order_details_host';

export const reasonKeys: readonly TranslationKey[] = [
  'could_not_contact_with_the_customer',
  'customer_cant_collect_the_parcel_now_request_to_deliver_delay',
  'could_not_find_the_location',
  'delivery_man_transport_broken',
  'other',
];

const FIRST_RESCHEDULE_DATE = new Date(2022, 0, 1);
const LAST_RESCHEDULE_DATE = new Date(2030, 0, 1);

/** The header card's status actions: cancel, reschedule, pause and resume, each behind its reason dialog. */
export class StatusActions {
  /**
   * Resume has its reason from the start, so submit passes the reason check without a choice. A
   * chosen reason stays in the map after submit.
   */
  readonly reasons = new Map<OrderActionType, TranslationKey>([[OrderActionType.resume, 'resume']]);
  selectedDate?: Date;
  /**
   * The day has no leading zero: 5 March 2027 is sent as 2027-03-5.
   */
  readonly dateFormat = 'yyyy-MM-d';

  private reasonDialog?: FlowOverlay;
  /** The card whose action is open: its order, and the page that shows it. */
  private target?: { order: OrderModel; views: DeliveryFlowViews };

  constructor(
    private readonly host: OrderDetailsHost,
    private readonly orderDetailsService: OrderDetailsServiceInterface,
  ) {}

  /** A card's action: on the card's own order, through the page that shows the card (the details page's by default). */
  open(type: OrderActionType, order = this.host.order, views?: DeliveryFlowViews): void {
    if (!order) return;
    // Kept before the dialog shows, so that submit acts on this card's order and page even when
    // the host shows another order.
    this.target = { order, views: views ?? this.host.flowViews };
    this.reasonDialog = this.target.views.showReasonDialog(type, order);
  }

  private get views(): DeliveryFlowViews {
    return this.target?.views ?? this.host.flowViews;
  }

  /** The reason dialog's "submit": nothing is sent, and the dialog stays, until it has what it needs. */
  async submit(type: OrderActionType): Promise<void> {
    const orderId = (this.target?.order ?? this.host.order)?.id;
    const reason = this.reasons.get(type);
    if (orderId === undefined) return;
    if (!reason) return Get.find(Notices).showError(tr('reason_is_required'));
    // Checked after the reason, so a courier who gave neither is told about the reason first.
    if (type === OrderActionType.reschedule && !this.selectedDate) {
      return Get.find(Notices).showError(tr('select_the_new_delivery_date'));
    }
    this.reasonDialog?.close();
    const cause = tr(reason);
    if (type === OrderActionType.reschedule && this.selectedDate) {
      await this.reschedule(cause, format(this.selectedDate, this.dateFormat), orderId);
    } else if (type === OrderActionType.cancel) {
      // Cancel leaves the page before its request is sent, whatever the answer; pause and resume
      // leave it only once the server has accepted.
      this.views.closeDetailsPage();
      await this.cancel(cause, orderId);
    } else if (await this.pauseAndResume(cause, type === OrderActionType.resume ? 0 : 1, orderId)) {
      this.views.closeDetailsPage();
    }
  }

  setReason(type: OrderActionType, key: TranslationKey): void {
    this.reasons.set(type, key);
    this.host.update();
  }

  /** The picker starts on today; dismissing it leaves no date. */
  async selectDate(): Promise<void> {
    this.selectedDate = await this.views.pickDate(FIRST_RESCHEDULE_DATE, LAST_RESCHEDULE_DATE, new Date());
    this.host.update();
  }

  pauseAndResume(cause: string, isPause: number, orderId: number): Promise<boolean> {
    return this.host.whileLoading(async () => {
      const { ok } = await this.orderDetailsService.pauseAndResumeOrder(cause, isPause, orderId);
      // The ongoing list is refreshed on a refusal too, unlike in reschedule and cancel, which
      // refresh only on success.
      refreshOngoingOrders();
      return ok;
    });
  }

  reschedule(cause: string, date: string, orderId: number): Promise<boolean> {
    return this.host.whileLoading(async () => {
      const { ok } = await this.orderDetailsService.rescheduleOrder(cause, date, orderId);
      if (ok) {
        refreshOngoingOrders();
        Get.find(Notices).showSuccess(tr('order_status_rescheduled_successfully'));
      }
      return ok;
    });
  }

  cancel(cause: string, orderId: number): Promise<boolean> {
    return this.host.whileLoading(async () => {
      const { ok } = await this.orderDetailsService.cancelOrderStatus(cause, orderId);
      if (ok) {
        refreshOngoingOrders();
        // Not awaited: the loading state ends and the result returns without waiting for the order
        // to be read again.
        void this.host.getOrderDetails(String(orderId));
      }
      return ok;
    });
  }
}
