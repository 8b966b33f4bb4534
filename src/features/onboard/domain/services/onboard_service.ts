import { ApiChecker } from '../../../../data/api/api_checker';
import { OnBoardingModel } from '../models/on_boarding_model';
import { OnboardRepositoryInterface } from '../repositories/onboard_repository_interface';
import { OnboardServiceInterface } from './onboard_service_interface';

export class OnboardService extends OnboardServiceInterface {
  constructor(private readonly onboardRepositoryInterface: OnboardRepositoryInterface) {
    super();
  }

  async getOnBoardingList(): Promise<OnBoardingModel[]> {
    const response = await this.onboardRepositoryInterface.getList();
    if (response.statusCode === 200) return response.body as OnBoardingModel[];
    ApiChecker.checkApi(response);
    return [];
  }
}
