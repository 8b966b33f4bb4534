/*
 * Draws the shield mark in one of two forms, chosen by the compact flag: a pill with the fixed
 * service name, or a full banner whose sentence is looked up in the current language. It holds no
 * state and checks nothing itself, so the caller decides when a photo deserves the banner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';

/**
 * The banner's background repeats this colour as rgba(76, 175, 80, 0.1), so change both together.
 */
const GREEN = '#4CAF50';
const GREEN_800 = '#2E7D32';

/** The mark of shielded photos: a small pill, or a banner saying that the server verified them. */
export function TarnShieldBadgeWidget({ compact }: { compact: boolean }) {
  if (compact) {
    return (
      <View style={styles.pill}>
        <MaterialIcons name="verified-user" size={12} color="white" importantForAccessibility="no" />
        {/* The name of the service stays the same in every language. */}
        <Text style={[rubikMedium, styles.pillText]}>TARN Shield</Text>
      </View>
    );
  }
  return (
    <View style={[styles.banner, { padding: Dimensions.paddingSizeSmall }]}>
      <MaterialIcons name="verified-user" size={20} color={GREEN} />
      <Text style={[rubikMedium, styles.bannerText, { marginStart: Dimensions.paddingSizeSmall }]}>
        {tr('tarn_shield_verified')}
      </Text>
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its content in a column, and flex on the banner text lets
 * long translations wrap beside the icon.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    backgroundColor: GREEN_800,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  pillText: { color: 'white', fontSize: 10, marginStart: 3 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: GREEN,
    backgroundColor: 'rgba(76, 175, 80, 0.1)',
  },
  bannerText: { flex: 1, color: GREEN_800 },
});
