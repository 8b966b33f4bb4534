import { Controller } from '../../../helper/controller';
import { parseInteger } from '../../../helper/json_reader';
import { REVIEW_PAGE_SIZE } from '../domain/repositories/review_repository';
import { ReviewModel } from '../domain/models/review_model';
import { ReviewServiceInterface } from '../domain/services/review_service_interface';

export const reviewFilters = ['regular', 'saved'] as const;
export type ReviewFilter = (typeof reviewFilters)[number];

/** The courier's reviews under the chosen filter, page by page. */
export class ReviewController extends Controller {
  readonly filterTypes = reviewFilters;
  selectedFilter: ReviewFilter = 'regular';
  reviewModel?: ReviewModel;

  constructor(private readonly reviewServiceInterface: ReviewServiceInterface) {
    super();
  }

  get isLoading(): boolean {
    return this.isLoadingOf('reviewList');
  }

  /** Chooses the filter and loads its first page. */
  selectFilter(filter: ReviewFilter): Promise<void> {
    this.selectedFilter = filter;
    this.update();
    return this.getReviewList(1);
  }

  /**
   * Page 1 replaces the list, later pages are added to it; a failed load keeps what is held. A reload (a filter
   * chosen) makes the answers still on their way for the list before it stale.
   */
  async getReviewList(offset: number, reload = true): Promise<void> {
    if (reload && this.reviewModel) this.reviewModel.review = [];
    await this.load(
      'reviewList',
      () => this.reviewServiceInterface.getReviewList(offset, this.selectedFilter === 'regular' ? 0 : 1),
      (result) => {
        if (result.ok) this.takePage(result.value, offset);
      },
    );
  }

  private takePage(page: ReviewModel, offset: number): void {
    if (offset === 1 || !this.reviewModel) {
      this.reviewModel = page;
      return;
    }
    this.reviewModel.totalSize = page.totalSize;
    this.reviewModel.offset = page.offset;
    this.reviewModel.review = [...(this.reviewModel.review ?? []), ...(page.review ?? [])];
  }

  /** The list's end came into view: the next page, once the one before has come, and none past the last. */
  loadNextPage(): void {
    const { totalSize, offset } = this.reviewModel ?? {};
    const page = parseInteger(offset ?? '1') ?? 1;
    if (this.isLoading || totalSize === undefined || page >= Math.ceil(totalSize / REVIEW_PAGE_SIZE)) return;
    void this.getReviewList(page + 1, false);
  }

  /** Saves (1) or unsaves (0) the review; the answer marks the review of that id, wherever it now stands in the list. */
  async savedReview(reviewId: number, isSaved: number): Promise<void> {
    const result = await this.reviewServiceInterface.saveReview(reviewId, isSaved);
    if (result.ok) {
      const review = this.reviewModel?.review?.find((candidate) => candidate.id === reviewId);
      if (review) review.isSaved = isSaved;
    }
    this.update();
  }
}
