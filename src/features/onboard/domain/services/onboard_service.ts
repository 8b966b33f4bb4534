/*
 * Hands the repository's introduction pages on unchanged, so the controller depends on a service
 * and not on where the pages come from.
 */
import { OnBoardingModel } from '../models/on_boarding_model';
import { OnboardRepositoryInterface } from '../repositories/onboard_repository_interface';
import { OnboardServiceInterface } from './onboard_service_interface';

export class OnboardService extends OnboardServiceInterface {
  constructor(private readonly onboardRepositoryInterface: OnboardRepositoryInterface) {
    super();
  }

  getOnBoardingList(): Promise<OnBoardingModel[]> {
    return this.onboardRepositoryInterface.getList();
  }
}
