/*
 * Runs the review controller with its real service against the test app's server, covering paging,
 * filtering and saving. The cases about overlapping requests use `holdNextAnswer` to keep one
 * answer back while a second operation completes, then release it and check that the late answer
 * did no harm. Expectations rest on the seeded reviews: 45 in all with ids from 1000, 7 of them
 * saved.
 */
import { useTestApp } from '../../../../test/test_app';
import { Get } from '../../../helper/registry';
import { snackbars } from '../../../helper/snackbar_controller';
import { ReviewServiceInterface } from '../domain/services/review_service_interface';
import { ReviewController } from './review_controller';

const app = useTestApp({ signedInAs: 'approved' });
afterEach(() => {
  jest.restoreAllMocks();
});

const controller = () => Get.find(ReviewController);

/** Holds the next answer of the service's operation back until `release` is called. */
function holdNextAnswer(operation: 'getReviewList' | 'saveReview') {
  const service = Get.find(ReviewServiceInterface);
  // Taken before the spy goes in, as the mock would otherwise call itself. `bind` keeps `this`,
  // which a detached method loses.
  const real = service[operation].bind(service) as (...args: number[]) => Promise<unknown>;
  // The `!` holds because a promise runs its executor at once, so `release` is assigned before
  // this function returns it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Applies to one call only; calls after it go through to the real method. That lets a later
  // request overtake the one held back.
  jest.spyOn(service, operation).mockImplementationOnce((async (...args: number[]) => {
    // The real request starts straight away and only its answer waits at the gate, so the server
    // handles the call as usual.
    const answer = await real(...args);
    await gate;
    return answer;
  }) as never);
  return release;
}
const ids = () => controller().reviewModel?.review?.map(({ id }) => id);
/**
 * The query values the server received, kept as strings, in order of arrival.
 */
const requests = () => app.server.state.account.reviewPageRequests;
const serverReview = (id: number) => app.server.state.account.reviews.find((record) => record.id === id)!.review;

describe('ReviewController.getReviewList', () => {
  it('replaces the list with page 1 and adds later pages to it', async () => {
    await controller().getReviewList(1);
    expect(ids()).toHaveLength(20);
    // `false` means no reload, so the 20 reviews already held stay and page 2 brings them to 40.
    await controller().getReviewList(2, false);
    expect(ids()).toHaveLength(40);
    expect(controller().reviewModel).toMatchObject({ totalSize: 45, offset: '2' });
    expect(requests()).toEqual([
      { isSaved: '0', limit: '20', offset: '1' },
      { isSaved: '0', limit: '20', offset: '2' },
    ]);
    expect(controller().isLoading).toBe(false);
  });

  it('the saved filter asks for is_saved 1 and empties the list at once', async () => {
    await controller().getReviewList(1);
    // Not awaited on purpose: the next two checks look at the state between the tap and the
    // answer, when the list is already empty and loading is on.
    const loading = controller().selectFilter('saved');
    expect(ids()).toEqual([]);
    expect(controller().isLoading).toBe(true);
    await loading;
    expect(requests().at(-1)).toEqual({ isSaved: '1', limit: '20', offset: '1' });
    expect(ids()).toEqual([1000, 1007, 1014, 1021, 1028, 1035, 1042]);
  });

  it('keeps only the answer for the latest filter when quick taps overlap', async () => {
    // Holds the answer for 'saved', so the later tap on 'regular' is answered first and the older
    // answer arrives last.
    const release = holdNextAnswer('getReviewList');
    const first = controller().selectFilter('saved');
    await controller().selectFilter('regular');
    release();
    await first;
    expect(controller().selectedFilter).toBe('regular');
    expect(ids()).toHaveLength(20);
    // The second id tells the lists apart: 1001 in the regular list, 1007 in the saved one.
    expect(ids()?.[1]).toBe(1001);
    expect(controller().isLoading).toBe(false);
  });

  it('drops a later page that arrives after the filter changed', async () => {
    await controller().getReviewList(1);
    const release = holdNextAnswer('getReviewList');
    const page2 = controller().getReviewList(2, false);
    await controller().selectFilter('saved');
    release();
    await page2;
    // The saved list has 7 reviews; had the late page been added, there would be 27.
    expect(ids()).toHaveLength(7);
  });

  it('keeps what it held after a failed later page, and reports the failure', async () => {
    await controller().getReviewList(1);
    // Set after page 1 has loaded, so only the request for page 2 fails.
    app.server.setScenario('server_down');
    await controller().getReviewList(2, false);
    expect(ids()).toHaveLength(20);
    expect(snackbars.queue.at(-1)?.isError).toBe(true);
  });
});

describe('ReviewController.savedReview', () => {
  it("saves a review and marks it, reporting the server's message", async () => {
    await controller().getReviewList(1);
    await controller().savedReview(1001, 1);
    expect(serverReview(1001).is_saved).toBe(true);
    // Position 1 holds review 1001, since the list starts at 1000.
    expect(controller().reviewModel?.review?.[1].isSaved).toBe(1);
    expect(snackbars.queue.at(-1)).toMatchObject({ message: 'Review saved.', isError: false });
  });

  it('marks the review of that id even when the list was reloaded while the answer was on its way', async () => {
    // Review 1000 starts out saved. It is cleared because it takes over position 1 after the
    // reload; marking by position instead of id would then show up as a 1 on it.
    serverReview(1000).is_saved = false;
    await controller().getReviewList(1);
    const release = holdNextAnswer('saveReview');
    const saving = controller().savedReview(1001, 1);
    // Meanwhile a new review comes in and the list is loaded again: 1001 moves one place down.
    const newest = { ...serverReview(1000), id: 999, is_saved: false };
    // Put in front on the server only; the controller learns of it through the reload on the next
    // line.
    app.server.state.account.reviews.unshift({ id: 999, courierId: 1, review: newest });
    await controller().getReviewList(1);
    release();
    await saving;
    expect(
      controller()
        .reviewModel?.review?.slice(0, 3)
        .map(({ id, isSaved }) => [id, isSaved]),
    ).toEqual([
      [999, 0],
      [1000, 0],
      [1001, 1],
    ]);
  });

  it('changes nothing when the server refuses', async () => {
    await controller().getReviewList(1);
    // 7 is outside the accepted 0 and 1. The review stays at 1, as the controller writes the new
    // value only after an ok result.
    await controller().savedReview(1000, 7);
    expect(controller().reviewModel?.review?.[0].isSaved).toBe(1);
    expect(snackbars.queue.at(-1)).toMatchObject({ message: 'The is saved field must be 0 or 1.', isError: true });
  });
});
