/*
 * Drives the review page against the test server and checks it both by what is on screen and by
 * the page requests the server recorded. A test that needs other data changes the server's reviews
 * before rendering, because the first page is fetched as soon as the screen mounts. Order numbers
 * count up from 100100 in list order, so a number on screen tells which page has arrived.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { useTestApp } from '../../../../test/test_app';
import { Get } from '../../../helper/registry';
import { ReviewController } from '../controllers/review_controller';
import { ReviewServiceInterface } from '../domain/services/review_service_interface';
import { ReviewScreen } from './review_screen';

const app = useTestApp({ signedInAs: 'approved' });
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Offsets here are page numbers starting at 1, not item counts, and the server records them as
 * strings.
 */
const offsets = () => app.server.state.account.reviewPageRequests.map(({ offset }) => offset);

/** Scrolls the list to its end, as the courier does. */
function scrollToEnd() {
  // With these sizes 2600 - 600 - 2000 leaves 0, which is below the screen's tolerance of 1. The
  // last scroll view is taken because the filter chips sit in one of their own, above the list.
  fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView).at(-1)!, {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 390, height: 2600 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

async function openReviews() {
  render(<ReviewScreen />);
  await screen.findByText('Order # 100100');
}

describe('ReviewScreen', () => {
  it('with 45 reviews asks for pages 1 to 3 as the courier scrolls, and no fourth', async () => {
    await openReviews();
    // Page 2 starts at 100100 + 20 * 1 = 100120 and page 3 at 100140. Waiting for that row makes
    // each scroll start from a loaded page.
    for (const expected of [2, 3]) {
      scrollToEnd();
      await waitFor(() => expect(screen.getByText(`Order # ${100100 + 20 * (expected - 1)}`)).toBeOnTheScreen());
    }
    // Spied on only now, so that the loads of pages 1 to 3 do not count.
    const loads = jest.spyOn(Get.find(ReviewController), 'getReviewList');
    scrollToEnd();
    scrollToEnd();
    // A page is asked for within the scroll itself.
    expect(loads).not.toHaveBeenCalled();
    expect(offsets()).toEqual(['1', '2', '3']);
    expect(screen.getByText('Order # 100144')).toBeOnTheScreen();
  });

  it('keeps the list on screen while a later page loads', async () => {
    await openReviews();
    const service = Get.find(ReviewServiceInterface);
    // A promise that never settles holds page 2 in its loading state for the checks below.
    jest.spyOn(service, 'getReviewList').mockReturnValueOnce(new Promise(() => {}));
    scrollToEnd();
    expect(Get.find(ReviewController).isLoading).toBe(true);
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.getByText('Order # 100100')).toBeOnTheScreen();
    expect(screen.getByTestId('page-loader')).toBeOnTheScreen();
  });

  it('with 20 reviews asks for no second page', async () => {
    // Keeps exactly one full page, so a full page alone must not be taken as a sign of more.
    app.server.state.account.reviews.splice(20);
    await openReviews();
    const loads = jest.spyOn(Get.find(ReviewController), 'getReviewList');
    scrollToEnd();
    expect(loads).not.toHaveBeenCalled();
    expect(offsets()).toEqual(['1']);
  });

  it('switches to the saved reviews and back, each time from page 1', async () => {
    await openReviews();
    fireEvent.press(screen.getByRole('tab', { name: 'Saved' }));
    expect(screen.getByTestId('shimmer')).toBeOnTheScreen();
    // Order 100107 is in the full list too, so finding it proves the switch only after the unsaved
    // 100101 has gone.
    await waitFor(() => expect(screen.queryByText('Order # 100101')).toBeNull());
    await screen.findByText('Order # 100107');
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    await screen.findByText('Order # 100101');
    expect(app.server.state.account.reviewPageRequests.map(({ isSaved, offset }) => [isSaved, offset])).toEqual([
      ['0', '1'],
      ['1', '1'],
      ['0', '1'],
    ]);
  });

  it('fills the bookmark of a review once the server saved it', async () => {
    await openReviews();
    const bookmark = screen.getAllByRole('checkbox', { name: 'Save review' })[0];
    await act(() => fireEvent.press(bookmark));
    // The first card still offering to save is the second review, hence index 1.
    await waitFor(() => expect(app.server.state.account.reviews[1].review.is_saved).toBe(true));
    await waitFor(() => expect(screen.getAllByRole('checkbox', { name: 'Unsave review' })).toHaveLength(4));
  });

  it('folds a five-line comment to four lines with "show more", and leaves out a missing customer', async () => {
    // Five reviews with one customer removed leave the four names counted at the end.
    const [, , , , fifth] = app.server.state.account.reviews;
    delete fifth.review.customer;
    app.server.state.account.reviews.splice(5);
    await openReviews();
    const comment = screen.getByText(/^Could not find the gate/);
    // The test renderer lays out no text, so the fold comes from the comment's own line breaks.
    expect(comment.props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByText('… Show more'));
    expect(screen.getByText(/^Could not find the gate/).props.numberOfLines).toBeUndefined();
    expect(screen.getByText('… Show less')).toBeOnTheScreen();
    expect(screen.getAllByText(/^(Farhana|Rafiq|Sadia|Tanvir|Mitu) /)).toHaveLength(4);
  });

  it('shows the no-data view when there are no reviews', async () => {
    app.server.state.account.reviews.splice(0);
    render(<ReviewScreen />);
    expect(await screen.findByText('No data found')).toBeOnTheScreen();
  });
});
