/*
 * Shows two rows, one leading to the language page and one holding the theme buttons. The language
 * name is read from `LanguageController` on each render, so a choice made on the other page shows
 * here once this one renders again. The reading direction, by contrast, is fixed when the page
 * opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { withOpacity } from '../../../helper/color_helper';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { ThemeButtonWidget } from '../../../theme/theme_button_widget';
import { useAppTheme } from '../../../theme/theme_controller';
import { AppConstants } from '../../../utill/app_constants';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';
import { LanguageController } from '../../language/controllers/language_controller';

/** The language and the light or dark theme. */
export function SettingScreen() {
  const theme = useAppTheme();
  const languageController = useController(LanguageController);
  // Used as a run-once hook: the initializer runs during the first render, before `selectedIndex`
  // is read below. An effect would run only after that render. The state value itself is not
  // needed.
  useState(() => languageController.initializeAllLanguages());
  // Read once, when the page opens.
  const [isLtr] = useState(() => Get.find(LocalizationController).isLtr);
  // An index outside the list gives undefined, and the row then shows no language name.
  const language = AppConstants.languages[languageController.selectedIndex];
  // Shared by both rows so that they look alike, though only the language row is pressable as a
  // whole; in the theme row the buttons take the presses.
  const panel = [
    styles.panel,
    { backgroundColor: withOpacity(theme.hintColor, 0.075), margin: Dimensions.paddingSizeDefault },
  ];
  // A plain function called while rendering, not a component, so it can use `theme` and `isLtr`
  // directly. The margin between picture and text is added only for right-to-left languages.
  const label = (icon: string, text: string) => (
    <View style={styles.label}>
      <CustomAssetImageWidget image={icon} width={20} height={20} />
      <Text
        style={[
          rubikRegular,
          { color: theme.textColors.bodyLarge, marginStart: isLtr ? 0 : Dimensions.paddingSizeSmall },
        ]}
      >
        {text}
      </Text>
    </View>
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBarWidget title="setting" isBack />
      <Pressable accessibilityRole="button" onPress={() => Nav.push(Routes.chooseLanguage)} style={panel}>
        {label(Images.languageIcon, tr('language'))}
        <View style={styles.label}>
          <Text style={[rubikRegular, { color: theme.textColors.bodyLarge }]}>{language?.languageName}</Text>
          <MaterialIcons name="keyboard-arrow-down" size={20} color={theme.hintColor} />
        </View>
      </Pressable>
      <View style={panel}>
        {label(Images.themeIcon, tr('theme'))}
        <ThemeButtonWidget />
      </View>
    </View>
  );
}

/**
 * `label` lays out the picture with its text and also the language name with its arrow;
 * `space-between` in `panel` pushes the two groups to opposite edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingVertical: Dimensions.paddingSizeSmall,
    borderRadius: Dimensions.paddingSizeSmall,
    minHeight: 56,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
});
