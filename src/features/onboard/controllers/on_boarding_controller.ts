/*
 * Holds the introduction pages and the selected page's index for the screen, filling the list
 * through the service and notifying after each index change.
 */
import { Controller } from '../../../helper/controller';
import { OnBoardingModel } from '../domain/models/on_boarding_model';
import { OnboardServiceInterface } from '../domain/services/onboard_service_interface';

export class OnBoardingController extends Controller {
  onBoardingList: OnBoardingModel[] = [];
  selectedIndex = 0;

  constructor(readonly onboardServiceInterface: OnboardServiceInterface) {
    super();
  }

  async getOnBoardingList(): Promise<void> {
    await this.load(
      'onBoardingList',
      () => this.onboardServiceInterface.getOnBoardingList(),
      (pages) => (this.onBoardingList = pages),
    );
  }

  changeSelectIndex(index: number): void {
    // Stored unchecked; the screen clamps the index to the list first.
    this.selectedIndex = index;
    this.update();
  }
}
