/*
 * Shows a translated title above a link and a button that hands the link back to the caller. The
 * tile does no copying itself: `onCopy` decides what happens. It receives the full link even when
 * the text on the card is cut to two lines.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr, TranslationKey } from '../../../utill/messages';
import { cardShadow, rubikMedium, rubikRegular, touchTarget } from '../../../utill/styles';

interface Props {
  /**
   * A translation key, not finished text. It also forms the button's accessibility label:
   * `invite_a_seller` is read as "Invite a seller copy".
   */
  title: TranslationKey;
  link: string;
  /**
   * The return value is ignored, so an async function such as `copyToClipboard` fits, but the tile
   * doesn't wait for it.
   */
  onCopy: (link: string) => void;
}

/** A sign-up link on a card, with its copy button. */
export function ReferralLinkTileWidget({ title, link, onCopy }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor, borderRadius: Dimensions.paddingSizeSmall }]}>
      <View style={styles.texts}>
        <Text style={[rubikMedium, { color: theme.textColors.bodyLarge }]}>{tr(title)}</Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[rubikRegular, { color: theme.hintColor }]}>
          {link}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tr(title)} copy`}
        onPress={() => onCopy(link)}
        style={styles.copy}
      >
        <MaterialIcons name="content-copy" size={20} color={theme.primaryColor} />
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width the button leaves, so a long link wraps and is then shortened instead of
 * pushing the button off the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Dimensions.paddingSizeDefault,
    ...cardShadow,
  },
  texts: { flex: 1, gap: 4 },
  copy: { padding: 8, ...touchTarget },
});
