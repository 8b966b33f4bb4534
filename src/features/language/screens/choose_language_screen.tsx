/*
 * Draws the language page: a list of radio rows, one per language, above a save button.
 * LanguageController holds the languages and the marked index, and the page keeps no state of its
 * own. A tap on a row sends its index to the controller, whose update redraws the page with the
 * tick on the new row. Nothing is applied to the app until the save button calls saveLanguage.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { LanguageModel } from '../../../data/models/language_model';
import { withOpacity } from '../../../helper/color_helper';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';
import { LanguageController } from '../controllers/language_controller';

export function ChooseLanguageScreen() {
  const languageController = useController(LanguageController);
  // The state initializer serves as a run-once step during the first render, so the list is filled
  // before it is read below. Run on every render, it would set the index back to the stored
  // language and undo the row just marked.
  useState(() => languageController.initializeAllLanguages());
  const theme = useAppTheme();

  // Marking a row leaves the data array the same, which alone would not make FlatList draw again.
  // The inline renderItem is a new function at each render, and that brings the new selectedIndex
  // to the rows; a memoized one would need extraData.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBarWidget title="choose_the_language" isBack />
      <FlatList
        style={{ marginTop: Dimensions.paddingSizeLarge }}
        bounces
        data={languageController.languages}
        keyExtractor={(language) => language.languageCode}
        renderItem={({ item, index }) => (
          <LanguageRow
            language={item}
            selected={index === languageController.selectedIndex}
            onTap={() => languageController.setSelectIndex(index)}
          />
        )}
      />
      <View style={{ paddingHorizontal: Dimensions.paddingSizeLarge, paddingBottom: Dimensions.paddingSizeLarge }}>
        <CustomButtonWidget buttonText={tr('save')} onTap={() => languageController.saveLanguage()} />
      </View>
    </View>
  );
}

/**
 * A marked row gets a tint, lines above and below and a tick. Its inner bottom line turns
 * transparent instead of being removed, so that line's height stays reserved and does not double
 * the outer one. The empty stretching view before the tick pushes it to the far end of the row.
 */
function LanguageRow({ language, selected, onTap }: { language: LanguageModel; selected: boolean; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onTap}
      style={[
        { marginHorizontal: Dimensions.paddingSizeLarge },
        selected && {
          backgroundColor: withOpacity(theme.primaryColor, 0.15),
          borderTopWidth: 1,
          borderBottomWidth: 1,
          borderColor: theme.primaryColor,
        },
      ]}
    >
      <View
        style={[
          styles.row,
          {
            paddingVertical: Dimensions.paddingSizeDefault,
            borderBottomColor: selected ? 'transparent' : withOpacity(theme.dividerColor, 0.2),
          },
        ]}
      >
        <CustomAssetImageWidget image={language.imageUrl} height={Dimensions.flagSize} width={Dimensions.flagSize} />
        {/* Beside its flag in either direction: a name in another script still lines up with the flag. */}
        <Text style={[rubikRegular, { marginStart: Dimensions.topSpace, color: theme.textColors.bodyLarge }]}>
          {language.languageName}
        </Text>
        <View style={styles.fill} />
        {selected && (
          <CustomAssetImageWidget image={Images.done} height={17} width={17} color={theme.primaryColorLight} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * A 'row' follows the layout direction, so in a right-to-left language the flag starts at the
 * right and the tick ends at the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  fill: { flex: 1 },
});
