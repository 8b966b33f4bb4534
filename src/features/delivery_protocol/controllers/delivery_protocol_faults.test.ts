/*
 * Runs the delivery protocol controller against the test app's server, crossing a table of
 * protocol actions with a table of faults. The arrange helpers build on one another, from opening
 * a run through pickup, inspection and acceptance to transit, so each row reaches its starting
 * step through the controller's own calls. Photos pass through one shared queue that the views
 * empty, and failures are read from the shared snackbar queue, which has to be emptied right
 * before the action under test. The closing groups cover bare 200 answers and the start of the
 * inspection.
 */
import { waitForCondition } from '../../../../test/in_flight_requests';
import { shieldedPhoto } from '../../../../test/shielded_photo_fixture';
import { useTestApp } from '../../../../test/test_app';
import { ApiClient } from '../../../data/api/api_client';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { SharedPreferences } from '../../../platform/preference_store';
import { DeliveryProtocolStep } from '../domain/enums/delivery_protocol_step';
import { DeliveryProtocolController, DeliveryProtocolViews } from './delivery_protocol_controller';

// Every protocol action under every fault of the way to the server: the failure is told, what the courier
// typed and photographed stays, and the same action goes through once the way is clear again.

const ORDER = 100232;
/**
 * Looked up at each call, so the tables below can be built while the module loads and the registry
 * is asked only once a test runs.
 */
const controller = () => Get.find(DeliveryProtocolController);
// Jest's default runner calls afterEach hooks in the order they are defined, so the scenario is
// cleared before any teardown that useTestApp registers below.
afterEach(() => {
  push.mockRestore();
  app.server.setScenario();
});
const app = useTestApp({ signedInAs: 'approved' });
let push: jest.SpyInstance;

/**
 * Photos waiting to be taken: capturePhoto removes one per call and gives undefined when none is
 * left.
 */
const photos: ReturnType<typeof shieldedPhoto>[] = [];
/**
 * A sheet that stays open: its promise never settles and close does nothing.
 */
const sheet = () => Object.assign(new Promise<undefined>(() => {}), { close: () => {} });
const views: DeliveryProtocolViews = {
  capturePhoto: async () => photos.shift(),
  showIssueSheet: sheet,
  showCannotCompleteSheet: sheet,
};

beforeEach(() => {
  // A stalled request is given up after a second, not thirty.
  Get.find(ApiClient).timeoutInSeconds = 1;
  // Navigation is recorded instead of carried out; the refused token case reads this spy for the
  // login route.
  push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
  // Emptied in place, because the queue is shared by all tests of the file.
  snackbars.queue.splice(0);
});

/**
 * Queues each photo just before its own pick, so 'p1', 'p2', 'p3' means three picks in that order.
 */
async function take(pick: () => Promise<void>, ...contents: string[]) {
  for (const content of contents) {
    photos.push(shieldedPhoto(content));
    await pick();
  }
}

/**
 * init does not wait for the resume request it starts. Without this wait, a fault switched on next
 * could hit that request instead of the action.
 */
async function opened() {
  controller().init(ORDER, false, views);
  await waitForCondition(() => !controller().isResuming);
}

async function pickupReady() {
  await opened();
  await take(() => controller().pickPickupPhoto(), 'p1', 'p2', 'p3');
  await take(() => controller().pickSellerSignature(), 'signature');
  // Any status but 'match' makes submitPickup send the mismatch notes, so the typed text is part
  // of the request.
  controller().setMatchStatus('partial');
  controller().mismatchNotes.setText('one cup missing');
}

/**
 * submitPickup makes two requests, the evidence and then the inspection start; true means that
 * both went through.
 */
async function inspecting() {
  await pickupReady();
  expect(await controller().submitPickup()).toBe(true);
}

async function accepted() {
  await inspecting();
  expect(await controller().buyerAccept()).toBe(true);
}

async function inTransit() {
  await accepted();
  // init was given no order, so startTransit opens no directions here.
  expect(await controller().startTransit()).toBe(true);
}

interface ActionCase {
  path: string;
  arrange(): Promise<void>;
  /**
   * Called twice, under the fault and after it, with no new arranging between, so it must depend
   * only on what the controller kept.
   */
  act(): Promise<boolean>;
  /** What the courier gave, and the step, as they must stay after a failure. */
  kept(): unknown;
  after: DeliveryProtocolStep;
}

const actions: Record<string, ActionCase> = {
  'the pickup': {
    path: '/delivery-pickup',
    arrange: pickupReady,
    // A failure on this path leaves pickupSent false, so the retry sends the evidence again and
    // then starts the inspection.
    act: () => controller().submitPickup(),
    kept: () => [controller().pickupPhotos.length, !!controller().sellerSignature, controller().mismatchNotes.text],
    after: DeliveryProtocolStep.inspecting,
  },
  'the buyer’s acceptance': {
    path: '/delivery-buyer-accept',
    arrange: inspecting,
    act: () => controller().buyerAccept(),
    kept: () => controller().step,
    after: DeliveryProtocolStep.pickupConfirmed,
  },
  'the issue report': {
    path: '/delivery-report-issue',
    arrange: async () => {
      await inspecting();
      // reportIssue returns false without any request when the description is blank.
      controller().issueDescription.setText('box is wet');
      await take(() => controller().pickReportIssuePhoto(), 'issue');
    },
    act: () => controller().reportIssue(),
    kept: () => [controller().issueDescription.text, controller().issuePhotos.length, controller().step],
    after: DeliveryProtocolStep.pickupConfirmed,
  },
  'the transit start': {
    path: '/delivery-transit-start',
    arrange: accepted,
    act: () => controller().startTransit(),
    kept: () => controller().step,
    after: DeliveryProtocolStep.arrived,
  },
  'the arrival': {
    path: '/delivery-arrive',
    arrange: inTransit,
    act: () => controller().markArrived(),
    kept: () => controller().step,
    after: DeliveryProtocolStep.readyToComplete,
  },
  'the completion': {
    path: '/delivery-complete',
    arrange: async () => {
      await inTransit();
      expect(await controller().markArrived()).toBe(true);
      await take(() => controller().pickFinalPhoto(), 'handover');
    },
    act: () => controller().completeDelivery(),
    // A refused photo can be dropped from the draft by applyShieldResult; none of these faults may
    // cause that.
    kept: () => [!!controller().finalPhoto, controller().step],
    after: DeliveryProtocolStep.complete,
  },
  'the cannot-complete report': {
    path: '/delivery-cannot-complete',
    // submitCannotComplete checks the order, reason and photo but not the step, so a freshly
    // opened run is enough.
    arrange: async () => {
      await opened();
      controller().setCannotCompleteReason('unsafe_location');
      controller().cannotCompleteNotes.setText('dogs at the gate');
      await take(() => controller().pickCannotCompletePhoto(), 'evidence');
    },
    act: () => controller().submitCannotComplete(),
    kept: () => [
      controller().cannotCompleteReason,
      controller().cannotCompleteNotes.text,
      !!controller().cannotCompletePhoto,
      controller().step,
    ],
    after: DeliveryProtocolStep.cannotCompleted,
  },
};

/** A fault switched on for the action's request, and how the courier is back on the way afterwards. */
const faults: Record<string, { start(path: string): void; end?(): void }> = {
  server_down: { start: () => app.server.setScenario('server_down') },
  stalled: { start: () => app.server.setScenario('stalled') },
  captive_portal: { start: () => app.server.setScenario('captive_portal') },
  error_page: { start: () => app.server.setScenario('error_page:503') },
  cut_after_commit: { start: (path) => app.server.setScenario(`cut_after_commit:${path}`) },
  'a refused sign-in token': {
    // The client still holds its token, but the server no longer knows it.
    start: () => app.server.state.courier.sessions.clear(),
    // The courier signs in again.
    end: () => {
      const { token, id } = app.courier!;
      // The same token goes back to the server's sessions and into the client's header; the retry
      // needs both to agree.
      app.server.state.courier.sessions.set(token, id);
      const client = Get.find(ApiClient);
      client.token = token;
      client.updateHeader(token, 'en');
    },
  },
};

/**
 * Seven actions by six faults give 42 rows; a new action adds six, a new fault seven.
 */
const table = Object.keys(actions).flatMap((action) => Object.keys(faults).map((fault) => [action, fault]));

it.each(table)('%s under %s: told, kept, and done on the retry', async (actionName, faultName) => {
  const action = actions[actionName];
  const fault = faults[faultName];
  await action.arrange();
  const before = action.kept();
  // Arranging can leave messages, such as the arrival confirmation, that do not belong to the
  // action.
  snackbars.queue.splice(0);

  fault.start(action.path);
  expect(await action.act()).toBe(false);
  expect(action.kept()).toEqual(before);
  expect(controller().isLoading).toBe(false);
  // A refused token is told by the way to the login page, the other faults by an error message.
  if (faultName === 'a refused sign-in token') expect(push).toHaveBeenCalledWith(Routes.login);
  else expect(snackbars.queue.filter(({ isError }) => isError).length).toBeGreaterThan(0);

  app.server.setScenario();
  fault.end?.();
  expect(await action.act()).toBe(true);
  expect(controller().step).toBe(action.after);
});

describe('answers the plain actions do not read', () => {
  const plain = [
    ['the buyer’s acceptance', '/delivery-buyer-accept', inspecting, () => controller().buyerAccept()],
    ['the transit start', '/delivery-transit-start', accepted, () => controller().startTransit()],
    ['the arrival', '/delivery-arrive', inTransit, () => controller().markArrived()],
  ] as const;
  // Three actions with two bodies each: six cases, none of which may need a readable answer to
  // move the step on.
  const cases = plain.flatMap(([name, path, arrange, act]) =>
    ['empty', 'OK'].map((body) => [name, body, path, arrange, act] as const),
  );

  it.each(cases)('%s answered 200 with a body %s is done', async (_name, body, path, arrange, act) => {
    await arrange();
    const before = controller().step;
    snackbars.queue.splice(0);
    app.server.setScenario(`bare_ok:${path}:${body}`);
    expect(await act()).toBe(true);
    expect(controller().step).not.toBe(before);
    expect(snackbars.queue.filter(({ isError }) => isError)).toEqual([]);
  });
});

describe('the inspection start', () => {
  it('runs its countdown when the device cannot store it, and says the restart would not find it', async () => {
    await pickupReady();
    // Only the next write fails; later ones reach the store again.
    jest.spyOn(Get.find(SharedPreferences), 'setInt').mockRejectedValueOnce(new Error('disk full'));
    snackbars.queue.splice(0);
    expect(await controller().submitPickup()).toBe(true);
    expect(controller().step).toBe(DeliveryProtocolStep.inspecting);
    expect(controller().isLoading).toBe(false);
    expect(snackbars.queue.map(({ message }) => message)).toContain(
      'The running inspection could not be stored on this device: after a restart, open it again from the order.',
    );
    // A falling value shows that the countdown runs although the write failed.
    const left = controller().remainingSeconds;
    await waitForCondition(() => controller().remainingSeconds < left);
  });

  it('shows no countdown for a window longer than a day, and does not take it as over', async () => {
    // 172800 seconds are 48 hours, twice the one-day limit. The remaining time then reads 0 while
    // the inspection stays active, so 0 alone must not be taken as its end.
    app.server.setScenario('inspection_seconds:172800');
    await inspecting();
    expect(controller().step).toBe(DeliveryProtocolStep.inspecting);
    expect(controller().isWindowUnreadable).toBe(true);
    expect(controller().remainingSeconds).toBe(0);
    expect(controller().isInspectionActive).toBe(true);
    expect(await controller().buyerAccept()).toBe(true);
  });
});
