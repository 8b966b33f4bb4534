/*
 * Exercises the order details controller against a test server whose state the tests read and
 * change directly. A typical test sets the delivery switches, edits a seeded record, opens the
 * order, and then drives the flow as the page would. Dialogs, sheets and pages are replaced by
 * fakes that log each opening and closing in order, so a test can compare the event log, the
 * messages shown and the requests received. Switches and records must be changed before the order
 * is opened, because the controller works from what it loaded.
 */
import { newerAnsweredFirst } from '../../../../test/newer_answered_first';
import { shieldedPhoto } from '../../../../test/shielded_photo_fixture';
import { useTestApp } from '../../../../test/test_app';
import { DeliverySwitchesName, setDeliverySwitches } from '../../../../server/seed/delivery_switches';
import { Get } from '../../../helper/registry';
import { snackbars } from '../../../helper/snackbar_controller';
import { localeKey, Messages } from '../../../utill/messages';
import { OrderModel } from '../../order/domain/models/order_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ShieldedPhoto } from '../../tarn_shield/domain/models/shielded_photo';
import { OrderActionType } from '../domain/enums/order_action_type';
import { OrderDetailsController } from './order_details_controller';
import { DeliveryFlowViews } from './order_details_host';
import { DeliveryDraftRepository } from '../domain/repositories/delivery_draft_repository';
import { EvidenceStore } from '../../tarn_shield/domain/repositories/evidence_store';
import { ProtocolDraftStore } from '../../delivery_protocol/domain/services/protocol_draft_store';
import { SharedPreferences } from '../../../platform/preference_store';

// Seeded orders of the demo courier.
const PROCESSING_CASH = 100231; // processing, cash on delivery, unpaid
const OUT_PAID = 100232; // out for delivery, paid online
const EDITED_CASH_DUE = 100235; // processing, paid online, edited: 6.5 due in cash

const app = useTestApp({ signedInAs: 'approved' });
/**
 * Replaced before each test, so the event log and the photo and date queues start empty.
 */
let views: ReturnType<typeof fakeViews>;
const controller = () => Get.find(OrderDetailsController);
const delivery = () => app.server.state.delivery;
/**
 * Returns the server's live record, not a copy: a test changes what the server will answer by
 * writing to it, and checks what the server stored by reading it. The id must be a seeded one,
 * since the result is asserted to exist.
 */
const record = (id: number) => app.server.state.orders.orders.find(({ order }) => order.id === id)!;
/**
 * Gives the queued snackbars in order, so an exact comparison also proves that no further message
 * was shown.
 */
const messages = () => snackbars.queue.map(({ message, isError }) => `${isError ? 'red' : 'green'}: ${message}`);
/**
 * Keeps the last part of the path beside the fields sent:
 * '/api/v2/delivery-man/update-order-status' becomes path 'update-order-status'.
 */
const requestBodies = (): Record<string, unknown>[] =>
  delivery().requests.map(({ path, body }) => ({ path: path.split('/').pop(), ...body }));

beforeEach(() => {
  views = fakeViews();
});
// One test switches to Spanish; the expected messages elsewhere are English, so the locale is put
// back after each test.
afterEach(() => {
  Messages.changeLocale(localeKey('en', 'US'));
});

/** The dialogs, sheets and pages the flow opens, as a list of what happened, in order. */
function fakeViews() {
  const events: string[] = [];
  // The overlays still open, by name, each with the function that dismisses it. Closing removes
  // the entry.
  const open: Record<string, () => void> = {};
  // Stands in for a dialog or sheet: the flow can await the returned promise, which resolves on
  // closing, and can close it through the handle.
  const overlay = (name: string) => {
    events.push(`open ${name}`);
    // A placeholder until the promise's executor, which runs at once, puts the real resolve
    // function here.
    let settle = () => {};
    const closed = new Promise<void>((resolve) => (settle = resolve));
    open[name] = () => {
      // A second close does nothing, so an overlay dismissed by the test and then closed by the
      // flow is logged as closed once.
      if (!open[name]) return;
      delete open[name];
      events.push(`close ${name}`);
      settle();
    };
    // The close function is attached to the promise itself, which makes one object both awaitable
    // and closable, as swipe and complete use it.
    return Object.assign(closed, { close: () => open[name]?.() });
  };
  // Photos the fake camera will hand out, first in, first out; an empty queue gives undefined.
  const photos: ShieldedPhoto[] = [];
  const views: DeliveryFlowViews = {
    showLoader: () => overlay('loader'),
    showPictureDialog: () => overlay('picture dialog'),
    showCameraSheet: () => overlay('camera sheet'),
    // The name is fixed when the sheet opens. A sheet opened for the code is still logged as
    // 'close code sheet 33.75' after it has turned to the cash, while one opened with
    // proceedToNext set is 'cash sheet 6.5 edited' for an edited order.
    showVerifySheet: (_order, amount, isEdit) =>
      overlay(`${controller().proceedToNext ? 'cash' : 'code'} sheet ${amount}${isEdit ? ' edited' : ''}`),
    showReasonDialog: (type) => overlay(`${type.name} dialog`),
    // pickedDates is declared further down, which works because this function runs only after
    // fakeViews has returned.
    pickDate: async () => pickedDates.shift(),
    capturePhoto: async () => photos.shift(),
    closeDetailsPage: () => events.push('close page'),
    showDeliveredPage: (order) => events.push(`delivered page ${order.id}`),
  };
  // Dates the fake picker will answer with; a queued undefined plays a picker closed without a
  // choice.
  const pickedDates: (Date | undefined)[] = [];
  return { views, events, photos, pickedDates, open };
}

/** Dismisses every open dialog and sheet, as a tap outside would. */
const dismissAll = () => Object.values(views.open).forEach((close) => close());

/**
 * Changes the switches on the server and then reloads the config, because the app acts on its
 * loaded copy. For 'absent' nothing is set or loaded.
 */
async function configure(switches: DeliverySwitchesName | 'absent') {
  if (switches === 'absent') return;
  setDeliverySwitches(app.server.state.config, switches);
  await Get.find(SplashController).getConfigData();
}

/**
 * Passes an order that holds just its id, so the status, lines and amounts a test sees must have
 * come from the server.
 */
async function openOrder(id: number) {
  await controller().openOrder(new OrderModel({ id }), views.views);
}

const photo = shieldedPhoto;

/**
 * Queues and takes the photos one at a time, so they end up in the order of the arguments. The
 * content also names the file: 'parcel' gives parcel.jpg.
 */
async function takePhotos(...contents: string[]) {
  for (const content of contents) {
    views.photos.push(photo(content));
    await controller().pickImage();
  }
}

describe('loading an order', () => {
  it('shows the order of the first line, its lines and the amount to collect', async () => {
    await openOrder(PROCESSING_CASH);
    expect(controller().order).toMatchObject({ id: PROCESSING_CASH, orderStatus: 'processing' });
    expect(controller().orderDetails).toHaveLength(3);
    expect(controller().isLoaded).toBe(true);
    expect(controller().totalPrice).toBe(controller().paymentFigures!.total);
  });

  it('fails, reported, when any line cannot be read: no figure comes from the lines before it', async () => {
    // A string where a number belongs makes the second line unreadable. The first line stays good,
    // so a total built from part of the answer would be noticed.
    record(PROCESSING_CASH).lines[1].price = '120';
    await openOrder(PROCESSING_CASH);
    expect(controller().orderDetails).toBeUndefined();
    expect(controller().isLoaded).toBe(false);
    expect(controller().paymentFigures).toBeUndefined();
    expect(controller().totalPrice).toBe(0);
    expect(controller().bottomBar).toBeUndefined();
    expect(messages()).toEqual(["red: The server's answer could not be read"]);
  });

  it('reports an order that is not the courier’s and keeps the placeholder', async () => {
    // Assigns the order to another courier, which makes the server refuse it to the one signed in.
    record(OUT_PAID).order.delivery_man_id = 2;
    await openOrder(OUT_PAID);
    expect(controller().isLoaded).toBe(false);
    expect(messages()).toEqual(['red: Order not found.']);
  });

  it('shows the order opened last when the one opened before answers after it', async () => {
    // The order asked for first is answered last. Its late answer must be dropped as a whole, so
    // the order, the lines and the amount are each checked below.
    await newerAnsweredFirst(
      app.server,
      '/order-details',
      () => openOrder(PROCESSING_CASH),
      () => openOrder(OUT_PAID),
    );
    expect(controller().order).toMatchObject({ id: OUT_PAID, orderStatus: 'out_for_delivery' });
    expect(controller().orderDetails?.every((line) => line.orderId === OUT_PAID)).toBe(true);
    expect(controller().totalPrice).toBe(controller().paymentFigures!.amountToCollect);
  });

  it('starts the flow afresh on every opening, but for the photos the server has not taken yet', async () => {
    await configure('photos_and_code');
    await openOrder(OUT_PAID);
    await takePhotos('a');
    controller().gotoEndOfPage();
    // This empties the list of photos in memory, so the photo found after reopening can only have
    // come from the stored draft.
    controller().toggleProceedToNext();
    await openOrder(OUT_PAID);
    // A restored photo sends the flow on from the proceed bar, hence scrollToEndRequested is true
    // although the page has just been opened; proceedToNext is not part of the draft and starts as
    // false.
    expect(controller()).toMatchObject({ scrollToEndRequested: true, proceedToNext: false });
    expect(controller().photos.map(({ sha256 }) => sha256)).toEqual([photo('a').sha256]);
    // Removing the photo also takes it out of the draft: the next opening restores nothing and
    // begins with the swipe again.
    controller().removeImage(0);
    await openOrder(OUT_PAID);
    expect(controller()).toMatchObject({ photos: [], scrollToEndRequested: false, proceedToNext: false });
  });
});

describe('the bottom bar and what a swipe does', () => {
  // One row of the table: the switches and the order's state, then what must follow. The bar is
  // written as control and height, such as 'swipe 80'.
  interface Case {
    switches: DeliverySwitchesName | 'absent';
    status: string;
    payment?: 'paid' | 'unpaid';
    edited?: boolean;
    paused?: boolean;
    bar: string;
    /**
     * The expected steps of a swipe: statuses sent, then overlays and pages opened, then 'proceed
     * bar' if the page was sent to its end. A row without it checks the bar alone.
     */
    swipe?: string[];
  }
  // The order out for delivery is OUT_PAID, turned unpaid cash on delivery or edited with cash due as the row says.
  const cases: Case[] = [
    { switches: 'photos_and_code', status: 'processing', bar: 'swipe 80', swipe: ['out for delivery', 'open loader'] },
    {
      switches: 'no_checks',
      status: 'processing',
      payment: 'unpaid',
      bar: 'swipe 100',
      swipe: ['out for delivery', 'open loader'],
    },
    { switches: 'code_only', status: 'processing', bar: 'swipe 80', swipe: ['out for delivery', 'open loader'] },
    { switches: 'photos_and_code', status: 'out_for_delivery', bar: 'swipe 80', swipe: ['open picture dialog'] },
    {
      switches: 'photos_only',
      status: 'out_for_delivery',
      payment: 'unpaid',
      bar: 'swipe 100',
      swipe: ['open picture dialog'],
    },
    { switches: 'code_only', status: 'out_for_delivery', bar: 'proceed 80' },
    { switches: 'code_only', status: 'out_for_delivery', payment: 'unpaid', bar: 'proceed 100' },
    {
      switches: 'no_checks',
      status: 'out_for_delivery',
      bar: 'swipe 80',
      swipe: ['delivered', 'delivered page 100232'],
    },
    {
      switches: 'no_checks',
      status: 'out_for_delivery',
      payment: 'unpaid',
      bar: 'swipe 100',
      swipe: ['open cash sheet 22.4'],
    },
    // The shop's edit left 6.5 to collect in cash: the swipe collects it before the order is delivered.
    {
      switches: 'no_checks',
      status: 'out_for_delivery',
      edited: true,
      bar: 'swipe 100',
      swipe: ['open cash sheet 6.5 edited'],
    },
    { switches: 'absent', status: 'out_for_delivery', bar: 'swipe 80', swipe: ['proceed bar'] },
    { switches: 'photos_and_code', status: 'out_for_delivery', paused: true, bar: 'swipe 0' },
    { switches: 'no_checks', status: 'processing', paused: true, bar: 'swipe 0' },
    { switches: 'code_only', status: 'delivered', bar: 'proceed 0' },
    { switches: 'no_checks', status: 'canceled', bar: 'swipe 0' },
  ];

  // With no_checks, a paid order out for delivery gets the swipe at height 80; unpaid, the amount
  // to collect is shown too and the height is 100; paused, the height is 0 while the control stays
  // 'swipe'. With code_only the same status gives 'proceed', because no picture is asked for but a
  // code is, so no swipe step is left.
  it.each(cases)(
    '$switches, $status, $payment, edited $edited, paused $paused: $bar',
    async ({ switches, status, payment = 'paid', edited = false, paused = false, bar, swipe }) => {
      await configure(switches);
      const { order, lines } = record(OUT_PAID);
      Object.assign(order, { order_status: status, is_pause: paused, payment_status: payment });
      if (payment === 'unpaid') order.payment_method = 'cash_on_delivery';
      if (edited) {
        // Borrows the edit of the other seeded order, which is where the 6.5 in the edited row
        // comes from. The payment status stays 'paid', so the cash sheet must result from the edit
        // and not from an unpaid order.
        const edit = record(EDITED_CASH_DUE).lines[0].latest_edit_history;
        for (const line of lines) line.latest_edit_history = edit;
      }
      await openOrder(OUT_PAID);
      const { control, height } = controller().bottomBar!;
      expect(`${control} ${height}`).toBe(bar);
      if (!swipe) return;

      // Not awaited yet: a swipe that opens a dialog settles only when that dialog closes, so
      // awaiting it here would never end.
      const swiped = controller().swipe();
      // Gives the swipe a turn to start its request; otherwise isLoading could still be false and
      // the wait below would end too early.
      await new Promise((resolve) => setImmediate(resolve));
      await waitForIdle();
      // Closing what is open lets the pending swipe finish. For the picture dialog no camera sheet
      // was opened, so nothing else holds it up.
      dismissAll();
      await swiped;
      const statuses = requestBodies().map(({ status: sent }) => String(sent).replace(/_/g, ' '));
      // Statuses are listed before the events whatever their real order: the loader opens before
      // the request is sent, yet the row reads 'out for delivery', 'open loader'. Closings are
      // left out because dismissAll causes some of them.
      const steps = [...statuses, ...views.events.filter((event) => !event.startsWith('close'))];
      if (controller().scrollToEndRequested) steps.push('proceed bar');
      expect(steps).toEqual(swipe);
    },
  );

  it('marks a processing order out for delivery behind a loader, then closes the page and reloads', async () => {
    await configure('photos_and_code');
    await openOrder(PROCESSING_CASH);
    // Counted before the swipe, since opening the app or the order may already have loaded the
    // list. The swipe does not wait for the reloads it starts, so the counts are polled further
    // down.
    const loads = app.server.state.orders.currentOrderLoads.length;
    expect(await controller().swipe()).toBe(true);
    // The loader must go before the page does, and the page closes only because the update
    // succeeded.
    expect(views.events).toEqual(['open loader', 'close loader', 'close page']);
    expect(requestBodies()).toEqual([
      { path: 'update-order-status', order_id: PROCESSING_CASH, status: 'out_for_delivery', _method: 'put' },
    ]);
    expect(record(PROCESSING_CASH).order.order_status).toBe('out_for_delivery');
    expect(messages()).toEqual(['green: Order status updated successfully']);
    // Both the update and the bar reload the ongoing orders.
    await waitFor(
      () =>
        app.server.state.courier.profileLoads.length === 1 &&
        app.server.state.orders.currentOrderLoads.length === loads + 2,
    );
    expect(app.server.state.orders.historyQueries.at(-1)?.query).toEqual({
      status: '',
      start_date: '',
      end_date: '',
      search: '',
      is_pause: '0',
      date_type: '',
    });
  });

  it('brings the bar back after a refused status update; the page stays', async () => {
    await configure('photos_and_code');
    await openOrder(PROCESSING_CASH);
    delivery().refusals.push({
      path: '/api/v2/delivery-man/update-order-status',
      status: 403,
      code: 'x',
      message: 'Not now',
    });
    // After the refusal the flow reads the order again, finds it still 'processing', and so
    // reports the refusal and answers false.
    expect(await controller().swipe()).toBe(false);
    expect(views.events).toEqual(['open loader', 'close loader']);
    expect(messages()).toEqual(['red: Not now']);
    // The loading state has to end after a failure as well, or the page would stay busy.
    expect(controller().isLoading).toBe(false);
  });

  it('opens no delivered page when a portal page answers the delivery with 200: the order stays out', async () => {
    await configure('no_checks');
    await openOrder(OUT_PAID);
    app.server.setScenario('not_json');
    // Neither the update nor the read that checks it gives a usable answer, so the change counts
    // as not made. Both requests are silent, and the failure is reported once.
    expect(await controller().swipe()).toBe(false);
    app.server.setScenario();
    expect(views.events).toEqual([]);
    expect(messages()).toEqual(["red: The server's answer could not be read"]);
    expect(record(OUT_PAID).order.order_status).toBe('out_for_delivery');
  });

  it('leads from the picture dialog to the camera and the proceed bar, or from its close icon to the proceed bar', async () => {
    await configure('photos_and_code');
    await openOrder(OUT_PAID);
    const swiped = controller().swipe();
    // Called straight after the swipe: the picture dialog is shown before the swipe first waits,
    // so its handle is already there. This call closes the dialog and opens the camera sheet in
    // the same turn, so when the swipe goes on it finds the sheet and waits for that too.
    controller().pictureDialogCameraTapped();
    views.photos.push(photo('door'));
    // Sends the page to its end, closes the sheet and takes the queued photo, which is why the bar
    // shows 'proceed' afterwards.
    await controller().cameraSheetTapped();
    await swiped;
    expect(views.events).toEqual([
      'open picture dialog',
      'close picture dialog',
      'open camera sheet',
      'close camera sheet',
    ]);
    expect(controller().photos).toHaveLength(1);
    expect(controller().bottomBar?.control).toBe('proceed');

    // Without this the reopened order would restore the photo and the next swipe would skip the
    // picture dialog.
    controller().removeImage(0);
    await openOrder(OUT_PAID);
    const again = controller().swipe();
    // No camera sheet follows this time, so the swipe ends as soon as the dialog closes. It
    // answers false, while the page has been sent to its end and shows the proceed bar.
    controller().closePictureDialog();
    expect(await again).toBe(false);
    expect(controller()).toMatchObject({ scrollToEndRequested: true, photos: [] });
  });
});

describe('the proceed step', () => {
  it('asks for a photo first and sends nothing without one', async () => {
    await configure('photos_and_code');
    await openOrder(OUT_PAID);
    // The empty list is noticed before the upload, so the message appears and the step ends there.
    await controller().proceed();
    expect(messages()).toEqual(['red: Take at least one proof photo']);
    expect(delivery().uploads).toEqual([]);
  });

  it('uploads the photos with metadata that matches them, then asks for the code', async () => {
    await configure('photos_and_code');
    await openOrder(OUT_PAID);
    await takePhotos('front door', 'parcel', 'receipt');
    await controller().proceed();
    const [upload] = delivery().uploads;
    expect(upload.fieldNames).toEqual(['order_id', 'tarn_shield']);
    expect(upload.orderId).toBe(String(OUT_PAID));
    // The files and the metadata count from 0 in the same order but write the index differently:
    // the file 'image[1]' belongs to the entry 'image.1'.
    expect(upload.files.map(({ field }) => field)).toEqual(['image[0]', 'image[1]', 'image[2]']);
    const meta = JSON.parse(String(upload.meta));
    expect(Object.keys(meta)).toEqual(['device_id', 'app_version', 'photos']);
    expect(Object.keys(meta.photos)).toEqual(['image.0', 'image.1', 'image.2']);
    // Compares the hashes position by position, so swapped files would fail as well as altered
    // ones.
    expect(upload.files.map(({ sha256 }) => sha256)).toEqual(controller().photos.map(({ sha256 }) => sha256));
    expect(messages()).toEqual(['green: Photos verified by TARN Shield']);
    // An accepted upload leaves the photos in the list; turning to the cash is what empties it.
    expect(controller().photos).toHaveLength(3);
    expect(views.events).toEqual(['open code sheet 22.4']);
  });

  // The index in 'image.1' points at the second photo, 'parcel', so that one alone is dropped.
  // 'photos.1' matches no entry of the upload, so it cannot be told which photo is bad and none is
  // kept.
  it.each([
    ['a shield failure naming photo 1', 'image.1', ['front door', 'receipt']],
    ['a shield failure naming no photo of the list', 'photos.1', []],
  ])('after %s keeps %j', async (_case, rejected, kept) => {
    await configure('photos_only');
    await openOrder(OUT_PAID);
    await takePhotos('front door', 'parcel', 'receipt');
    delivery().rejectedPhoto = rejected;
    await controller().proceed();
    expect(controller().photos.map(({ file }) => file.name)).toEqual(kept.map((name) => `${name}.jpg`));
    expect(messages()).toEqual([`red: The photo ${rejected} does not match its metadata.`]);
    expect(views.events).toEqual([]);
  });

  it('keeps every photo after a failure that is not the shield’s', async () => {
    await configure('photos_only');
    await openOrder(OUT_PAID);
    await takePhotos('front door', 'parcel');
    const path = '/api/v2/delivery-man/order-delivery-verification';
    // The same request fails, but with a general server error that says nothing about the photos,
    // so there is no reason to drop one.
    delivery().refusals.push({ path, status: 500, code: 'server_error', message: 'Server error' });
    await controller().proceed();
    expect(controller().photos).toHaveLength(2);
    expect(messages()).toEqual(['red: Server error']);
    expect(controller().isUploading).toBe(false);
  });

  it.each<[DeliverySwitchesName, number, string[]]>([
    ['photos_only', OUT_PAID, ['green: Photos verified by TARN Shield', 'green: Order status updated successfully']],
    ['no_checks', OUT_PAID, ['green: Order status updated successfully']],
  ])('%s: a paid order is delivered and the delivered page takes the page’s place', async (switches, id, said) => {
    await configure(switches);
    record(id).order.order_status = 'out_for_delivery';
    await openOrder(id);
    // Taken in both rows. With no_checks no picture is asked for, so the photo is not uploaded and
    // the message about verified photos is missing from that row.
    await takePhotos('door');
    await controller().proceed();
    expect(messages()).toEqual(said);
    expect(views.events).toEqual([`delivered page ${id}`]);
    expect(record(id).order.order_status).toBe('delivered');
  });

  it('sends the photos and the delivery once for a double tap on "proceed"', async () => {
    await configure('photos_only');
    record(OUT_PAID).order.order_status = 'out_for_delivery';
    await openOrder(OUT_PAID);
    await takePhotos('door');
    // The second call begins while the first is still waiting for the server. It is turned away at
    // once instead of being queued, so both promises resolve but one set of requests goes out.
    await Promise.all([controller().proceed(), controller().proceed()]);
    expect(delivery().uploads).toHaveLength(1);
    expect(requestBodies().filter(({ status }) => status === 'delivered')).toHaveLength(1);
    expect(views.events).toEqual([`delivered page ${OUT_PAID}`]);
  });

  it('collects the cash of an edited order first, even when it was paid online', async () => {
    await configure('no_checks');
    record(EDITED_CASH_DUE).order.order_status = 'out_for_delivery';
    await openOrder(EDITED_CASH_DUE);
    // The order counts as paid, but cash due after an edit means it is not settled, so the flow
    // turns to the cash. proceed does not wait for the sheet to close, which lets the test await
    // it.
    await controller().proceed();
    expect(views.events).toEqual(['open cash sheet 6.5 edited']);
    expect(controller().proceedToNext).toBe(true);
  });
});

describe('the verification sheet', () => {
  // Brings an order to the open verification sheet and returns it as the controller loaded it.
  // code_only asks for no photo, so the first event is the sheet.
  async function openCodeSheet(id: number) {
    await configure('code_only');
    record(id).order.order_status = 'out_for_delivery';
    await openOrder(id);
    void controller().proceed();
    await waitFor(() => views.events.length > 0);
    return controller().order!;
  }
  // Takes the right code from the server's record, as text, because setOtp and the request work
  // with text.
  const codeOf = (id: number) => String(record(id).order.verification_code);

  it('refuses a code that is not six digits without asking the server', async () => {
    const order = await openCodeSheet(OUT_PAID);
    // The letter is dropped and five digits remain, one short of the six that submitCode wants.
    controller().setOtp('12a345');
    expect(controller().otp).toBe('12345');
    await controller().submitCode(order, false);
    expect(messages()).toEqual(['red: Enter a valid code']);
    expect(delivery().requests).toEqual([]);
  });

  it('marks a wrong code until it is edited below six digits', async () => {
    const order = await openCodeSheet(OUT_PAID);
    // Six digits, so this code passes the length check and it is the server that refuses it.
    controller().setOtp('000000');
    await controller().submitCode(order, false);
    expect(controller().codeRejected).toBe(true);
    expect(requestBodies()).toEqual([
      { path: 'verify-order-delivery-otp', order_id: OUT_PAID, verification_code: '000000' },
    ]);
    // Five digits are below the full length, which takes the mark off; changing a digit while
    // keeping six would leave it.
    controller().setOtp('00000');
    expect(controller().codeRejected).toBe(false);
  });

  it('delivers a paid order on the right code: the sheet closes and the delivered page takes the page’s place', async () => {
    const order = await openCodeSheet(OUT_PAID);
    controller().setOtp(codeOf(OUT_PAID));
    // The server takes the code, the order is paid and no cash is due, so the same call goes on to
    // deliver it. The sheet closes only after the status update has succeeded.
    await controller().submitCode(order, false);
    expect(messages()).toEqual(['green: Code verified', 'green: Order status updated successfully']);
    expect(views.events).toEqual(['open code sheet 22.4', 'close code sheet 22.4', `delivered page ${OUT_PAID}`]);
  });

  it('turns to the cash for an unpaid order; "ok" marks it paid, then delivered', async () => {
    const order = await openCodeSheet(PROCESSING_CASH);
    controller().setOtp(codeOf(PROCESSING_CASH));
    await controller().submitCode(order, false);
    expect(controller().proceedToNext).toBe(true);
    // No second sheet opens: the one already open turns to the cash.
    expect(views.events).toEqual(['open code sheet 33.75']);
    await controller().collectCash(order);
    // The payment goes before the delivery, so an order whose payment update fails is not sent as
    // delivered.
    expect(requestBodies().map(({ path }) => path)).toEqual([
      'verify-order-delivery-otp',
      'update-payment-status',
      'update-order-status',
    ]);
    expect(requestBodies()[1]).toEqual({
      path: 'update-payment-status',
      order_id: PROCESSING_CASH,
      payment_status: 'paid',
      _method: 'put',
    });
    expect(views.events.slice(1)).toEqual(['close code sheet 33.75', `delivered page ${PROCESSING_CASH}`]);
  });

  it('sends the payment and the delivery once for a double tap on "ok"', async () => {
    const order = await openCodeSheet(PROCESSING_CASH);
    controller().setOtp(codeOf(PROCESSING_CASH));
    await controller().submitCode(order, false);
    // The second tap arrives while the payment is under way and is dropped without a message.
    await Promise.all([controller().collectCash(order), controller().collectCash(order)]);
    expect(requestBodies().map(({ path }) => path)).toEqual([
      'verify-order-delivery-otp',
      'update-payment-status',
      'update-order-status',
    ]);
    expect(views.events.filter((event) => event.startsWith('delivered page'))).toHaveLength(1);
    expect(messages().filter((message) => message.startsWith('red'))).toEqual([]);
  });

  it('keeps what the server took when the cash sheet is dismissed: proceed opens the cash at once', async () => {
    await configure('photos_and_code');
    record(PROCESSING_CASH).order.order_status = 'out_for_delivery';
    await openOrder(PROCESSING_CASH);
    await takePhotos('door');
    await controller().proceed();
    expect(views.events).toEqual(['open code sheet 33.75']);
    controller().setOtp(codeOf(PROCESSING_CASH));
    // The code is accepted, but the unpaid order still needs its cash, so the sheet turns to the
    // cash and nothing is delivered yet.
    await controller().submitCode(controller().order!, false);
    dismissAll();
    // The flow still remembers that the photos were accepted and the code verified, so it skips
    // both steps. proceedToNext is set before the sheet opens, which is why this one is logged as
    // a cash sheet.
    await controller().proceed();
    expect(views.events.at(-1)).toBe('open cash sheet 33.75');
    expect(delivery().uploads).toHaveLength(1);
    expect(requestBodies().filter(({ path }) => path === 'verify-order-delivery-otp')).toHaveLength(1);
  });

  it('turns to the cash for a paid order edited with cash due', async () => {
    const order = await openCodeSheet(EDITED_CASH_DUE);
    controller().setOtp(codeOf(EDITED_CASH_DUE));
    // The second argument says that cash is due after an edit. With false this paid order would be
    // delivered at once.
    await controller().submitCode(order, true);
    expect(controller().proceedToNext).toBe(true);
    expect(record(EDITED_CASH_DUE).order.order_status).toBe('out_for_delivery');
  });

  it('stays on the cash when the payment update is refused', async () => {
    const order = await openCodeSheet(PROCESSING_CASH);
    // Puts the sheet on its cash step directly, without checking a code, since this test is about
    // the payment request.
    controller().toggleProceedToNext();
    const path = '/api/v2/delivery-man/update-payment-status';
    delivery().refusals.push({ path, status: 403, code: 'x', message: 'Refused' });
    await controller().collectCash(order);
    expect(messages()).toEqual(['red: Refused']);
    // The sheet has not been closed, so the courier can press "ok" again.
    expect(views.events).toEqual(['open code sheet 33.75']);
    expect(record(PROCESSING_CASH).order.order_status).toBe('out_for_delivery');
  });

  it('sends the code again on request', async () => {
    // Works without an opened order, because the request needs just the id.
    await controller().resendOtpForOrderVerification(OUT_PAID);
    expect(requestBodies()).toEqual([{ path: 'resend-verification-code', order_id: OUT_PAID }]);
    expect(messages()).toEqual(['green: The code was sent again']);
  });
});

describe('status actions', () => {
  // Waits for the order to load before opening the dialog, so the action has an order to work on.
  async function openAction(type: OrderActionType, id = PROCESSING_CASH) {
    await openOrder(id);
    controller().openStatusAction(type);
  }

  it('pauses with the reason in the courier’s language, then closes the page', async () => {
    Messages.changeLocale(localeKey('es', 'ES'));
    await openAction(OrderActionType.pause);
    // The reason is set by its message key; what goes to the server as the cause is that key's
    // text in the current language.
    controller().setReason(OrderActionType.pause, 'could_not_find_the_location');
    await controller().submitStatusAction(OrderActionType.pause);
    expect(requestBodies()).toEqual([
      {
        path: 'order-update-is-pause',
        order_id: PROCESSING_CASH,
        is_pause: 1,
        _method: 'put',
        cause: 'No encontré la dirección',
      },
    ]);
    expect(views.events).toEqual(['open pause dialog', 'close pause dialog', 'close page']);
    expect(record(PROCESSING_CASH).order.is_pause).toBe(true);
  });

  it('acts on a card’s own order through the page that shows the card, whatever order the details page holds', async () => {
    await openOrder(PROCESSING_CASH);
    // A second set of fakes, so the test can tell which page's views the action used.
    const tracking = fakeViews();
    controller().openStatusAction(OrderActionType.pause, new OrderModel({ id: OUT_PAID }), tracking.views);
    controller().setReason(OrderActionType.pause, 'could_not_find_the_location');
    // Names the type alone: the order and the views are those given to openStatusAction, not the
    // ones of the details page.
    await controller().submitStatusAction(OrderActionType.pause);
    expect(requestBodies()).toMatchObject([{ path: 'order-update-is-pause', order_id: OUT_PAID, is_pause: 1 }]);
    expect(tracking.events).toEqual(['open pause dialog', 'close pause dialog', 'close page']);
    expect(views.events).toEqual([]);
    expect(record(PROCESSING_CASH).order.is_pause).not.toBe(true);
  });

  it('resumes with the text of "resume" and no reason asked', async () => {
    record(PROCESSING_CASH).order.is_pause = true;
    await openAction(OrderActionType.resume);
    // Submits without setReason, which the pause action would answer with a red message.
    await controller().submitStatusAction(OrderActionType.resume);
    expect(requestBodies()).toEqual([
      { path: 'order-update-is-pause', order_id: PROCESSING_CASH, is_pause: 0, _method: 'put', cause: 'Resume' },
    ]);
  });

  it('reschedules to the picked date in the form yyyy-MM-d; the page stays', async () => {
    await openAction(OrderActionType.reschedule);
    controller().setReason(OrderActionType.reschedule, 'could_not_contact_with_the_customer');
    // Months count from 0 in a Date, so 2 is March. The month is padded to two digits and the day
    // is not, which gives '2026-03-5'.
    views.pickedDates.push(new Date(2026, 2, 5));
    await controller().selectDate();
    await controller().submitStatusAction(OrderActionType.reschedule);
    expect(requestBodies()).toEqual([
      {
        path: 'update-expected-delivery',
        order_id: PROCESSING_CASH,
        expected_delivery_date: '2026-03-5',
        _method: 'put',
        cause: 'Could not reach the customer',
      },
    ]);
    expect(messages()).toEqual(['green: Expected delivery date updated', 'green: The delivery was rescheduled']);
    // Unlike pausing and cancelling, rescheduling logs no 'close page'.
    expect(views.events).toEqual(['open reschedule dialog', 'close reschedule dialog']);
  });

  it('keeps the reschedule dialog open, with a red message, until a date is picked', async () => {
    await openAction(OrderActionType.reschedule);
    controller().setReason(OrderActionType.reschedule, 'other');
    // The first pick gives a date and the second is closed without one. The earlier date must not
    // survive, or the order would be moved to a day the courier had backed out of.
    views.pickedDates.push(new Date(2026, 2, 5), undefined);
    await controller().selectDate();
    await controller().selectDate();
    expect(controller().selectedDate).toBeUndefined();
    await controller().submitStatusAction(OrderActionType.reschedule);
    expect(messages()).toEqual(['red: Select the new delivery date first']);
    expect(views.events).toEqual(['open reschedule dialog']);
    // The missing date is noticed before anything is sent, even though a reason has been set.
    expect(delivery().requests).toEqual([]);
  });

  it('cancels with status "canceled" after closing the dialog and the page', async () => {
    await openAction(OrderActionType.cancel);
    controller().setReason(OrderActionType.cancel, 'delivery_man_transport_broken');
    await controller().submitStatusAction(OrderActionType.cancel);
    expect(requestBodies()).toEqual([
      {
        path: 'update-order-status',
        order_id: PROCESSING_CASH,
        status: 'canceled',
        _method: 'put',
        cause: 'My vehicle broke down',
      },
    ]);
    expect(views.events).toEqual(['open cancel dialog', 'close cancel dialog', 'close page']);
  });

  it('asks for a reason and keeps the dialog; once given, one submit closes that dialog and sends once', async () => {
    await openAction(OrderActionType.pause);
    // No reason has been chosen, so the action stops before the request and before closing the
    // dialog.
    await controller().submitStatusAction(OrderActionType.pause);
    expect(messages()).toEqual(['red: Select a reason first']);
    expect(views.events).toEqual(['open pause dialog']);
    // The red message still shows: the dialog closes by its handle all the same.
    controller().setReason(OrderActionType.pause, 'other');
    await controller().submitStatusAction(OrderActionType.pause);
    expect(views.events).toEqual(['open pause dialog', 'close pause dialog', 'close page']);
    expect(delivery().requests).toHaveLength(1);
  });

  it('keeps a chosen reason for the next order', async () => {
    await openAction(OrderActionType.cancel);
    controller().setReason(OrderActionType.cancel, 'other');
    await openAction(OrderActionType.cancel, OUT_PAID);
    // The reason is kept by action type and not by order, so opening the dialog for another order
    // does not reset it.
    expect(controller().getReason(OrderActionType.cancel)).toBe('other');
    expect(String(OrderActionType.cancel)).toBe('OrderActionType.cancel');
  });
});

describe('the delivery road under faults', () => {
  // A scenario can name one path, so the fault hits that request while the others are answered as
  // usual.
  const API = '/api/v2/delivery-man';
  const unreadable = "red: The server's answer could not be read";
  const outForDelivery = (id: number) => (record(id).order.order_status = 'out_for_delivery');
  const deliveredRequests = () => requestBodies().filter(({ status }) => status === 'delivered');

  it('takes a portal page at out for delivery for no answer: the page stays and the order too', async () => {
    await configure('photos_and_code');
    await openOrder(PROCESSING_CASH);
    app.server.setScenario(`captive_portal:${API}/update-order-status`);
    // The portal page replaces the answer to the update alone. The read that follows gets through
    // and shows the order still 'processing', so the swipe fails.
    expect(await controller().swipe()).toBe(false);
    expect(views.events).toEqual(['open loader', 'close loader']);
    expect(messages()).toEqual([unreadable]);
  });

  it('opens no delivered page on a portal page at delivered', async () => {
    await configure('no_checks');
    await openOrder(OUT_PAID);
    app.server.setScenario(`captive_portal:${API}/update-order-status`);
    expect(await controller().swipe()).toBe(false);
    expect(views.events).toEqual([]);
    expect(messages()).toEqual([unreadable]);
    expect(record(OUT_PAID).order.order_status).toBe('out_for_delivery');
  });

  it('keeps the photos and asks for no code after a portal page at the upload', async () => {
    await configure('photos_and_code');
    await openOrder(OUT_PAID);
    views.photos.push(photo('door'));
    await controller().pickImage();
    app.server.setScenario(`captive_portal:${API}/order-delivery-verification`);
    // The failed upload ends the step before the code sheet can open, and the photos stay for
    // another try.
    await controller().proceed();
    expect(messages()).toEqual([unreadable]);
    expect(controller().photos).toHaveLength(1);
    expect(views.events).toEqual([]);
  });

  // Neither failure is the server's verdict on the code: a code is marked wrong only on a refusal
  // with a 4xx status.
  it.each([
    ['a portal page', `captive_portal:${API}/verify-order-delivery-otp`, unreadable],
    ['no connection', 'server_down', 'red: Connection to API server failed due to internet connection'],
  ])('does not call the code wrong after %s at the code check', async (_case, scenario, message) => {
    await configure('code_only');
    outForDelivery(OUT_PAID);
    await openOrder(OUT_PAID);
    void controller().proceed();
    await waitFor(() => views.events.length > 0);
    controller().setOtp(String(record(OUT_PAID).order.verification_code));
    // Set after the sheet has opened, because the order has to load without the fault first.
    app.server.setScenario(scenario);
    await controller().submitCode(controller().order!, false);
    expect(controller().codeRejected).toBe(false);
    expect(messages()).toEqual([message]);
    expect(views.events).toEqual(['open code sheet 22.4']);
  });

  it('counts no cash as paid on a portal page at the payment', async () => {
    await configure('no_checks');
    outForDelivery(PROCESSING_CASH);
    await openOrder(PROCESSING_CASH);
    // Left pending, since this swipe settles only when the cash sheet closes; the test waits for
    // the sheet to appear instead.
    void controller().swipe();
    await waitFor(() => views.events.length > 0);
    app.server.setScenario(`captive_portal:${API}/update-payment-status`);
    await controller().collectCash(controller().order!);
    expect(messages()).toEqual([unreadable]);
    // An unreadable answer to the payment is no success, so the delivery that would follow is not
    // sent.
    expect(deliveredRequests()).toEqual([]);
    expect(views.events).toEqual(['open cash sheet 33.75']);
  });

  it('carries on from what the server holds when the answer to out for delivery is cut', async () => {
    await configure('photos_and_code');
    await openOrder(PROCESSING_CASH);
    app.server.setScenario(`cut_after_commit:${API}/update-order-status`);
    // The server made the change but its answer was lost. Reading the order again finds
    // 'out_for_delivery', so the swipe counts as done and the page closes.
    expect(await controller().swipe()).toBe(true);
    expect(views.events).toEqual(['open loader', 'close loader', 'close page']);
    // The success text was in the lost answer and the failure is not reported, so nothing is
    // shown.
    expect(messages()).toEqual([]);
  });

  it('opens the delivered page once when the answer to delivered is cut, and once when it is retried', async () => {
    await configure('no_checks');
    await openOrder(OUT_PAID);
    app.server.setScenario(`cut_after_commit:${API}/update-order-status`);
    expect(await controller().swipe()).toBe(true);
    expect(views.events).toEqual([`delivered page ${OUT_PAID}`]);
    expect(record(OUT_PAID).order.order_status).toBe('delivered');
    // A second tap meets an order the server already delivered: that too is the delivered page, not a refusal.
    app.server.setScenario();
    // Whatever the server answers to the repeated update, the order it holds is already
    // 'delivered', and that decides the result.
    expect(await controller().updateOrderStatus(OUT_PAID, 'delivered')).toBe(true);
    expect(messages()).toEqual([]);
  });

  it('reports a lost answer when the server did not make the change', async () => {
    await configure('no_checks');
    await openOrder(OUT_PAID);
    // Here the checking read fails too. An answer that does not come counts as no change, so the
    // failure is reported.
    app.server.setScenario('server_down');
    expect(await controller().swipe()).toBe(false);
    expect(views.events).toEqual([]);
    expect(messages()).toEqual(['red: Connection to API server failed due to internet connection']);
  });
});

describe('photos too large to send', () => {
  it('checks each photo against the limit of one file, whatever they take together', async () => {
    // A limit in bytes: the photos' files hold 8, 6 and 6; together they take twice the limit.
    app.server.state.config.server_upload_max_filesize = '10';
    // The limit has to be set before this call, which loads the config holding it.
    await configure('photos_and_code');
    await openOrder(OUT_PAID);
    await takePhotos('doorstep', 'parcel', 'street');
    await controller().proceed();
    expect(messages()).toEqual(['green: Photos verified by TARN Shield']);
    expect(delivery().uploads).toHaveLength(1);
  });

  it('refuses a photo over the limit before sending, and keeps the photos', async () => {
    // 'parcel' takes 6 bytes and fits within 7, 'doorstep' takes 8 and does not. One photo over
    // the limit stops the whole upload, including the one that fits.
    app.server.state.config.server_upload_max_filesize = '7';
    await configure('photos_and_code');
    await openOrder(OUT_PAID);
    await takePhotos('parcel', 'doorstep');
    await controller().proceed();
    expect(messages()).toEqual(['red: A photo is larger than the server takes. Remove it and take it again.']);
    expect(delivery().uploads).toEqual([]);
    expect(controller().photos).toHaveLength(2);
    // Takes out 'doorstep', the second photo; the remaining one is within the limit and is sent.
    controller().removeImage(1);
    await controller().proceed();
    expect(delivery().uploads).toHaveLength(1);
  });
});

describe('what the courier did on a delivery', () => {
  const drafts = () => Get.find(DeliveryDraftRepository);

  it('keeps the photos taken, their files and metadata, past a restart until the server accepts them', async () => {
    await configure('photos_and_code');
    await openOrder(OUT_PAID);
    await takePhotos('door', 'parcel');
    await drafts().read(OUT_PAID);
    // A restart reads the preference store afresh.
    const restarted = new DeliveryDraftRepository(
      new EvidenceStore(await SharedPreferences.open(app.platform.credentials), app.platform.files),
    );
    // This repository shares no memory with the first, only the platform's storage and files, so
    // what it returns must have been written there.
    const kept = await restarted.read(OUT_PAID);
    expect(kept.photos.map((taken) => taken.toMeta())).toEqual(controller().photos.map((taken) => taken.toMeta()));
    expect(kept.photos.map(({ path }) => path)).toEqual(controller().photos.map(({ path }) => path));

    // With the photos accepted, the draft holds that fact in place of the photos, which is what
    // the reopened order shows.
    await controller().proceed();
    await openOrder(OUT_PAID);
    // Accepted: not asked for again; the next step is the code.
    expect(controller().photos).toEqual([]);
    // Empties the same array instead of replacing it, because the fake overlays go on writing to
    // that one.
    views.events.length = 0;
    await controller().proceed();
    expect(delivery().uploads).toHaveLength(1);
    expect(views.events).toEqual(['open code sheet 22.4']);
  });

  it('does not ask again for a code the server took', async () => {
    await configure('code_only');
    await openOrder(OUT_PAID);
    // Verifies the code without a sheet. That notes it in the order's draft, and the opening below
    // brings it back.
    await controller().otpVerificationForOrderVerification(OUT_PAID, String(record(OUT_PAID).order.verification_code));
    await openOrder(OUT_PAID);
    expect(controller().bottomBar?.control).toBe('proceed');
    // The code step is skipped and the order is paid, so the delivery follows directly.
    await controller().proceed();
    expect(views.events).toEqual([`delivered page ${OUT_PAID}`]);
    expect(requestBodies().filter(({ status }) => status === 'delivered')).toHaveLength(1);
  });

  it('lets the protocol photos of an order go once it has left the courier, and keeps another order’s', async () => {
    const protocolDrafts = new ProtocolDraftStore();
    const draftOf = (orderId: number) => ({
      orderId,
      pickupPhotos: [photo(`pickup-${orderId}`)],
      matchStatus: 'match',
      mismatchNotes: '',
      issueDescription: '',
      issuePhotos: [],
      cannotCompleteNotes: '',
    });
    await configure('photos_and_code');
    await protocolDrafts.save(draftOf(OUT_PAID));
    await openOrder(OUT_PAID);
    // Opening the order while it is out for delivery must leave the protocol's photos alone; they
    // go once the status says it has left the courier.
    expect(await protocolDrafts.load(OUT_PAID)).toBeDefined();
    record(OUT_PAID).order.order_status = 'canceled';
    await openOrder(OUT_PAID);
    expect(await protocolDrafts.load(OUT_PAID)).toBeUndefined();
    // draftOf builds a new draft here, yet the paths agree, because the same content gives the
    // same path.
    expect(app.platform.files.released).toEqual([draftOf(OUT_PAID).pickupPhotos[0].path]);
  });

  it('lets the draft go once the order is delivered or has left the courier', async () => {
    await configure('photos_and_code');
    await openOrder(OUT_PAID);
    await takePhotos('door');
    record(OUT_PAID).order.order_status = 'canceled';
    await openOrder(OUT_PAID);
    // Turned back so that the opening below would restore a draft if one were left. For a canceled
    // order none is read, and an empty list would prove nothing.
    record(OUT_PAID).order.order_status = 'out_for_delivery';
    await openOrder(OUT_PAID);
    expect(controller().photos).toEqual([]);
    // One photo was taken, so exactly one file is given up.
    expect(app.platform.files.released).toHaveLength(1);
  });
});

/**
 * Checks every 10 ms and sets no limit itself: a condition that never comes true ends with the
 * test runner's timeout.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** Until the controller runs no request. */
async function waitForIdle(): Promise<void> {
  await waitFor(() => !controller().isLoading);
}
