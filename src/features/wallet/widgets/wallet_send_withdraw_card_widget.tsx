/*
 * Shows the balance that can be withdrawn and a button that starts a payout request. The balance
 * comes from the profile controller's userInfoModel; a press hands over to openWithdrawRequest,
 * and no amount is passed on from here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { PriceConverter } from '../../../helper/price_converter';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { openWithdrawRequest } from '../controllers/wallet_flow';

/** The wallet's header: the withdrawable balance and the way to ask for a payout. */
export function WalletSendWithdrawCardWidget() {
  // While there is no profile, the balance is written as a price of 0 and not left empty. It goes
  // through convertPrice, unlike the figure cards, which shorten a number to a form such as 1.5K.
  const { userInfoModel } = useController(ProfileController);
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.primaryColor, padding: Dimensions.paddingSizeDefault }]}>
      <MaterialCommunityIcons name="credit-card-outline" size={50} color="white" importantForAccessibility="no" />
      <Text style={[rubikRegular, styles.white, { fontSize: Dimensions.fontSizeSmall }]}>{tr('balance_withdraw')}</Text>
      <Text
        style={[rubikBold, styles.white, { fontSize: Dimensions.fontSizeHeadingLarge }]}
        testID="withdrawable_balance"
      >
        {PriceConverter.convertPrice(userInfoModel?.withdrawableBalance ?? 0)}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={openWithdrawRequest}
        style={[styles.button, { backgroundColor: theme.cardColor }]}
      >
        <Text style={[rubikMedium, { color: theme.primaryColor }]} numberOfLines={1}>
          {tr('send_withdraw_request')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The height is fixed: the icon's 50, the button's 45 and three gaps of 4 take 107 of the 200, and
 * the padding and both texts must fit in the remaining 93. The button's maxWidth lets it shrink on
 * a card narrower than 220.
 */
const styles = StyleSheet.create({
  card: { height: 200, borderRadius: 10, alignItems: 'center', justifyContent: 'center', gap: 4 },
  white: { color: 'white' },
  button: { height: 45, width: 220, maxWidth: '100%', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
