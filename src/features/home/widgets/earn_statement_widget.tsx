/*
 * Draws the balance card from three controllers: the profile gives the amounts, the splash
 * controller the currency and the localization controller the language for short numbers. It loads
 * nothing itself and renders again when the profile arrives. Until then the greeting and the
 * current balance are left out, while the other amounts show as zero, so the card keeps its
 * general shape.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CalculationWidget } from '../../../common/basewidgets/calculation_widget';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { CustomImageWidget } from '../../../common/basewidgets/custom_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { compactNumber } from '../../../helper/compact_number';
import { Nav } from '../../../helper/navigation_service';
import { PriceConverter } from '../../../helper/price_converter';
import { Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular, touchTarget } from '../../../utill/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';

/** The courier's balances on the home page; the arrow opens the wallet. */
export function EarnStatementWidget() {
  // The profile is undefined until it has loaded, hence the optional reads and zero defaults
  // below.
  const { userInfoModel: profile, profileImage } = useController(ProfileController);
  // The currency is needed here only for the withdrawable balance, whose symbol is added by hand.
  const { myCurrency } = useController(SplashController);
  const { locale } = useController(LocalizationController);
  const theme = useAppTheme();
  // The amount is converted to the shown currency first and shortened later, because compactNumber
  // takes a number and cannot work on a finished price text. A converted 1234 thus reads 1.2K in
  // English, with the symbol in front. A missing balance counts as 0.
  const withdrawable = Number(PriceConverter.convertPriceWithoutSymbol(profile?.withdrawableBalance ?? 0));
  // The card is filled with the primary colour, so its texts take the colour meant to stand on it
  // and not the page's usual text colour.
  const onCard = { color: theme.onPrimary };
  // Three rows: who the courier is and the current balance, three tiles, and the withdrawable
  // balance with the arrow. The current balance is written in full by convertPrice, while the
  // withdrawable one is shortened. The middle view of the first row stays even without a profile,
  // as it fills the space that keeps the balance at the far end. The arrow is only an image, so it
  // carries an accessibility label, and it asks the wallet for its first tab with a way back to
  // home.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.primaryColor,
          borderRadius: Dimensions.radiusSmall,
          padding: Dimensions.paddingSizeDefault,
        },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.avatar}>
          <CustomImageWidget image={profileImage ?? ''} width={40} height={40} />
        </View>
        <View style={[styles.grow, { marginHorizontal: Dimensions.paddingSizeSmall }]}>
          {profile && (
            <Text numberOfLines={1} style={[rubikMedium, onCard, { fontSize: Dimensions.fontSizeLarge }]}>
              {`${tr('hi')}, ${profile.fName ?? ''} ${profile.lName ?? ''}`}
            </Text>
          )}
        </View>
        <View style={styles.end}>
          {profile && (
            <Text style={[rubikBold, onCard, { fontSize: Dimensions.fontSizeHeading }]}>
              {` ${PriceConverter.convertPrice(profile.currentBalance)}`}
            </Text>
          )}
          <Text style={[rubikRegular, onCard, { fontSize: Dimensions.fontSizeSmall }]}>{tr('current_balance')}</Text>
        </View>
      </View>
      <View style={[styles.tiles, { gap: Dimensions.paddingSizeSmall }]}>
        <CalculationWidget title={tr('cash_in_hand')} amount={profile?.cashInHand ?? 0} />
        <CalculationWidget title={tr('pending_withdraw')} amount={profile?.pendingWithdraw ?? 0} />
        <CalculationWidget title={tr('withdrawn')} amount={profile?.totalWithdraw ?? 0} />
      </View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[rubikBold, onCard, { fontSize: Dimensions.fontSizeHeading }]}>
            {`${myCurrency?.symbol ?? ''} ${compactNumber(withdrawable, locale.languageCode)}`}
          </Text>
          <Text numberOfLines={2} style={[rubikRegular, onCard, { fontSize: Dimensions.fontSizeSmall }]}>
            {tr('withdrawable_balance')}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('withdrawable_balance')}
          onPress={() => Nav.push(Routes.wallet, { backToHome: true, fromProfile: false, initialTab: 0 })}
          style={touchTarget}
        >
          <CustomAssetImageWidget image={Images.arrowRightSquare} width={40} height={40} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 20 is half its 40 by 40 size, and with overflow hidden it cuts the
 * picture to a circle. The tiles have a fixed height of 100, so the row does not change its height
 * when the amounts arrive.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  tiles: { height: 100, flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
});
