/*
 * The contract through which the onboarding controller obtains its pages.
 */
import { OnBoardingModel } from '../models/on_boarding_model';

export abstract class OnboardServiceInterface {
  abstract getOnBoardingList(): Promise<OnBoardingModel[]>;
}
