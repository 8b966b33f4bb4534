/*
 * Lays out the heading row of a card, with a picture, a title and an optional element at the end.
 * The title arrives as finished text and is shown as it is, so the caller has to translate it.
 */
import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { rubikBold } from '../../../utill/styles';

/** A card's heading: its picture and title, and what stands at its end. */
export function CardHeadingWidget({ image, title, trailing }: { image: string; title: string; trailing?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.heading, { gap: Dimensions.paddingSizeSmall, marginBottom: Dimensions.paddingSizeSmall }]}>
      <CustomAssetImageWidget image={image} width={20} height={20} />
      <Text
        style={[rubikBold, styles.title, { fontSize: Dimensions.fontSizeLarge, color: theme.textColors.bodyLarge }]}
      >
        {title}
      </Text>
      {trailing}
    </View>
  );
}

/**
 * With `flex: 1` the title takes the free width, which pushes `trailing` to the row's end and
 * wraps a long title instead of squeezing it out.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
