/*
 * Lays out a translated caption and a value side by side, in the theme's onPrimary colour, with
 * the value's box sized from the window.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr, TranslationKey } from '../../../utill/messages';
import { rubikMedium, rubikRegular } from '../../../utill/styles';

/** A caption and its value on the bank card; long values wrap in their own box. */
export function CardItem({ title, value }: { title: TranslationKey; value: string }) {
  const { width } = useWindowDimensions();
  const onCard = { color: useAppTheme().onPrimary };
  // The value's box starts at the window's width divided by 2.4, so 150 on a 360-wide window, and
  // may shrink when the row is narrower. The row aligns to the top, so the caption stays level
  // with the first line of a wrapped value.
  return (
    <View style={[styles.row, { paddingVertical: Dimensions.paddingSizeExtraSmall }]}>
      <Text style={[rubikRegular, onCard]}>{`${tr(title)} : `}</Text>
      <View style={{ width: width / 2.4, flexShrink: 1 }}>
        <Text style={[rubikMedium, onCard]}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 },
});
