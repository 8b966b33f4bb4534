/*
 * Shows a searchable country list in a dialog and hands the pressed country back to the caller as
 * the result of a promise. Without a search text the favourites come first, followed by the full
 * list; with one, only matches from the full list show. Pressing a row closes the dialog's own
 * overlay with that country.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { Nav } from '../../../helper/navigation_service';
import { useCurrentOverlay } from '../../../helper/overlay_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';
import { CountryCode } from '../domain/models/country_list';

interface Props {
  /**
   * Row order follows this array, as nothing is sorted here.
   */
  countries: CountryCode[];
  /**
   * These are shown in addition to their entries in countries, so a favourite appears twice in the
   * unfiltered list. Each should occur only once here, since row keys are built from the country
   * code.
   */
  favorites: CountryCode[];
  /**
   * The height follows from the width at 4:3, so a width of 25 gives 18.75.
   */
  flagWidth: number;
  backgroundColor?: string;
}

/** Opens the country selection; gives the chosen country, or undefined when closed without a choice. */
export function showCodePickerWidgetDialog(props: Props): Promise<CountryCode | undefined> {
  return Nav.showDialog<CountryCode>(<CodePickerDialogWidget {...props} />);
}

function CodePickerDialogWidget({ countries, favorites, flagWidth, backgroundColor }: Props) {
  const theme = useAppTheme();
  // Refers to the overlay this dialog is in, so a choice closes the dialog itself and not
  // something else on show, such as a message bar.
  const dialog = useCurrentOverlay();
  const [search, setSearch] = useState('');
  // Spaces alone count as no search, since trimming leaves an empty query.
  const query = search.trim().toLowerCase();
  // Names and dialling codes match on any part, so 'guern' finds Guernsey and '880' finds +880.
  // The two-letter code must match in full; otherwise a single letter would bring in countries
  // whose names lack it.
  const found = countries.filter(
    (country) =>
      country.name.toLowerCase().includes(query) ||
      country.dialCode.includes(query) ||
      country.code.toLowerCase() === query,
  );
  // With one favourite, Bangladesh, row 0 is Bangladesh and row 1 starts the full list. The row
  // keys carry a 'favorite' or 'all' prefix because the same country can be in both parts, and the
  // divider goes under the last favourite. With no favourites that index is -1, so no divider is
  // drawn.
  const rows = query ? found : [...favorites, ...countries];
  const textColor = theme.textColors.bodyLarge;

  return (
    <View style={[styles.dialog, { backgroundColor: backgroundColor ?? theme.cardColor }]}>
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder={tr('search_country')}
        placeholderTextColor={theme.hintColor}
        autoCorrect={false}
        style={[rubikRegular, styles.search, { color: textColor, borderColor: withOpacity(theme.hintColor, 0.5) }]}
      />
      <FlatList
        // The list takes what the dialog has left under the search field, and scrolls within it.
        style={styles.list}
        data={rows}
        keyExtractor={(country, index) => `${index < favorites.length && !query ? 'favorite' : 'all'}-${country.code}`}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${item.name} ${item.dialCode}`}
            onPress={() => dialog.close(item)}
            style={[
              styles.row,
              !query &&
                index === favorites.length - 1 && { borderBottomWidth: 1, borderBottomColor: theme.dividerColor },
            ]}
          >
            <Image
              aria-hidden
              source={item.flag}
              style={{ width: flagWidth, height: (flagWidth * 3) / 4 }}
              resizeMode="contain"
            />
            <Text
              numberOfLines={1}
              style={[rubikRegular, styles.name, { fontSize: Dimensions.fontSizeDefault, color: textColor }]}
            >
              {item.name}
            </Text>
            <Text style={[rubikRegular, { color: theme.hintColor }]}>{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The dialog is 560 high but at most 85% of its parent: in a space of 600 it gets 510. This
 * bounded height is what lets the list fill the rest and scroll. The zero outline width removes
 * the focus outline a browser would draw around the search field.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 10, padding: 12, maxHeight: '85%', height: 560 },
  search: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 48,
    marginBottom: 8,
    outlineWidth: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 4,
    minHeight: 48,
  },
  name: { flex: 1 },
  list: { flex: 1 },
});
