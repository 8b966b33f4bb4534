/*
 * Turns the repository's raw responses into results the controller can test with `ok`. List bodies
 * are parsed into a `ReviewModel`, while a save needs only an object body and its message.
 */
import { judgeAnswer, readAnyObject } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { Notices } from '../../../../data/api/notices';
import { isJsonObject } from '../../../../helper/json_reader';
import { Get } from '../../../../helper/registry';
import { ReviewModel } from '../models/review_model';
import { ReviewRepositoryInterface } from '../repositories/review_repository_interface';
import { ReviewServiceInterface } from './review_service_interface';

function readReviewPage(body: unknown): ReviewModel {
  // Thrown for `judgeAnswer`, which runs this reader, so that a body of another shape is never
  // parsed as a page.
  if (!isJsonObject(body)) throw new Error('the review page is not an object');
  return ReviewModel.fromJson(body);
}

export class ReviewService extends ReviewServiceInterface {
  constructor(private readonly reviewRepositoryInterface: ReviewRepositoryInterface) {
    super();
  }

  async getReviewList(offset: number, isSaved: number): Promise<ApiResult<ReviewModel>> {
    return judgeAnswer(await this.reviewRepositoryInterface.getReviewList(offset, isSaved), readReviewPage);
  }

  async saveReview(reviewId: number, isSaved: number): Promise<ApiResult<void>> {
    const result = judgeAnswer(await this.reviewRepositoryInterface.saveReview(reviewId, isSaved), readAnyObject);
    // Shows the server's own message, such as "Review saved.", only for an accepted save. The
    // result is returned either way, as the controller marks the review only when it is ok.
    if (result.ok) Get.find(Notices).showSuccess(result.message);
    return result;
  }
}
