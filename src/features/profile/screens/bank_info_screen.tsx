/*
 * Shows the bank account held by the ProfileController on a coloured card and opens the edit form
 * from a button above it. The values come from userInfoModel through useController, so a profile
 * reloaded or saved while this page lies under the form shows when the courier returns. The page
 * itself loads nothing and changes nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';
import { ProfileController } from '../controllers/profile_controller';
import { CardItem } from '../widgets/card_item';

/** The courier's bank account on a card, with the way to change it. */
export function BankInfoScreen() {
  // There may be no profile yet, and each bank value may be undefined; both cases fall back to ''
  // below, which leaves the captions standing alone.
  const profile = useController(ProfileController).userInfoModel;
  const theme = useAppTheme();
  // The two faint shapes come first inside the card and so are painted beneath the text that
  // follows.
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBarWidget title="bank_info" isBack />
      <ScrollView contentContainerStyle={{ padding: Dimensions.paddingSizeLarge }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => Nav.push(Routes.bankInfoEdit)}
          style={[styles.edit, { marginBottom: Dimensions.paddingSizeDefault }]}
        >
          <Text style={[rubikMedium, { fontSize: Dimensions.fontSizeLarge, color: theme.textColors.bodyLarge }]}>
            {tr('edit_info')}
          </Text>
          <MaterialIcons name="edit" size={20} color={theme.primaryColor} />
        </Pressable>
        <View style={[styles.card, { backgroundColor: theme.primaryColor, borderRadius: Dimensions.paddingSizeSmall }]}>
          <View style={[styles.shape, styles.shapeTop, { backgroundColor: theme.cardColor }]} />
          <View style={[styles.shape, styles.shapeBottom, { backgroundColor: theme.cardColor }]} />
          <View style={styles.holder}>
            <CardItem title="ac_holder" value={profile?.holderName ?? ''} />
            <CustomAssetImageWidget image={Images.bankInfo} width={40} height={40} />
          </View>
          <View style={[styles.divider, { marginVertical: Dimensions.paddingSizeSmall }]} />
          <CardItem title="bank" value={profile?.bankName ?? ''} />
          <CardItem title="branch" value={profile?.branch ?? ''} />
          <CardItem title="account_no" value={profile?.accountNo ?? ''} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A shape 120 wide and high with radius 60 is a circle. The top one sits 50 above and 40 beyond
 * the right edge, so a piece 80 wide and 70 high stays inside, and `overflow: 'hidden'` on the
 * card cuts off the rest. shapeBottom is listed after shape in the style array, so its `right: 20`
 * replaces the -40.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 6, minHeight: 48 },
  card: { padding: Dimensions.paddingSizeLarge, overflow: 'hidden' },
  shape: { position: 'absolute', width: 120, height: 120, borderRadius: 60, opacity: 0.08, right: -40 },
  shapeTop: { top: -50 },
  shapeBottom: { bottom: -60, right: 20 },
  holder: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'white', opacity: 0.6 },
});
