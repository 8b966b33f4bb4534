import { OnBoardingModel } from '../models/on_boarding_model';

export abstract class OnboardRepositoryInterface {
  /** The introduction pages, in the courier's language. */
  abstract getList(): Promise<OnBoardingModel[]>;
}
