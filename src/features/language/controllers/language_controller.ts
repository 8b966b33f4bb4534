import { LanguageModel } from '../../../data/models/language_model';
import { Controller } from '../../../helper/controller';
import { SharedPreferences } from '../../../platform/preference_store';
import { AppConstants } from '../../../utill/app_constants';

export class LanguageController extends Controller {
  languages: LanguageModel[] = [];
  selectedIndex = 0;

  constructor(private readonly sharedPreferences: SharedPreferences) {
    super();
  }

  initializeAllLanguages(): void {
    if (this.languages.length === 0) this.languages = [...AppConstants.languages];
    const stored = this.sharedPreferences.getString(AppConstants.languageCode);
    this.selectedIndex = Math.max(
      0,
      this.languages.findIndex((language) => language.languageCode === stored),
    );
  }

  setSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
