/*
 * Offers the call and chat buttons for one party of an order: its customer, its seller or the
 * administration. The order and its two flags travel together as an OrderParty, and the helpers in
 * order_party derive from it whether there is a chat, which phone to dial and whom the chat is
 * with. A tap on chat goes through openChat, which either reports a deleted account or opens the
 * chat page.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { showCustomSnackBarWidget } from '../../../common/basewidgets/custom_snackbar_widget';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { launchUrl } from '../../../helper/url_launcher';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { ChatController } from '../../chat/controllers/chat_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { chatParty, hasChat, isShopClosed, OrderParty, partyPhone } from '../domain/models/order_party';

/** A round button face with a picture. */
export function RoundBorderIconWidget({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.face, { backgroundColor: theme.cardColor, marginEnd: Dimensions.paddingSizeExtraSmall }]}
    >
      <CustomAssetImageWidget image={icon} width={20} height={20} />
    </Pressable>
  );
}

/** Opens the conversation with the party, its kind chosen first: the chat page's requests take it. */
export function openChat(party: OrderParty): void {
  const { kind, id, name, image } = chatParty(party, Get.find(SplashController).configModel?.inHouseShop);
  // An id of -1 stands for a deleted account. Leaving here, before the next two lines, keeps the
  // chat's user type as it was and opens no page.
  if (id === -1) return showCustomSnackBarWidget(tr('user_account_was_deleted'));
  Get.find(ChatController).setUserTypeIndex(kind);
  // A missing id is not the same as -1: it passes the check above and goes to the chat page as 0.
  Nav.push(Routes.chat, { id: id ?? 0, name, image, shopClosed: isShopClosed(party) });
}

/** The chat and call buttons of an order's customer, seller or the administration. */
export function CallAndChatWidget({ order, isSeller, isAdmin }: OrderParty) {
  // One object for all the helpers, so the chat button, the conversation and the dialled number
  // cannot end up with different parties.
  const party = { order, isSeller, isAdmin };
  return (
    <View style={styles.row}>
      {hasChat(party) && (
        <RoundBorderIconWidget icon={Images.smsIcon} label={tr('chat')} onTap={() => openChat(party)} />
      )}
      <RoundBorderIconWidget
        icon={Images.callIcon}
        label={tr('call')}
        onTap={() => void launchUrl(`tel:${partyPhone(party)}`)}
      />
    </View>
  );
}

/**
 * A radius of 24 is half of the 48 by 48 face, which makes it a circle; the two have to change
 * together. `elevation` gives the shadow on Android, the shadow fields give it on iOS.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  face: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
