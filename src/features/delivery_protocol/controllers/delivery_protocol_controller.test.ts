/*
 * Takes the delivery protocol controller through pickup, inspection, transit, arrival and handover
 * against the test server, checking its state, the messages shown and the requests the server
 * recorded. The helpers stack up: open starts a run and waits for the server's step, preparePickup
 * adds the evidence, and startInspection sends it. The fake views hand out queued photos and log
 * the sheets, so a photo has to be queued before the pick that takes it. Later groups cover the
 * countdown, reopening a run, a refused token and the draft kept on the device.
 */
import { settle } from '../../../../test/in_flight_requests';
import { newerAnsweredFirst } from '../../../../test/newer_answered_first';
import { shieldedPhoto } from '../../../../test/shielded_photo_fixture';
import { useTestApp } from '../../../../test/test_app';
import { endInspection, protocolRun } from '../../../../server/seed/delivery_protocol_seed';
import { ApiClient } from '../../../data/api/api_client';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { SharedPreferences } from '../../../platform/preference_store';
import { AppConstants } from '../../../utill/app_constants';
import { OrderModel } from '../../order/domain/models/order_model';
import { ShieldedPhoto } from '../../tarn_shield/domain/models/shielded_photo';
import { EvidenceStore } from '../../tarn_shield/domain/repositories/evidence_store';
import { DeliveryProtocolStep } from '../domain/enums/delivery_protocol_step';
import { DeliveryProtocolServiceInterface } from '../domain/services/delivery_protocol_service_interface';
import { DeliveryProtocolController, DeliveryProtocolViews } from './delivery_protocol_controller';

/**
 * The server's order list has this order too; the directions test reads its address from there.
 */
const ORDER = 100232;
const OTHER_ORDER = 100231;

const app = useTestApp({ signedInAs: 'approved' });
let views: ReturnType<typeof fakeViews>;
let push: jest.SpyInstance;
const controller = () => Get.find(DeliveryProtocolController);
const protocol = () => app.server.state.deliveryProtocol;
/**
 * Recorded paths are the last part alone, such as delivery-pickup, whereas a queued refusal is
 * given the full path.
 */
const requestsTo = (path: string) => protocol().requests.filter((request) => request.path === path);
/**
 * Reads the whole queue in order, so a toEqual on it also shows that no other message was queued.
 */
const messages = () => snackbars.queue.map(({ message, isError }) => `${isError ? 'red' : 'green'}: ${message}`);
/**
 * Gives null when nothing is stored, unlike getResumableInspectionOrderId, which gives undefined.
 */
const storedInspection = () => Get.find(SharedPreferences).getInt(AppConstants.inProgressInspectionOrderId);

beforeEach(() => {
  views = fakeViews();
  // Keeps navigation from happening; the sign-out test reads the route from this spy.
  push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
});
afterEach(() => {
  push.mockRestore();
});

/** The camera gives the queued photos in turn (nothing once they run out); the sheets are kept as events. */
function fakeViews() {
  const events: string[] = [];
  const photos: (ShieldedPhoto | undefined)[] = [];
  const titles: string[] = [];
  const sheet = (name: string) => {
    events.push(`open ${name}`);
    // The promise never settles, so a sheet in these tests ends only through close, which the log
    // records.
    return Object.assign(new Promise<undefined>(() => {}), { close: () => void events.push(`close ${name}`) });
  };
  const views: DeliveryProtocolViews = {
    capturePhoto: async (title) => {
      titles.push(title);
      // shift on an empty queue gives undefined, which stands for a camera closed without a photo.
      return photos.shift();
    },
    showIssueSheet: () => sheet('issue sheet'),
    showCannotCompleteSheet: () => sheet('cannot-complete sheet'),
  };
  return { views, events, photos, titles };
}

/** Waits, for 5 s at most of real time (fake timers leave it alone), until the condition holds. */
async function until(condition: () => boolean, what: string) {
  const start = process.hrtime.bigint();
  while (!condition()) {
    if (process.hrtime.bigint() - start > 5_000_000_000n) throw new Error(`timed out waiting for ${what}`);
    // Gives pending requests a turn between checks. Tests that wait here under fake timers keep
    // setImmediate real, or the loop would never go on.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * init returns before the server's answer, so checking the step straight after it would read the
 * starting value. Calling this twice in a test reopens the run, as the resume tests do.
 */
async function open(resume = false, order?: OrderModel) {
  controller().init(ORDER, resume, views.views, order);
  await until(() => !controller().isResuming, 'the step read from the server');
}

/**
 * Queues one photo and waits for its pick before the next, so the photos end up in the order of
 * the contents.
 */
async function take(pick: () => Promise<void>, ...contents: string[]) {
  for (const content of contents) {
    views.photos.push(shieldedPhoto(content));
    await pick();
  }
}

/** Pickup evidence in place: three photos and the signature. */
async function preparePickup(photoCount = 3) {
  // There are four names to slice from: a count of 3 takes p1, p2 and p3, and anything above 4
  // still takes four.
  await take(() => controller().pickPickupPhoto(), ...['p1', 'p2', 'p3', 'p4'].slice(0, photoCount));
  await take(() => controller().pickSellerSignature(), 'signature');
}

/** The shield refuses the next pickup without naming a photo, as for metadata it cannot read. */
function refuseWithoutNamingAPhoto() {
  // The refusal waits in a queue for the given path, so it must be pushed before the pickup is
  // sent.
  app.server.state.delivery.refusals.push({
    path: '/api/v2/delivery-man/delivery-pickup',
    status: 422,
    code: 'tarn_shield_meta_unreadable',
    message: 'The photo metadata cannot be read.',
  });
}

async function startInspection() {
  await open();
  await preparePickup();
  // One call sends both the evidence and the inspection start, which is why the step is already
  // inspecting afterwards.
  expect(await controller().submitPickup()).toBe(true);
  expect(controller().step).toBe(DeliveryProtocolStep.inspecting);
}

describe('pickup', () => {
  // The columns are the row's name, photo count, match status, notes and the expected answer.
  // Three photos and the signature are the least that passes, and any status other than match also
  // needs notes that are not just spaces.
  it.each([
    ['two photos', 2, 'match', '', false],
    ['three photos and the signature', 3, 'match', '', true],
    ['four photos', 4, 'match', '', true],
    ['no signature', 3, 'match', '', false],
    ['a partial match without notes', 3, 'partial', '', false],
    ['a mismatch with notes of only spaces', 3, 'mismatch', '   ', false],
    ['a mismatch with notes', 3, 'mismatch', 'lid cracked', true],
  ] as const)('%s: canSubmitPickup is %s', async (name, photos, status, notes, expected) => {
    await open();
    await take(() => controller().pickPickupPhoto(), ...['p1', 'p2', 'p3', 'p4'].slice(0, photos));
    // The row's name decides whether a signature is taken, so renaming the "no signature" row
    // would change what it tests.
    if (name !== 'no signature') await take(() => controller().pickSellerSignature(), 'signature');
    controller().setMatchStatus(status);
    controller().mismatchNotes.setText(notes);
    expect(controller().canSubmitPickup).toBe(expected);
  });

  it('sends nothing without enough evidence, and says what is missing', async () => {
    await open();
    await take(() => controller().pickPickupPhoto(), 'p1', 'p2');
    // Two refused attempts, through submitPickup and through the form, leave a single message and
    // no request.
    expect(await controller().submitPickup()).toBe(false);
    await controller().submitPickupForm();
    expect(requestsTo('delivery-pickup')).toHaveLength(0);
    expect(messages()).toEqual(['red: Please add at least 3 photos']);
  });

  it('numbers the camera titles and opens no camera for a fifth photo', async () => {
    await open();
    await preparePickup(4);
    // A fifth pick must stop before the camera: the titles below hold four photos and the
    // signature, with no fifth photo title.
    await controller().pickPickupPhoto();
    expect(views.titles).toEqual([
      'Pickup photo 1/4',
      'Pickup photo 2/4',
      'Pickup photo 3/4',
      'Pickup photo 4/4',
      "Seller's signature",
    ]);
    expect(messages()).toEqual(['red: You can add at most 4 photos']);
  });

  it('keeps everything when the camera gives no photo', async () => {
    await open();
    await preparePickup();
    // No photo is queued for this pick, so the camera gives undefined; the signature taken earlier
    // must not be overwritten by it.
    await controller().pickSellerSignature();
    expect(controller().sellerSignature).toBeDefined();
    expect(controller().pickupPhotos).toHaveLength(3);
  });

  it('sends the fields, then the metadata, then the files in order; "match" sends no notes', async () => {
    await open();
    await preparePickup(4);
    // The status is left at its starting value, a match, so these notes must be missing from the
    // fields below.
    controller().mismatchNotes.setText('typed, then matched');
    await controller().submitPickup();
    const [pickup] = requestsTo('delivery-pickup');
    expect(pickup.fieldNames).toEqual(['order_id', 'match_status', 'tarn_shield']);
    expect(pickup.fields.order_id).toBe(String(ORDER));
    // The metadata names photos with dots (photos.0) and the files use brackets (photos[0]). The
    // server's refusals use the dotted names, so both lists have to keep the same order.
    expect(Object.keys(JSON.parse(String(pickup.fields.tarn_shield)).photos)).toEqual([
      'photos.0',
      'photos.1',
      'photos.2',
      'photos.3',
      'seller_signature',
    ]);
    expect(pickup.fileFields).toEqual(['photos[0]', 'photos[1]', 'photos[2]', 'photos[3]', 'seller_signature']);
    expect(requestsTo('delivery-start-inspection')[0].fields).toEqual({ order_id: String(ORDER) });
  });

  it('sends the trimmed notes of a partial match', async () => {
    await open();
    await preparePickup();
    controller().setMatchStatus('partial');
    controller().mismatchNotes.setText('  one cup missing ');
    await controller().submitPickup();
    const [pickup] = requestsTo('delivery-pickup');
    // The notes field sits between the status and the metadata, and appears because the status is
    // partial.
    expect(pickup.fieldNames).toEqual(['order_id', 'match_status', 'mismatch_notes', 'tarn_shield']);
    expect(pickup.fields.mismatch_notes).toBe('one cup missing');
  });

  it('starts the inspection, stores it for the home page and counts down', async () => {
    await startInspection();
    expect(storedInspection()).toBe(ORDER);
    expect(controller().getResumableInspectionOrderId()).toBe(ORDER);
    // A lower bound instead of an exact value, as some time passes between the server's answer and
    // this check.
    expect(controller().remainingSeconds).toBeGreaterThan(170);
    expect(controller().isInspectionActive).toBe(true);
    expect(controller().shieldVerified).toBe(true);
    expect(messages()).toEqual(['green: Photos verified by TARN Shield']);
  });

  // The columns are the field the server names, the photos left and whether the signature stays.
  // photos.1 removes the second photo, leaving p1 and p3. A name that fits no evidence, such as
  // photos.7 with three photos, or no name at all, drops everything, since the bad photo cannot be
  // told apart. seller_signature costs the signature alone.
  it.each([
    ['photos.1', ['p1', 'p3'], true],
    ['photos.7', [], false],
    ['pickup_photo', [], false],
    [null, [], false],
    ['seller_signature', ['p1', 'p2', 'p3'], false],
  ])('a shield refusal naming %s keeps the photos %j (signature kept: %s)', async (field, kept, signatureKept) => {
    await open();
    await preparePickup();
    // rejectedPhoto needs a name to refuse, so the unnamed case goes through the refusal queue.
    if (field === null) refuseWithoutNamingAPhoto();
    else app.server.state.delivery.rejectedPhoto = field;
    const result = await controller().submitPickup();
    expect(result).toBe(false);
    expect(controller().pickupPhotos.map((photo) => photo.file.name)).toEqual(kept.map((name) => `${name}.jpg`));
    expect(controller().sellerSignature !== undefined).toBe(signatureKept);
    expect(controller().shieldVerified).toBe(false);
    expect(controller().step).toBe(DeliveryProtocolStep.pickup);
  });
});

describe('the inspection start that fails after the pickup went up', () => {
  it('is reported, keeps the evidence, and is retried without sending the evidence again', async () => {
    await open();
    await preparePickup();
    // Refuses the inspection start but not the pickup before it, so the evidence is already on the
    // server when this fails.
    app.server.state.delivery.refusals.push({
      path: '/api/v2/delivery-man/delivery-start-inspection',
      status: 500,
      code: 'server',
      message: 'Server Error',
    });
    await controller().submitPickupForm();
    expect(controller().step).toBe(DeliveryProtocolStep.pickup);
    // This flag lets the retry skip the upload, although the step is still pickup and the photos
    // are still held.
    expect(controller().pickupSent).toBe(true);
    expect(controller().pickupPhotos).toHaveLength(3);
    expect(messages()).toEqual([
      'green: Photos verified by TARN Shield',
      'red: Server Error',
      'red: Something went wrong',
    ]);
    // The order is stored for the home page only once an inspection runs, so a failed start leaves
    // nothing to resume.
    expect(storedInspection()).toBeNull();

    await controller().submitPickupForm();
    expect(controller().step).toBe(DeliveryProtocolStep.inspecting);
    // After two submits there is one pickup and two starts: the second submit went straight to the
    // start.
    expect(requestsTo('delivery-pickup')).toHaveLength(1);
    expect(requestsTo('delivery-start-inspection')).toHaveLength(2);
  });

  it('a 200 that is not the inspection is a failure too, with no message of its own', async () => {
    await open();
    await preparePickup();
    await app.close();
    // The new start answers the inspection start with a captive portal's page, a 200 without the
    // expected data. The run is then opened again and its evidence taken again.
    await app.start({ signedInAs: 'approved', scenario: 'captive_portal:/delivery-start-inspection' });
    controller().init(ORDER, false, views.views);
    await settle();
    await preparePickup();
    expect(await controller().submitPickup()).toBe(false);
    expect(controller().step).toBe(DeliveryProtocolStep.pickup);
    // The verified message shows that the pickup itself went through, so the false result comes
    // from the start.
    expect(messages()).toEqual(['green: Photos verified by TARN Shield']);
  });
});

describe('the buyer inspection', () => {
  it('ends with the buyer’s acceptance: timers stop and the home page has nothing to resume', async () => {
    await startInspection();
    expect(await controller().buyerAccept()).toBe(true);
    expect(controller().step).toBe(DeliveryProtocolStep.pickupConfirmed);
    expect(controller().isAccepted).toBe(true);
    expect(controller().getResumableInspectionOrderId()).toBeUndefined();
  });

  it('ignores a status answer asked for before the acceptance and arriving after it', async () => {
    await startInspection();
    // The poll is under way (the server answers "active") when the acceptance goes through.
    const latePoll = controller().pollInspectionStatus();
    await controller().buyerAccept();
    // The late answer still says active; applying it would put the inspection back after the buyer
    // has accepted.
    await latePoll;
    expect(controller().inspectionStatus).toBe('buyer_accepted');
    expect(controller().isAccepted).toBe(true);
  });

  it('applies the newest poll, whatever order the answers come in', async () => {
    await startInspection();
    const poll = () => controller().pollInspectionStatus();
    // The server gives the buyer ten minutes more between the two polls: only the newer answer knows it.
    await newerAnsweredFirst(app.server, '/delivery-inspection-status', poll, poll, () => {
      // 600,000 ms are 600 s, added between the two polls so that their answers differ.
      protocol().runs.get(ORDER)!.expiresAt! += 600_000;
    });
    // More than 600 s are left only if the newer answer stands; the older one, arriving last, must
    // not bring the shorter window back.
    expect(controller().remainingSeconds).toBeGreaterThan(600);
  });

  it('drops a resume answer for the order the page was opened for before', async () => {
    await startInspection();
    const hold = app.server.holdAnswers('/delivery-inspection-status');
    controller().init(ORDER, false, views.views);
    await hold.waitForHeld(1);
    controller().init(OTHER_ORDER, false, views.views);
    await hold.waitForHeld(2);
    // Held answers count from 0 in the order asked: 1 belongs to the second order and is let go
    // first, 0 to the order opened before it.
    hold.release(1);
    await until(() => !controller().isResuming, 'the second resume');
    hold.release(0);
    // Gives the late answer time to be handled; without this wait the checks could pass before it
    // arrived.
    await settle();
    hold.end();
    expect(controller().orderId).toBe(OTHER_ORDER);
    expect(controller().step).toBe(DeliveryProtocolStep.pickup);
    // The first order has a running inspection, so applying its answer would show a time above 0
    // here.
    expect(controller().remainingSeconds).toBe(0);
  });

  it('resolves when a poll finds the buyer has answered', async () => {
    await startInspection();
    // Changes the run on the server alone, so the controller can learn of it only by polling.
    endInspection(protocol(), ORDER, 'issue_reported');
    await controller().pollInspectionStatus();
    expect(controller().step).toBe(DeliveryProtocolStep.pickupConfirmed);
    // A reported issue also ends at pickupConfirmed; isAccepted is what separates it from an
    // acceptance.
    expect(controller().isAccepted).toBe(false);
    expect(storedInspection()).toBeNull();
  });

  it('sends an issue report without photos as two text fields only', async () => {
    await startInspection();
    controller().openIssueSheet();
    // The description is still empty, so this gives a message, sends nothing and leaves the sheet
    // open: the log below has one open and one close.
    await controller().submitIssueForm();
    expect(messages()).toContain('red: A description is required');
    controller().issueDescription.setText('  box is wet ');
    await controller().submitIssueForm();
    const [report] = requestsTo('delivery-report-issue');
    expect(report.fieldNames).toEqual(['order_id', 'description']);
    expect(report.fields.description).toBe('box is wet');
    expect(report.fileFields).toEqual([]);
    expect(views.events).toEqual(['open issue sheet', 'close issue sheet']);
    expect(controller().inspectionStatus).toBe('issue_reported');
  });

  // Works as for the pickup: photos.0 removes i1 and keeps i2, while "photo" fits neither and
  // drops both.
  it.each([
    ['photos.0', ['i2']],
    ['photo', []],
  ])('an issue report refused for %s keeps the issue photos %j', async (field, kept) => {
    await startInspection();
    await take(() => controller().pickReportIssuePhoto(), 'i1', 'i2');
    controller().issueDescription.setText('dented');
    app.server.state.delivery.rejectedPhoto = field;
    expect(await controller().reportIssue()).toBe(false);
    expect(controller().issuePhotos.map((photo) => photo.file.name)).toEqual(kept.map((name) => `${name}.jpg`));
    expect(controller().step).toBe(DeliveryProtocolStep.inspecting);
  });

  it('sends issue photos with their metadata', async () => {
    await startInspection();
    await take(() => controller().pickReportIssuePhoto(), 'i1', 'i2');
    controller().issueDescription.setText('dented');
    expect(await controller().reportIssue()).toBe(true);
    const [report] = requestsTo('delivery-report-issue');
    // The metadata field is there because photos are; the report without photos has two fields.
    expect(report.fieldNames).toEqual(['order_id', 'description', 'tarn_shield']);
    expect(report.fileFields).toEqual(['photos[0]', 'photos[1]']);
  });
});

describe('timing against the server clock', () => {
  it('counts down the server’s window whatever the device clock says', async () => {
    // Puts the server's clock a minute ahead. Measured against the device clock alone, a 30 s
    // window would seem to last about 90 s.
    app.server.state.deliveryProtocol.clockOffsetMs = 60_000;
    app.server.state.deliveryProtocol.inspectionSeconds = 30;
    await startInspection();
    // The offset is worked out from a real answer, so a second either way is allowed for the time
    // it took.
    expect(controller().serverOffset).toBeGreaterThan(59_000);
    expect(controller().serverOffset).toBeLessThan(61_000);
    // Starts the fake clock at the real time, so the offset and the deadline already worked out
    // still hold.
    jest.useFakeTimers({ now: Date.now() });
    // A fraction of a second has passed since the answer: fractions are dropped.
    jest.advanceTimersByTime(1);
    // Slightly under 30 s remain, which drops to 29; ten seconds later the same rule gives 19.
    expect(controller().remainingSeconds).toBe(29);
    jest.advanceTimersByTime(10_000);
    expect(controller().remainingSeconds).toBe(19);
  });

  it('polls every 20 s and once more when the time is up, then stops', async () => {
    app.server.state.deliveryProtocol.inspectionSeconds = 3;
    // These three stay real so that requests and the until loop can move on while the timers are
    // advanced by hand.
    jest.useFakeTimers({ now: Date.now(), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await startInspection();
    // Four seconds pass the 3 s window but are well short of the 20 s poll, so the poll that finds
    // the end is the one sent at expiry.
    await jest.advanceTimersByTimeAsync(4_000);
    await until(() => controller().step === DeliveryProtocolStep.pickupConfirmed, 'the expiry poll');
    expect(controller().inspectionStatus).toBe('expired');
    const polls = requestsTo('delivery-inspection-status').length;
    // Sixty seconds would hold three more polls if the timer were still running.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(requestsTo('delivery-inspection-status')).toHaveLength(polls);
  });

  it('keeps polling while nothing pauses it, and asks at once when the page comes back', async () => {
    jest.useFakeTimers({ now: Date.now(), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await startInspection();
    const polls = requestsTo('delivery-inspection-status').length;
    // Forty seconds hold two polls at 20 s each.
    await jest.advanceTimersByTimeAsync(40_000);
    await until(() => requestsTo('delivery-inspection-status').length === polls + 2, 'two polls in the background');
    // The server ended the inspection meanwhile: the next poll in the background resolves it.
    endInspection(protocol(), ORDER, 'expired');
    await jest.advanceTimersByTimeAsync(20_000);
    await until(() => controller().step === DeliveryProtocolStep.pickupConfirmed, 'the poll that ends it');
    expect(storedInspection()).toBeNull();
    controller().onScreenResumed();
    // Two background polls and the one that found the end make three; with the inspection over,
    // coming back to the page sends no fourth.
    expect(requestsTo('delivery-inspection-status')).toHaveLength(polls + 3);
  });
});

describe('resuming', () => {
  // Writes the times on the server's run, so it must be called before open reads them.
  const tracked = (keys: string[]) => {
    const run = protocolRun(protocol(), ORDER);
    for (const key of keys) (run.tracking as unknown as Record<string, string>)[key] = '2026-12-26T10:00:00Z';
    return run;
  };

  // Each row with two keys shows which one wins: completed over cannot complete, that over
  // arrived, and arrived over transit started. The step is what the courier does next, so a
  // started transit opens at arrived and a recorded arrival at readyToComplete.
  it.each([
    [['completed_at', 'cannot_complete_at'], DeliveryProtocolStep.complete],
    [['cannot_complete_at', 'delivery_arrived_at'], DeliveryProtocolStep.cannotCompleted],
    [['delivery_arrived_at', 'transit_started_at'], DeliveryProtocolStep.readyToComplete],
    [['transit_started_at'], DeliveryProtocolStep.arrived],
    [[], DeliveryProtocolStep.pickup],
  ])('with %j recorded opens at %s', async (keys, step) => {
    tracked(keys);
    await open();
    expect(controller().step).toBe(step);
    expect(controller().isResuming).toBe(false);
  });

  it('comes back to the running inspection, and through it to its end', async () => {
    await startInspection();
    await open();
    expect(controller().step).toBe(DeliveryProtocolStep.inspecting);
    expect(controller().remainingSeconds).toBeGreaterThan(170);
    // The second reopening meets an inspection that ended on the server, so it has to land past it
    // with the buyer's answer known.
    endInspection(protocol(), ORDER, 'buyer_accepted');
    await open();
    expect(controller().step).toBe(DeliveryProtocolStep.pickupConfirmed);
    expect(controller().isAccepted).toBe(true);
  });

  it('after a pickup whose inspection never started, lands where the inspection is started', async () => {
    tracked(['pre_pickup_completed_at']);
    await open();
    expect(controller().step).toBe(DeliveryProtocolStep.pickup);
    // The recorded pickup is read back as already sent, which is why the submit below starts the
    // inspection without photos and sends no pickup.
    expect(controller().pickupSent).toBe(true);
    await controller().submitPickupForm();
    expect(controller().step).toBe(DeliveryProtocolStep.inspecting);
    expect(requestsTo('delivery-pickup')).toHaveLength(0);
  });

  it('from the home banner shows 00:00 until the first answer, then the server’s time', async () => {
    await startInspection();
    // Called directly instead of through open, which would wait for the answer and miss the state
    // before it.
    controller().init(ORDER, true, views.views);
    expect(controller().remainingSeconds).toBe(0);
    expect(controller().step).toBe(DeliveryProtocolStep.inspecting);
    await until(() => controller().remainingSeconds > 170, 'the first answer');
  });
});

describe('after the inspection', () => {
  async function accepted(order?: OrderModel) {
    await startInspection();
    // startInspection opens the run without an order, so it is set here, before the transit start
    // needs its address.
    controller().order = order;
    await controller().buyerAccept();
  }

  it('runs transit, arrival and handover; the final photo goes up with its metadata', async () => {
    // An order with an id alone has no address: the transit still starts, and the missing
    // directions show up as a message.
    await accepted(new OrderModel({ id: ORDER }));
    expect(await controller().startTransit()).toBe(true);
    expect(controller().step).toBe(DeliveryProtocolStep.arrived);
    expect(await controller().markArrived()).toBe(true);
    expect(controller().step).toBe(DeliveryProtocolStep.readyToComplete);
    // Without the final photo nothing is sent, so the single completion read below is the one with
    // the photo.
    expect(await controller().completeDelivery()).toBe(false);
    await take(() => controller().pickFinalPhoto(), 'handover');
    expect(await controller().completeDelivery()).toBe(true);
    expect(controller().step).toBe(DeliveryProtocolStep.complete);
    const [complete] = requestsTo('delivery-complete');
    expect(complete.fieldNames).toEqual(['order_id', 'tarn_shield']);
    expect(complete.fileFields).toEqual(['final_photo']);
    expect(messages()).toEqual([
      'green: Photos verified by TARN Shield',
      'red: Address not available',
      'green: Arrival confirmed',
      'red: The final photo is required',
      'green: Photos verified by TARN Shield',
    ]);
  });

  it('sends the order id alone, as decimal text, with the status read and the plain actions', async () => {
    await accepted();
    await controller().startTransit();
    await controller().markArrived();
    for (const path of [
      'delivery-inspection-status',
      'delivery-start-inspection',
      'delivery-buyer-accept',
      'delivery-transit-start',
      'delivery-arrive',
    ]) {
      // Takes the first request of each path; the status read among them was sent as the run
      // opened.
      expect(requestsTo(path)[0]).toMatchObject({ fields: { order_id: String(ORDER) }, fileFields: [] });
      expect(requestsTo(path)[0].fieldNames).toEqual(['order_id']);
    }
  });

  it('opens driving directions to the buyer after the transit start when the order is known', async () => {
    const order = OrderModel.fromJson(
      app.server.state.orders.orders.find(({ order }) => order.id === ORDER)!.order as Record<string, unknown>,
    );
    // Takes the order with its address from the server's list, so the link has a destination to
    // carry.
    await accepted(order);
    await controller().startTransit();
    expect(app.platform.links.opened).toEqual([
      expect.stringMatching(/^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=.+&travelmode=driving$/),
    ]);
  });

  it('a completion refused by the shield drops the final photo whatever it names', async () => {
    await accepted();
    await controller().startTransit();
    await controller().markArrived();
    await take(() => controller().pickFinalPhoto(), 'handover');
    // This step has a single photo, so the refusal drops it even though the name given is not
    // final_photo.
    app.server.state.delivery.rejectedPhoto = 'photos.0';
    expect(await controller().completeDelivery()).toBe(false);
    expect(controller().finalPhoto).toBeUndefined();
    expect(controller().step).toBe(DeliveryProtocolStep.readyToComplete);
  });
});

describe('the report that the delivery cannot be completed', () => {
  it('during the inspection stops the timers and forgets the running inspection', async () => {
    await startInspection();
    controller().openCannotCompleteSheet();
    // Submitted with no reason, and again below with a reason but no photo: each gap has its own
    // message and neither sends a report.
    await controller().submitCannotCompleteForm();
    controller().setCannotCompleteReason('vehicle_unfit');
    await controller().submitCannotCompleteForm();
    await take(() => controller().pickCannotCompletePhoto(), 'evidence');
    // Notes of only spaces count as none, so the report below has no notes field.
    controller().cannotCompleteNotes.setText('   ');
    await controller().submitCannotCompleteForm();
    expect(controller().step).toBe(DeliveryProtocolStep.cannotCompleted);
    expect(storedInspection()).toBeNull();
    const [report] = requestsTo('delivery-cannot-complete');
    expect(report.fieldNames).toEqual(['order_id', 'reason', 'tarn_shield']);
    expect(report.fields.reason).toBe('vehicle_unfit');
    expect(report.fileFields).toEqual(['photo']);
    // The sheet steps aside for the camera page, which opens under it, and comes back.
    expect(views.events).toEqual([
      'open cannot-complete sheet',
      'close cannot-complete sheet',
      'open cannot-complete sheet',
      'close cannot-complete sheet',
    ]);
    // Takes the last three because the pickup left its own verified message earlier in the queue.
    expect(messages().slice(-3)).toEqual([
      'red: Please select a reason',
      'red: Photo evidence is required',
      'green: Photos verified by TARN Shield',
    ]);
  });

  it('sends trimmed notes, and a shield refusal drops the photo and keeps the sheet open', async () => {
    await open();
    controller().openCannotCompleteSheet();
    controller().setCannotCompleteReason('other');
    controller().cannotCompleteNotes.setText(' gate locked ');
    await take(() => controller().pickCannotCompletePhoto(), 'evidence');
    app.server.state.delivery.rejectedPhoto = 'anything';
    await controller().submitCannotCompleteForm();
    expect(controller().cannotCompletePhoto).toBeUndefined();
    expect(controller().cannotCompleteReason).toBe('other');
    // The last event is an opening, so the refusal did not close the sheet; the reason is kept for
    // the next try as well.
    expect(views.events.at(-1)).toBe('open cannot-complete sheet');
    const [report] = requestsTo('delivery-cannot-complete');
    expect(report.fieldNames).toEqual(['order_id', 'reason', 'notes', 'tarn_shield']);
    expect(report.fields.notes).toBe('gate locked');
  });
});

describe('a refused sign-in token', () => {
  it('signs the courier out on an action, keeping the evidence for after the sign-in', async () => {
    await open();
    await preparePickup();
    // Ends the courier's session on the server while the app still holds its token, so the next
    // request is refused.
    app.server.state.courier.sessions.clear();
    expect(await controller().submitPickup()).toBe(false);
    expect(push).toHaveBeenCalledWith(Routes.login);
    // A refused token says nothing about the photos, so unlike a shield refusal it drops none of
    // them.
    expect(controller().pickupPhotos).toHaveLength(3);
    expect(controller().sellerSignature).toBeDefined();
  });

  it('does not sign out on the status read', async () => {
    await startInspection();
    app.server.state.courier.sessions.clear();
    // The poll runs in the background, so a refusal here leaves the token, the page and the step
    // as they were.
    await controller().pollInspectionStatus();
    expect(push).not.toHaveBeenCalled();
    expect(Get.find(ApiClient).token).not.toBeNull();
    expect(controller().step).toBe(DeliveryProtocolStep.inspecting);
  });
});

describe('the draft of a run', () => {
  /** The draft as the writes so far left it. */
  const keptDraft = () => Get.find(EvidenceStore).read(AppConstants.deliveryProtocolDraft);

  it('brings back what the courier gave after a restart, without the photos whose files are gone', async () => {
    await open();
    await preparePickup();
    controller().setMatchStatus('partial');
    controller().mismatchNotes.setText('lid cracked');
    const [first, second, third] = controller().pickupPhotos;
    // Waits for the draft to be written before a second controller reads it.
    await keptDraft();
    // The third photo's kept file is gone (the phone's storage was cleared of it).
    app.platform.files.released.push(third.path);

    // After a restart the controller starts empty, and the page opens the order again; a kept file is looked for,
    // not read.
    const reads = jest.spyOn(app.platform.files, 'readBytes');
    // Built by hand with the registry's service and preferences, so the photos, status and notes
    // found in it can come only from the kept draft.
    const restarted = new DeliveryProtocolController(
      Get.find(DeliveryProtocolServiceInterface),
      Get.find(SharedPreferences),
    );
    restarted.init(ORDER, false, views.views);
    // The draft and the server's answer arrive separately, so both are waited for.
    await until(() => restarted.pickupPhotos.length > 0 && !restarted.isResuming, 'the draft');
    expect(restarted.pickupPhotos.map((photo) => photo.path)).toEqual([first.path, second.path]);
    // Compares the hash because the restored signature is a new object, not the one the first
    // controller holds.
    expect(restarted.sellerSignature?.sha256).toBe(controller().sellerSignature!.sha256);
    expect(restarted.matchStatus).toBe('partial');
    expect(restarted.mismatchNotes.text).toBe('lid cracked');
    expect(reads).not.toHaveBeenCalled();
    // This controller was not taken from the registry, so the test closes it itself.
    restarted.onClose();
  });

  it('is gone when the reopened run turns out to be over on the server', async () => {
    await open();
    await take(() => controller().pickPickupPhoto(), 'p1');
    // Shows that a draft was there, so that its absence after the reopening means it was removed.
    expect((await keptDraft())?.photos.get('pickupPhotos')).toHaveLength(1);
    const run = protocolRun(protocol(), ORDER);
    (run.tracking as unknown as Record<string, string>).completed_at = '2026-12-26T10:00:00Z';
    await open();
    expect(controller().step).toBe(DeliveryProtocolStep.complete);
    expect(await keptDraft()).toBeUndefined();
  });

  it('lets the pickup photos go once the server has them, and keeps the issue photos while the inspection runs', async () => {
    await startInspection();
    await take(() => controller().pickReportIssuePhoto(), 'i1');
    const draft = await keptDraft();
    // The draft itself stays for the issue photos; the parts already sent are left as empty lists.
    expect(draft?.photos.get('pickupPhotos')).toEqual([]);
    expect(draft?.photos.get('sellerSignature')).toEqual([]);
    expect(draft?.photos.get('issuePhotos')).toHaveLength(1);
    // The files are let go in the order they were sent, the three photos and then the signature,
    // and the issue photo's file is not among them.
    expect(app.platform.files.released).toEqual(
      controller()
        .pickupPhotos.map(({ path }) => path)
        .concat(controller().sellerSignature!.path),
    );
    // Still on screen: the courier sees what was sent.
    expect(controller().pickupPhotos).toHaveLength(3);
  });

  it('is gone once the run is over', async () => {
    await open();
    controller().setCannotCompleteReason('other');
    await take(() => controller().pickCannotCompletePhoto(), 'evidence');
    expect((await keptDraft())?.fields.cannotCompleteReason).toBe('other');
    // Noted before the report goes out, to compare with the released files.
    const evidence = controller().cannotCompletePhoto!.path;
    expect(await controller().submitCannotComplete()).toBe(true);
    expect(await keptDraft()).toBeUndefined();
    // The evidence file is released once, and it is the only file this run had.
    expect(app.platform.files.released).toEqual([evidence]);
  });
});
