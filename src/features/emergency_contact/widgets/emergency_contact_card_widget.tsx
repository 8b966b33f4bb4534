/*
 * Draws one contact as a row, with name and phone on the left and a call button on the right that
 * opens a `tel:` link. A contact with phone 999 opens `tel:999`, whatever its country code. The
 * outer look is split in two: cardStyle holds what the loading placeholder shares, and the local
 * styles hold the rest.
 */
import { StyleSheet, View } from 'react-native';
import { CustomActionButtonWidget } from '../../../common/basewidgets/custom_action_button_widget';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { launchUrl } from '../../../helper/url_launcher';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { cardShadow, rubikMedium, rubikRegular } from '../../../utill/styles';
import { ContactList } from '../domain/models/emergency_contact_model';

/** A contact's name and phone; "call now" dials the phone as it stands, without the country code. */
export function EmergencyContactCardWidget({ contact }: { contact: ContactList }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, cardStyle(theme.cardColor)]}>
      <View style={styles.texts}>
        <Text style={[rubikMedium, { fontSize: 14, color: theme.textColors.bodyLarge }]}>{contact.name ?? ''}</Text>
        <View style={styles.phone}>
          <CustomAssetImageWidget image={Images.phone} width={10} height={10} />
          <Text style={[rubikRegular, { color: theme.hintColor }]}>{contact.phone ?? ''}</Text>
        </View>
      </View>
      <CustomActionButtonWidget title="call_now" onTap={() => void launchUrl(`tel:${contact.phone ?? ''}`)} />
    </View>
  );
}

/** The card shape shared with the loading placeholder. */
export function cardStyle(backgroundColor: string) {
  // A function instead of a fixed style, because the colour depends on the theme at render time. A
  // change to the padding or margin here moves the placeholder cards too.
  return {
    backgroundColor,
    borderRadius: Dimensions.paddingSizeExtraSmall,
    padding: Dimensions.paddingSizeDefault,
    marginBottom: Dimensions.paddingSizeSmall,
  };
}

/**
 * The shadow sits here and not in cardStyle, so the placeholder does not get it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    ...cardShadow,
  },
  texts: { flex: 1, gap: 6 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
