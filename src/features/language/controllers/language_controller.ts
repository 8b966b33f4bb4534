/*
 * Keeps the list of languages and the index of the marked one for the language page. Marking a row
 * changes nothing but that index and redraws; the language goes to LocalizationController when
 * saveLanguage runs. The index points into the list, so initializeAllLanguages has to fill it
 * before a save can find a language.
 */
import { Notices } from '../../../data/api/notices';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { LanguageModel } from '../../../data/models/language_model';
import { Controller } from '../../../helper/controller';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { SharedPreferences } from '../../../platform/preference_store';
import { AppConstants } from '../../../utill/app_constants';
import { tr } from '../../../utill/messages';

export class LanguageController extends Controller {
  languages: LanguageModel[] = [];
  selectedIndex = 0;

  constructor(private readonly sharedPreferences: SharedPreferences) {
    super();
  }

  initializeAllLanguages(): void {
    if (this.languages.length === 0) this.languages = [...AppConstants.languages];
    const stored = this.sharedPreferences.getString(AppConstants.languageCode);
    // findIndex gives -1 when nothing is stored or the stored code is not in the list, and the
    // maximum turns that into 0, the first language.
    this.selectedIndex = Math.max(
      0,
      this.languages.findIndex((language) => language.languageCode === stored),
    );
  }

  setSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** The language page's save: the marked language for the whole app, then the language page closes. */
  saveLanguage(): void {
    // An index outside the list, such as -1, gives undefined here, and the page then stays open
    // with an error message.
    const language = this.languages[this.selectedIndex];
    if (!language) return Get.find(Notices).showError(tr('select_a_language'));
    Get.find(LocalizationController).setLanguage({
      languageCode: language.languageCode,
      countryCode: language.countryCode,
    });
    Nav.popPage(Routes.chooseLanguage);
  }
}
