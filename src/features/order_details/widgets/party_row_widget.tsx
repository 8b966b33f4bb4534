/*
 * Lays out one person or shop of an order as a row of picture, texts and contact buttons. The row
 * uses the picture, name and label itself and hands the remaining props on unread to the widget
 * with the buttons.
 */
import { StyleSheet, View } from 'react-native';
import { CustomImageWidget } from '../../../common/basewidgets/custom_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { OrderParty } from '../domain/models/order_party';
import { CallAndChatWidget } from './cal_chat_widget';

/**
 * A field added to the extended type reaches the button widget through the rest spread, without a
 * change in the row.
 */
interface Props extends OrderParty {
  /**
   * Callers pass an empty string when there is no picture.
   */
  image: string;
  name: string;
  /** Already translated: who the party is to the order. */
  label: string;
}

/** A party of the order: the round picture, the name with who it is below, and the chat and call buttons. */
export function PartyRowWidget({ image, name, label, ...party }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { gap: Dimensions.paddingSizeSmall }]}>
      <View style={[styles.picture, { borderColor: theme.primaryColor }]}>
        <CustomImageWidget image={image} width={40} height={40} label={name} />
      </View>
      <View style={styles.name}>
        <Text numberOfLines={1} style={[rubikMedium, { color: theme.textColors.bodyLarge }]}>
          {name}
        </Text>
        <Text style={[rubikRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.hintColor }]}>{label}</Text>
      </View>
      <CallAndChatWidget {...party} />
    </View>
  );
}

/**
 * The border of 1 on each side leaves 42 - 2 = 40 points inside, the exact size of the image, and
 * a radius of 21 makes the box a circle. The name column takes the free width, which keeps the
 * buttons at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 42, height: 42, borderRadius: 21, borderWidth: 1, overflow: 'hidden' },
  name: { flex: 1 },
});
