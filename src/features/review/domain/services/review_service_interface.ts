import { Response } from '../../../../data/api/response';
import { ResponseModel } from '../../../auth/domain/models/response_model';

export abstract class ReviewServiceInterface {
  abstract getReviewList(offset: number, isSaved: number): Promise<Response>;
  /** Whether the server took the change; its message shows, a refusal goes through the checker. */
  abstract saveReview(reviewId: number, isSaved: number): Promise<ResponseModel>;
}
