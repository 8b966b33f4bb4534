import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextStyle, ViewStyle } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { CountryCode, countriesMatching, countryList, localizedCountry } from '../domain/models/country_list';
import { showCodePickerWidgetDialog } from './code_picker_dialog_widget';

interface Props {
  onChanged: (country: CountryCode) => void;
  /** A two-letter code, a dialling code or a name; the first matching country is shown. */
  initialSelection?: string;
  favorite?: string[];
  textStyle?: TextStyle;
  padding?: ViewStyle['padding'];
  flagWidth?: number;
  dialogBackgroundColor?: string;
  countries?: readonly CountryCode[];
}

/** The dialling-code button: flag, arrow and code; a tap opens the country selection. */
export function CodePickerWidget({
  onChanged,
  initialSelection,
  favorite = [],
  textStyle,
  padding = 0,
  flagWidth = 32,
  dialogBackgroundColor,
  countries = countryList,
}: Props) {
  const theme = useAppTheme();
  const { languageCode } = useController(LocalizationController).locale;
  const records = useMemo(
    () => countries.map((country) => localizedCountry(country, languageCode)),
    [countries, languageCode],
  );
  // Worked out once, by country; shown with the names of the current language.
  const [favoriteCodes] = useState(
    () => new Set(favorite.flatMap((text) => countriesMatching(records, text)).map((country) => country.code)),
  );
  const favorites = records.filter((country) => favoriteCodes.has(country.code));
  const [shown, setShown] = useState(() => ({ initialSelection, index: selectionIndex(records, initialSelection) }));

  // A different initial selection from the page chooses again; the same one keeps the courier's choice.
  let index = shown.index;
  if (shown.initialSelection !== initialSelection) {
    index = selectionIndex(records, initialSelection);
    setShown({ initialSelection, index });
  }
  const selected = records[index];

  const open = async () => {
    const country = await showCodePickerWidgetDialog({
      countries: records,
      favorites,
      flagWidth,
      backgroundColor: dialogBackgroundColor,
    });
    if (!country) return;
    setShown({ initialSelection, index: records.findIndex((record) => record.code === country.code) });
    onChanged(country);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={selected.dialCode}
      onPress={open}
      style={[styles.button, { padding }]}
    >
      <Image
        aria-hidden
        testID={`flag_${selected.code}`}
        source={selected.flag}
        style={{ width: flagWidth, height: (flagWidth * 3) / 4 }}
        contentFit="contain"
      />
      <MaterialIcons name="arrow-drop-down" size={flagWidth} color={theme.textColors.bodyLarge} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.code, { color: theme.textColors.bodyLarge }, textStyle]}
      >
        {selected.dialCode}
      </Text>
    </Pressable>
  );
}

/** The first country matching the text, or the first of the list. */
function selectionIndex(records: CountryCode[], selection: string | undefined): number {
  const [first] = selection === undefined ? [] : countriesMatching(records, selection);
  return first ? records.indexOf(first) : 0;
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  code: { flexShrink: 1 },
});
