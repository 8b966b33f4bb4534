import { showCustomSnackBarWidget } from '../../../../common/basewidgets/custom_snackbar_widget';
import { ApiChecker } from '../../../../data/api/api_checker';
import { answerMessage, Response } from '../../../../data/api/response';
import { ResponseModel } from '../../../auth/domain/models/response_model';
import { ReviewRepositoryInterface } from '../repositories/review_repository_interface';
import { ReviewServiceInterface } from './review_service_interface';

export class ReviewService extends ReviewServiceInterface {
  constructor(private readonly reviewRepositoryInterface: ReviewRepositoryInterface) {
    super();
  }

  getReviewList(offset: number, isSaved: number): Promise<Response> {
    return this.reviewRepositoryInterface.getReviewList(offset, isSaved);
  }

  async saveReview(reviewId: number, isSaved: number): Promise<ResponseModel> {
    const response = await this.reviewRepositoryInterface.saveReview(reviewId, isSaved);
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      return new ResponseModel(false, '');
    }
    showCustomSnackBarWidget(answerMessage(response), false);
    return new ResponseModel(true, '');
  }
}
