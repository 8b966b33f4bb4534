/*
 * Builds the two review requests, a paged list and a save, and returns the raw responses for the
 * service to judge.
 */
import { ApiClient } from '../../../../data/api/api_client';
import { Response } from '../../../../data/api/response';
import { AppConstants } from '../../../../utill/app_constants';
import { ReviewRepositoryInterface } from './review_repository_interface';

/**
 * `ReviewController` divides the total by this to find the last page: 45 reviews give 3 pages.
 */
export const REVIEW_PAGE_SIZE = 20;

export class ReviewRepository extends ReviewRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /**
   * `offset` is a page number from 1, not a count of rows to skip.
   */
  getReviewList(offset: number, isSaved: number): Promise<Response> {
    return this.apiClient.getData(
      `${AppConstants.reviewListUri}?is_saved=${isSaved}&limit=${REVIEW_PAGE_SIZE}&offset=${offset}`,
    );
  }

  saveReview(reviewId: number, isSaved: number): Promise<Response> {
    // Sent as a POST that names its intended method, put, in the `_method` field.
    return this.apiClient.postData(AppConstants.saveReviewUri, {
      review_id: reviewId,
      _method: 'put',
      is_saved: isSaved,
    });
  }
}
