/*
 * Builds the introduction pages from a fixed table of pictures and translation keys, looking the
 * texts up anew on each request.
 */
import { Images } from '../../../../utill/images';
import { tr, TranslationKey } from '../../../../utill/messages';
import { OnBoardingModel } from '../models/on_boarding_model';
import { OnboardRepositoryInterface } from './onboard_repository_interface';

/**
 * The table holds keys, not texts, because it is built once at import; the TranslationKey type
 * makes a misspelt key a compile error. Array order is page order.
 */
const pages: { imageUrl: string; title: TranslationKey; description: TranslationKey }[] = [
  { imageUrl: Images.onboarding01, title: 'on_boarding_1_title', description: 'on_boarding_1_description' },
  { imageUrl: Images.onboarding02, title: 'on_boarding_2_title', description: 'on_boarding_2_description' },
  { imageUrl: Images.onboarding03, title: 'on_boarding_3_title', description: 'on_boarding_3_description' },
];

/** The introduction pages ship with the app; nothing is asked of the server. */
export class OnBoardingRepository extends OnboardRepositoryInterface {
  async getList(): Promise<OnBoardingModel[]> {
    return pages.map((page) => ({
      imageUrl: page.imageUrl,
      title: tr(page.title),
      description: tr(page.description),
    }));
  }
}
