import { Response } from '../../../../data/api/response';

export abstract class ReviewRepositoryInterface {
  /** `isSaved` 1 lists the saved reviews, 0 all of them. */
  abstract getReviewList(offset: number, isSaved: number): Promise<Response>;
  abstract saveReview(reviewId: number, isSaved: number): Promise<Response>;
}
