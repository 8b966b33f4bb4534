/*
 * Shows one chip for each entry of `reviewFilters` and reports the one pressed. It holds no
 * selection of its own: the parent passes `selected` in and must pass the new value back after
 * `onSelected`, or the highlight stays where it was.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';
import { ReviewFilter, reviewFilters } from '../controllers/review_controller';

interface Props {
  selected: ReviewFilter;
  /**
   * Also called when the chip already selected is pressed, so the receiver has to cope with a
   * repeated filter.
   */
  onSelected: (filter: ReviewFilter) => void;
}

/** The filter chips: all reviews or the saved ones. */
export function ReviewFilterWidget({ selected, onSelected }: Props) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: withOpacity(theme.hintColor, 0.125), margin: Dimensions.paddingSizeDefault },
      ]}
    >
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {reviewFilters.map((filter) => {
          // The filter's value is also the React key and the message key of its label, so a new
          // filter needs a distinct value and a text of that name.
          const isSelected = filter === selected;
          return (
            <Pressable
              key={filter}
              accessibilityRole="tab"
              aria-selected={isSelected}
              onPress={() => onSelected(filter)}
              style={[styles.chip, isSelected && { backgroundColor: theme.primaryColor }]}
            >
              <Text
                style={[
                  rubikRegular,
                  isSelected
                    ? { color: theme.onPrimary, fontSize: Dimensions.fontSizeLarge }
                    : { color: theme.hintColor },
                ]}
              >
                {tr(filter)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A chip at its minimum height of 48 leaves (60 - 48) / 2 = 6 above and below, the same as the
 * panel's side padding. Radii of half the height, 30 and 24, make the ends fully round.
 */
const styles = StyleSheet.create({
  panel: { height: 60, borderRadius: 30, justifyContent: 'center', paddingHorizontal: 6 },
  row: { alignItems: 'center', gap: 6 },
  chip: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 24, minHeight: 48, justifyContent: 'center' },
});
