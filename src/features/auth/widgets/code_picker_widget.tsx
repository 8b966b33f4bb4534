import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, TextStyle, ViewStyle } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import type { CountryCode } from '../domain/models/country_list';
import { CountryListModule, dialCodeOf, loadCountryList } from '../domain/models/dialling_codes';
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

/**
 * The dialling-code button: flag, arrow and code; a tap opens the country selection. The code shows at once; the
 * list with its names and flags comes after the page is drawn, and the flag with it.
 */
export function CodePickerWidget({
  onChanged,
  initialSelection,
  favorite = [],
  textStyle,
  padding = 0,
  flagWidth = 32,
  dialogBackgroundColor,
  countries,
}: Props) {
  const theme = useAppTheme();
  const { languageCode } = useController(LocalizationController).locale;
  const list = useCountryListModule();
  const records = useMemo(
    () => (list ? (countries ?? list.countryList).map((country) => list.localizedCountry(country, languageCode)) : []),
    [list, countries, languageCode],
  );
  // Worked out by country from the page's first favourites and the countries' own names, whatever the language.
  const [firstFavorite] = useState(favorite);
  const favoriteCodes = useMemo(() => {
    const own = list ? (countries ?? list.countryList) : [];
    return new Set(firstFavorite.flatMap((text) => list?.countriesMatching(own, text) ?? []).map((c) => c.code));
  }, [list, countries, firstFavorite]);
  const [shown, setShown] = useState<{ initialSelection?: string; code?: string }>({ initialSelection });

  // A different initial selection from the page chooses again; the same one keeps the courier's choice.
  let chosen = shown.code;
  if (shown.initialSelection !== initialSelection) {
    chosen = undefined;
    setShown({ initialSelection });
  }
  const selected =
    list && (records.find((record) => record.code === chosen) ?? firstMatch(list, records, initialSelection));
  const dialCode = selected?.dialCode ?? dialCodeOfSelection(initialSelection);

  const open = async () => {
    const loaded = list ?? (await loadCountryList());
    const shownRecords = list ? records : loaded.countryList.map((c) => loaded.localizedCountry(c, languageCode));
    const country = await showCodePickerWidgetDialog({
      countries: shownRecords,
      favorites: shownRecords.filter((record) => favoriteCodes.has(record.code)),
      flagWidth,
      backgroundColor: dialogBackgroundColor,
    });
    if (!country) return;
    setShown({ initialSelection, code: country.code });
    onChanged(country);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dialCode}
      onPress={open}
      style={[styles.button, { padding }]}
    >
      <Image
        aria-hidden
        testID={selected && `flag_${selected.code}`}
        source={selected?.flag}
        style={{ width: flagWidth, height: (flagWidth * 3) / 4 }}
        resizeMode="contain"
      />
      <MaterialIcons name="arrow-drop-down" size={flagWidth} color={theme.textColors.bodyLarge} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.code, { color: theme.textColors.bodyLarge }, textStyle]}
      >
        {dialCode}
      </Text>
    </Pressable>
  );
}

/** The country list's module, once loaded: at once on the phone, where it is in the bundle; in a browser when idle. */
function useCountryListModule(): CountryListModule | undefined {
  const [list, setList] = useState<CountryListModule>();
  useEffect(() => {
    let mounted = true;
    const load = () => void loadCountryList().then((module) => mounted && setList(module));
    if (Platform.OS === 'web' && typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(load, { timeout: 2000 });
      return () => {
        mounted = false;
        cancelIdleCallback(idle);
      };
    }
    const timer = setTimeout(load);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);
  return list;
}

/** The first country matching the text, or the first of the list. */
function firstMatch(list: CountryListModule, records: CountryCode[], selection: string | undefined) {
  const [first] = selection === undefined ? [] : list.countriesMatching(records, selection);
  return first ?? records[0];
}

/** What the button shows before the list is there: the selection's dialling code, when it names one. */
function dialCodeOfSelection(selection: string | undefined): string {
  if (selection === undefined) return '';
  return /^\+\d+$/.test(selection) ? selection : (dialCodeOf(selection.toUpperCase()) ?? '');
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  code: { flexShrink: 1 },
});
