import { ApiResult } from '../../../../data/api/api_result';
import { ReviewModel } from '../models/review_model';

/** Every failure is reported once (a 401 signs out). */
export abstract class ReviewServiceInterface {
  abstract getReviewList(offset: number, isSaved: number): Promise<ApiResult<ReviewModel>>;
  /** Whether the server took the change; its message shows. */
  abstract saveReview(reviewId: number, isSaved: number): Promise<ApiResult<void>>;
}
