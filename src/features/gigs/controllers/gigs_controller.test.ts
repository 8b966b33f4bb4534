/*
 * Drives GigsController against the test app's server and checks three things together: the
 * requests the server recorded, the lists and flags the controller holds, and the message shown
 * last. A typical test loads a gig, accepts, claims or releases it with dialogs that answer at
 * once, then reads the lists back. Mismatch refusals, answers out of order, lost answers and
 * network faults are set up through the server's state and scenarios. Ongoing orders belong to
 * OrderController and reload in the background, so they are read through ongoingIds, which waits
 * first.
 */
import { settle } from '../../../../test/in_flight_requests';
import { useTestApp } from '../../../../test/test_app';
import { ApiClient } from '../../../data/api/api_client';
import { SignOutStep } from '../../../data/api/notices';
import { OverlayHandle } from '../../../helper/overlay_controller';
import { Get } from '../../../helper/registry';
import { snackbars } from '../../../helper/snackbar_controller';
import { OrderController } from '../../order/controllers/order_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { GigModel } from '../domain/models/gig_model';
import { GigFlowViews, GigsController } from './gigs_controller';

const app = useTestApp({ signedInAs: 'approved' });

beforeEach(async () => {
  // The profile is loaded before each test, and the messages are cleared afterwards so that a test
  // sees just its own.
  await Get.find(ProfileController).getProfile();
  snackbars.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const controller = () => Get.find(GigsController);
const gigState = () => app.server.state.gigs;
/**
 * Leaves out the GETs that read lists, so what remains are the accepts, claims and releases.
 */
const takeRequests = () => gigState().requests.filter(({ method, path }) => method !== 'GET' || path.endsWith('claim'));
const ids = (gigs: GigModel[]) => gigs.map((gig) => gig.actionId);
const lastBar = () => {
  // Undefined when nothing was shown; otherwise cut down to two fields so that toEqual can compare
  // it whole.
  const bar = snackbars.queue.at(-1);
  return bar && { message: bar.message, isError: bar.isError };
};

/** A dialog that the courier answers with `answer` at once. */
const answered = (answer: boolean | undefined): OverlayHandle<boolean> =>
  Object.assign(Promise.resolve(answer), { close: jest.fn() });

/**
 * Without arguments both dialogs answer undefined, which is neither yes nor no. `satisfies` checks
 * the shape but keeps the mock types, so tests can still inspect the calls.
 */
function views(mismatchAnswer?: boolean, unclaimAnswer?: boolean) {
  return {
    showMismatchWarning: jest.fn(() => answered(mismatchAnswer)),
    askToUnclaim: jest.fn(() => answered(unclaimAnswer)),
  } satisfies GigFlowViews;
}

/** The ongoing orders reload without being awaited; this waits for it. */
const ongoingIds = async () => {
  await settle();
  return Get.find(OrderController).currentOrders.map((order) => order.id);
};

/**
 * Loads the list first, so this adds a request of its own to the server's record.
 */
async function availableGig(orderId: number): Promise<GigModel> {
  await controller().getAvailableGigs();
  return controller().availableGigs.find((gig) => gig.actionId === orderId)!;
}

/**
 * Looks in both lists, because a claimed pickup is found in mySchedule and no longer among the
 * open ones.
 */
async function scheduledGig(orderId: number): Promise<GigModel> {
  await controller().getScheduledGigs();
  return [...controller().scheduledGigs, ...controller().mySchedule].find((gig) => gig.actionId === orderId)!;
}

describe('the available gigs', () => {
  it('loads the gigs with the active-order counts, their zones and tags sorted and distinct', async () => {
    await controller().getAvailableGigs();
    expect(ids(controller().availableGigs)).toEqual([300101, 300102, 300103, 300104, 300105]);
    expect(controller()).toMatchObject({ maxActiveOrders: 10, activeOrderCount: 6, isLoading: false });
    // Capitals sort before lower case here, which puts 'mirpur_10' after 'Uttara'; in the tags
    // below, the digit comes before the letters.
    expect(controller().availableZones).toEqual(['Banani', 'Gulshan', 'Uttara', 'mirpur_10']);
    expect(controller().availableTags).toEqual(['2-PERSON', 'HAZARDOUS', 'NEEDS_TRUCK', 'STAIRS', 'TOWING']);
  });

  it('filters by tag and zone, toggles a selected value off and keeps the filters over a reload', async () => {
    await controller().getAvailableGigs();
    controller().setZoneFilter('Gulshan');
    expect(ids(controller().filteredGigs)).toEqual([300101, 300104]);
    // The two filters must both match: Gulshan has 300101 and 300104, neither of them tagged
    // STAIRS, so nothing is left.
    controller().setTagFilter('STAIRS');
    expect(ids(controller().filteredGigs)).toEqual([]);
    // Setting the same zone again clears it, and STAIRS alone gives 300102 and 300103.
    controller().setZoneFilter('Gulshan');
    expect(ids(controller().filteredGigs)).toEqual([300102, 300103]);
    await controller().getAvailableGigs();
    expect(controller().tagFilter).toBe('STAIRS');
    controller().setTagFilter('STAIRS');
    expect(controller().tagFilter).toBeUndefined();
  });

  it('keeps only the newest of two overlapping loads and ends loading with it', async () => {
    const first = controller().getAvailableGigs();
    // The gig goes after the first load has started, so the second load's list is the one without
    // it.
    gigState().gigs = gigState().gigs.filter((record) => record.orderId !== 300101);
    const second = controller().getAvailableGigs();
    await Promise.all([first, second]);
    expect(ids(controller().availableGigs)).not.toContain(300101);
    expect(controller().isLoading).toBe(false);
  });
});

describe('answers out of order', () => {
  // Puts a filtered copy in place of the server's list, so the two loads can be told apart by the
  // gig that is gone.
  const withoutGig = (orderId: number) => (gigState().gigs = gigState().gigs.filter((gig) => gig.orderId !== orderId));

  it('keeps the newer available list when the older answer comes last, loading until the newest is in', async () => {
    const hold = app.server.holdAnswers('/available-gigs');
    const older = controller().getAvailableGigs();
    await hold.waitForHeld(1);
    withoutGig(300101);
    const newer = controller().getAvailableGigs();
    await hold.waitForHeld(2);
    // The newer load is answered first, and that alone must end the loading state.
    hold.release(1);
    await newer;
    expect(ids(controller().availableGigs)).toEqual([300102, 300103, 300104, 300105]);
    expect(controller().isLoading).toBe(false);
    // The older answer comes in now and must change nothing.
    hold.release(0);
    await older;
    expect(ids(controller().availableGigs)).toEqual([300102, 300103, 300104, 300105]);
    hold.end();
  });

  it('stays loading while the newer scheduled lists are out, and drops the older ones that come after', async () => {
    const hold = app.server.holdAnswers('/schedule');
    const older = controller().getScheduledGigs();
    await hold.waitForHeld(1);
    withoutGig(300203);
    const newer = controller().getScheduledGigs();
    await hold.waitForHeld(2);
    // Here the order is the natural one: the older answer comes first, yet it is already outdated,
    // so the lists stay empty and loading goes on.
    hold.release(0);
    await older;
    expect(controller().isLoadingScheduled).toBe(true);
    expect(controller().scheduledGigs).toEqual([]);
    hold.release(1);
    await newer;
    expect(ids(controller().scheduledGigs)).toEqual([300201, 300202]);
    expect(controller().isLoadingScheduled).toBe(false);
    hold.end();
  });
});

describe('accepting a gig', () => {
  it('sends only the order id, and the gig becomes an ongoing order', async () => {
    const gig = await availableGig(300101);
    await controller().accept(gig, views());
    // The first attempt carries no acknowledge_mismatch; the flag belongs to a confirmed retry
    // alone.
    expect(takeRequests().map(({ body }) => body)).toEqual([{ order_id: 300101 }]);
    expect(lastBar()).toEqual({ message: 'Gig accepted successfully', isError: false });
    expect(ids(controller().availableGigs)).not.toContain(300101);
    expect(await ongoingIds()).toContain(300101);
  });

  it('asks on a mismatch with the tags and vehicle, and retries acknowledged once confirmed', async () => {
    const flow = views(true);
    await controller().accept(await availableGig(300102), flow);
    // The tags come from the refusal of the first request. After the yes, the same order id is
    // sent again with the flag, which makes two requests in all.
    expect(flow.showMismatchWarning).toHaveBeenCalledWith(['NEEDS_TRUCK'], 'motorbike');
    expect(takeRequests().map(({ body }) => body)).toEqual([
      { order_id: 300102 },
      { order_id: 300102, acknowledge_mismatch: true },
    ]);
    expect(await ongoingIds()).toContain(300102);
  });

  it('sends nothing more and reloads nothing when the warning is cancelled', async () => {
    const gig = await availableGig(300102);
    // Counted after availableGig has loaded its list, so the slice below holds just what accept
    // itself sends.
    const loads = gigState().requests.length;
    await controller().accept(gig, views(false));
    expect(
      gigState()
        .requests.slice(loads)
        .map(({ path }) => path),
    ).toEqual(['/api/v2/delivery-man/accept-gig']);
    // Cancelling is the courier's own choice, so no message appears and the gig stays on offer.
    expect(snackbars.queue).toEqual([]);
    expect(ids(controller().availableGigs)).toContain(300102);
  });

  // For an accept, a 409 counts as a mismatch even when its body does not say so; the warning then
  // falls back to the gig's own tags.
  it.each([
    ['an empty tag list', { errors: [{ code: 'other', mismatched_tags: [] }] }],
    ['no errors at all', { message: 'Conflict' }],
  ])('treats a 409 with %s as a mismatch and shows the gig its own tags', async (_case, body) => {
    const flow = views(false);
    gigState().nextRefusal = body;
    await controller().accept(await availableGig(300103), flow);
    expect(flow.showMismatchWarning).toHaveBeenCalledWith(['2-PERSON', 'STAIRS'], 'motorbike');
  });

  it('shows the server message when the confirmed retry is refused too, and reloads', async () => {
    // Makes the server refuse the confirmed retry as well.
    gigState().refuseAcknowledged = true;
    const flow = views(true);
    await controller().accept(await availableGig(300102), flow);
    // The second refusal must not ask again, or the courier could go round in circles; it ends in
    // an error message and a reload.
    expect(flow.showMismatchWarning).toHaveBeenCalledTimes(1);
    expect(lastBar()).toEqual({ message: 'This gig cannot be taken with your vehicle.', isError: true });
    expect(gigState().requests.at(-1)?.path).toBe('/api/v2/delivery-man/available-gigs');
  });

  it('does nothing for a gig without an order id', async () => {
    // An empty GigModel has no actionId, so there is nothing to send.
    await controller().accept(new GigModel(), views());
    expect(takeRequests()).toEqual([]);
  });
});

describe('the scheduled gigs', () => {
  it('loads the open pickups with their message and the courier schedule', async () => {
    await controller().getScheduledGigs();
    expect(ids(controller().scheduledGigs)).toEqual([300201, 300202, 300203]);
    expect(controller().scheduledMessage).toBe('Claim a pickup up to 48 hours ahead.');
    expect(controller().mySchedule).toEqual([]);
  });

  it('keeps the schedule and the message where their answer fails', async () => {
    // Claims a pickup first so that the schedule holds something that a failed read could lose.
    await controller().claim(await scheduledGig(300202), views());
    // The fault hits the schedule read alone. The open list still updates to 300201, since 300202
    // is claimed and 300203 is gone, while the schedule keeps 300202.
    app.server.setScenario('captive_portal:/schedule');
    gigState().gigs = gigState().gigs.filter((record) => record.orderId !== 300203);
    await controller().getScheduledGigs();
    expect(ids(controller().scheduledGigs)).toEqual([300201]);
    expect(ids(controller().mySchedule)).toEqual([300202]);
    // Now the open list's read fails instead, and the message from the earlier load must survive.
    app.server.setScenario('captive_portal:/scheduled-gigs');
    await controller().getScheduledGigs();
    expect(controller().scheduledMessage).toBe('Claim a pickup up to 48 hours ahead.');
  });

  it('claims a pickup: it moves to the schedule and to the ongoing orders', async () => {
    await controller().claim(await scheduledGig(300202), views());
    expect(takeRequests().map(({ body }) => body)).toEqual([{ order_id: 300202 }]);
    expect(lastBar()).toEqual({ message: 'Pickup claimed', isError: false });
    expect(ids(controller().mySchedule)).toEqual([300202]);
    expect(await ongoingIds()).toContain(300202);
  });

  it('asks on a mismatch and claims acknowledged once confirmed', async () => {
    const flow = views(true);
    await controller().claim(await scheduledGig(300201), flow);
    expect(flow.showMismatchWarning).toHaveBeenCalledWith(['NEEDS_TRUCK'], 'motorbike');
    // The last request is the confirmed one, sent after the first was refused.
    expect(takeRequests().at(-1)?.body).toEqual({ order_id: 300201, acknowledge_mismatch: true });
    expect(ids(controller().mySchedule)).toEqual([300201]);
  });

  // Unlike an accept, a claim does not take these 409 answers as a mismatch. The server's message
  // is shown if there is one, otherwise the general text.
  it.each([
    ['another code', { errors: [{ code: 'gig_taken', message: 'Taken already.' }] }, 'Taken already.'],
    ['no error message', { errors: [{ code: 'gig_taken' }] }, 'Something went wrong'],
    ['no errors', {}, 'Something went wrong'],
  ])('shows a 409 with %s and reloads, without the warning', async (_case, body, message) => {
    const flow = views(true);
    gigState().nextRefusal = body;
    await controller().claim(await scheduledGig(300202), flow);
    expect(flow.showMismatchWarning).not.toHaveBeenCalled();
    expect(lastBar()).toEqual({ message, isError: true });
    // A GET at the end shows that the lists were read again after the refusal.
    expect(gigState().requests.at(-1)?.method).toBe('GET');
  });

  it('shows no tags for a mismatch with an empty tag list', async () => {
    const flow = views(false);
    // The code names a mismatch, so the warning still appears, with an empty tag list.
    gigState().nextRefusal = { errors: [{ code: 'mismatch', mismatched_tags: [] }] };
    await controller().claim(await scheduledGig(300202), flow);
    expect(flow.showMismatchWarning).toHaveBeenCalledWith([], 'motorbike');
  });

  it('shows the server message when the confirmed claim is refused again', async () => {
    gigState().refuseAcknowledged = true;
    const flow = views(true);
    await controller().claim(await scheduledGig(300201), flow);
    // Asked once, as with an accept: a refusal after the confirmation is final.
    expect(flow.showMismatchWarning).toHaveBeenCalledTimes(1);
    expect(lastBar()).toEqual({ message: 'This gig cannot be taken with your vehicle.', isError: true });
  });

  it('marks only the claimed gig busy while its claim runs', async () => {
    const gig = await scheduledGig(300202);
    // Not awaited, so the next line looks while the claim is still running. The id must therefore
    // be set before the controller first waits for anything.
    const claiming = controller().claim(gig, views());
    expect(controller().claimingOrderId).toBe(300202);
    await claiming;
    expect(controller().claimingOrderId).toBeUndefined();
  });

  it('releases a claimed pickup by a DELETE with the id in the query, once the courier says yes', async () => {
    await controller().claim(await scheduledGig(300202), views());
    const claimed = controller().mySchedule[0];
    // The first argument answers the mismatch warning, which a release does not use; the second
    // answers the release question. A no must send no DELETE.
    await controller().unclaim(claimed, views(undefined, false));
    expect(takeRequests().filter(({ method }) => method === 'DELETE')).toEqual([]);
    await controller().unclaim(claimed, views(undefined, true));
    // The order id travels in the query and the body stays empty.
    expect(takeRequests().at(-1)).toEqual({
      method: 'DELETE',
      path: '/api/v2/delivery-man/scheduled-gigs/claim',
      query: 'order_id=300202',
      body: {},
    });
    expect(lastBar()).toEqual({ message: 'Pickup released', isError: false });
    expect(controller().mySchedule).toEqual([]);
    // The release must also take the pickup out of the ongoing orders, not just out of the
    // schedule.
    expect(await ongoingIds()).not.toContain(300202);
  });
});

describe('a release whose answer was lost', () => {
  // In the first case the release's own answer is lost, in the second the answer to the schedule
  // read that follows. Either way the server has already let the pickup go.
  it.each([
    ['the release', '/scheduled-gigs/claim'],
    ['the schedule read after it', '/schedule'],
  ])('with %s cut off, shows what the server holds: the pickup open again, no longer an order', async (_case, path) => {
    await controller().claim(await scheduledGig(300202), views());
    expect(await ongoingIds()).toContain(300202);
    app.server.setScenario(`cut_after_commit:${path}`);
    await controller().unclaim(controller().mySchedule[0], views(undefined, true));
    // Confirms first that the server really released the pickup; the lists are then held to that
    // state.
    expect(gigState().gigs.find((gig) => gig.orderId === 300202)?.takenBy).toBeUndefined();
    expect(controller().mySchedule).toEqual([]);
    expect(await ongoingIds()).not.toContain(300202);
    // Called without a name, this ends the fault, so the next load can show the pickup open again.
    app.server.setScenario();
    await controller().getScheduledGigs();
    expect(ids(controller().scheduledGigs)).toContain(300202);
  });

  it('reads the lists back after a release that never reached the server, and keeps the pickup', async () => {
    await controller().claim(await scheduledGig(300202), views());
    const requests = gigState().requests.length;
    // The fault covers the release path alone, so the list reads after it still get through.
    app.server.setScenario('captive_portal:/scheduled-gigs/claim');
    await controller().unclaim(controller().mySchedule[0], views(undefined, true));
    app.server.setScenario();
    const after = gigState().requests.slice(requests);
    // Both lists are read back even though the release failed, because from the courier's side it
    // is unclear whether it took effect.
    expect(after.map(({ method, path }) => `${method} ${path}`)).toEqual(
      expect.arrayContaining(['GET /api/v2/delivery-man/scheduled-gigs', 'GET /api/v2/delivery-man/schedule']),
    );
    // One failed release gives one error message, and the reads after it add none.
    expect(snackbars.queue.filter((bar) => bar.isError)).toHaveLength(1);
    expect(ids(controller().mySchedule)).toEqual([300202]);
  });
});

describe('an answer without a body to read', () => {
  it.each([
    ['no body', 'empty'],
    ['the plain text "OK"', 'plain_ok'],
  ] as const)(
    'with %s, accept, claim and release are done: a green message and the lists read again',
    async (_case, answer) => {
      // Both gigs are loaded before the answer style is switched, ready for the steps below.
      const available = await availableGig(300101);
      const open = await scheduledGig(300202);
      gigState().doneAnswer = answer;
      await controller().accept(available, views());
      expect(lastBar()).toEqual({ message: 'Gig accepted successfully', isError: false });
      expect(ids(controller().availableGigs)).not.toContain(300101);
      await controller().claim(open, views());
      expect(lastBar()).toEqual({ message: 'Pickup claimed', isError: false });
      expect(ids(controller().mySchedule)).toEqual([300202]);
      await controller().unclaim(controller().mySchedule[0], views(undefined, true));
      expect(lastBar()).toEqual({ message: 'Pickup released', isError: false });
      expect(controller().mySchedule).toEqual([]);
      // Checked over the whole run, since lastBar would miss an error that a later success had
      // followed.
      expect(snackbars.queue.filter((bar) => bar.isError)).toEqual([]);
    },
  );
});

describe('under faults', () => {
  type Action = 'loading the available gigs' | 'accepting' | 'loading the scheduled gigs' | 'claiming' | 'releasing';
  const actions: Action[] = [
    'loading the available gigs',
    'accepting',
    'loading the scheduled gigs',
    'claiming',
    'releasing',
  ];
  const faults = ['server_down', 'stalled', 'captive_portal', 'error_page:502'];
  // Pairs each of the 4 faults with each of the 5 actions, 20 cases in all. `as const` keeps a
  // pair as a tuple, so the test's two parameters keep their own types.
  const cases = faults.flatMap((fault) => actions.map((action) => [fault, action] as const));

  it.each(cases)('under %s, %s is reported, keeps the lists and can be retried', async (fault, action) => {
    // Shortens the wait to 0.3 seconds so that the stalled case fails quickly.
    Get.find(ApiClient).timeoutInSeconds = 0.3;
    const available = await availableGig(300101);
    // One pickup is claimed so that there is something to release, while 300202 stays open for the
    // claim.
    await controller().claim(await scheduledGig(300203), views());
    const open = await scheduledGig(300202);
    const claimed = controller().mySchedule[0];
    // Both dialogs would say yes, so a release is not stopped by its question and reaches the
    // faulty network.
    const flow = views(true, true);
    // Each action is a function because it runs twice, once under the fault and once after it. The
    // Record type demands an entry for each Action.
    const run: Record<Action, () => Promise<void>> = {
      'loading the available gigs': () => controller().getAvailableGigs(),
      accepting: () => controller().accept(available, flow),
      'loading the scheduled gigs': () => controller().getScheduledGigs(),
      claiming: () => controller().claim(open, flow),
      releasing: () => controller().unclaim(claimed, flow),
    };
    const shown = () => [
      ids(controller().availableGigs),
      ids(controller().scheduledGigs),
      ids(controller().mySchedule),
    ];
    // Taken before the fault starts; the three lists must be the same after the failed action.
    const before = shown();
    snackbars.clear();
    app.server.setScenario(fault);
    await run[action]();
    expect(lastBar()?.isError).toBe(true);
    // A network fault is not a mismatch, so the warning must stay away.
    expect(flow.showMismatchWarning).not.toHaveBeenCalled();
    expect(shown()).toEqual(before);
    // No busy flag may stay set after a failure, or the retry below could be blocked.
    expect(controller()).toMatchObject({ isLoading: false, isLoadingScheduled: false, isAccepting: false });
    expect(controller().claimingOrderId).toBeUndefined();
    app.server.setScenario();
    snackbars.clear();
    await run[action]();
    // `every` also holds for an empty queue, so a list load that shows no message passes too.
    expect(snackbars.queue.every((bar) => !bar.isError)).toBe(true);
  });

  it('reports an accept whose answer was cut after the server took it; the retry succeeds once', async () => {
    // Limited to the accept path, so loading the gig on the next line still works.
    app.server.setScenario('cut_after_commit:/accept-gig');
    const gig = await availableGig(300101);
    await controller().accept(gig, views());
    // The server has taken the accept, but without its answer the controller can only report an
    // error.
    expect(lastBar()).toMatchObject({ isError: true });
    app.server.setScenario();
    await controller().accept(gig, views());
    expect(lastBar()).toEqual({ message: 'Gig accepted successfully', isError: false });
    // The order was accepted on the server before the retry, so this makes sure it is not listed
    // twice.
    expect((await ongoingIds()).filter((id) => id === 300101)).toHaveLength(1);
  });

  it('signs out on a 401 in the middle of a claim, and keeps the lists', async () => {
    // The sign-out is replaced by an empty function, so the test can count it and still look at
    // the lists afterwards.
    const signOut = jest.spyOn(Get.find(SignOutStep), 'signOut').mockImplementation(() => {});
    const gig = await scheduledGig(300202);
    // Ends the session on the server after the gig is loaded, so the claim is the request that
    // gets the 401.
    app.server.state.courier.sessions.clear();
    await controller().claim(gig, views());
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(ids(controller().scheduledGigs)).toEqual([300201, 300202, 300203]);
  });
});
