/*
 * Turns one chat into a pressable row and opens its conversation. Who the other party is depends
 * on the kind selected in ChatController, so the same chat is resolved anew when the kind changes.
 * The resolved party supplies the picture, the name and the route's parameters, while the time,
 * the latest message and the seen state come from the chat itself.
 */
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomImageWidget } from '../../../common/basewidgets/custom_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { DateConverter } from '../../../helper/date_converter';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ChatController } from '../controllers/chat_controller';
import { Chat } from '../domain/models/chat_model';
import { conversationParty } from '../domain/models/conversation_party';

/**
 * Gives an empty string for a missing date, so the row keeps its layout without a time.
 */
function relativeTime(createdAt: string | undefined): string {
  if (!createdAt) return '';
  // The date library throws on an invalid date, and without the catch one malformed value would
  // break the drawing of the whole list.
  try {
    const text = formatDistanceToNow(DateConverter.isoStringToLocalDate(createdAt), { addSuffix: true });
    // Only the first letter is raised: "about 2 hours ago" becomes "About 2 hours ago".
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  } catch {
    return '';
  }
}

/** One conversation: the party's picture and name, the time and the latest message. */
export function ConversationItemCardWidget({ chat }: { chat: Chat }) {
  const { userTypeIndex } = useController(ChatController);
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // The configuration may not be loaded yet, in which case the in-house shop is passed as
  // undefined.
  const party = conversationParty(chat, userTypeIndex, Get.find(SplashController).configModel?.inHouseShop);
  // Only an explicit true counts, so a chat without the flag is drawn as unseen.
  const seen = chat.seenByDeliveryMan === true;
  // Unseen chats stand out by their background: a faint tint of the primary colour in light mode,
  // the highlight colour in dark mode.
  const fill = seen
    ? dark
      ? withOpacity(theme.cardColor, 0.5)
      : theme.cardColor
    : dark
      ? theme.highlightColor
      : withOpacity(theme.primaryColor, 0.05);
  // Looks at the seller's first shop only. A chat without seller details, shops or the flag counts
  // as open and gets no badge over the picture.
  const closed = chat.sellerInfo?.shops?.[0]?.temporaryClose === true;
  // Text wins over attachments: a message with a photo shows its text, an empty or absent message
  // with a photo shows the attachment notice, and a chat with neither shows an empty line.
  const lastLine = !chat.message && chat.attachment.length > 0 ? tr('sent_attachment') : (chat.message ?? '');
  // The chat screen draws its bar and banner from these values, so they are passed along with the
  // id and need not be loaded again.
  const open = () =>
    Nav.push(Routes.chat, { id: party.id, name: party.name, image: party.image, shopClosed: party.shopClosed });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      android_ripple={{ color: withOpacity(theme.primaryColor, 0.1) }}
      style={[styles.card, { backgroundColor: fill }]}
    >
      <View style={styles.picture}>
        <CustomImageWidget image={party.image} height={50} width={50} />
        {closed && (
          <View style={styles.closed}>
            <Text style={[rubikRegular, styles.closedText]}>{tr('close')}</Text>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            style={[
              rubikBold,
              styles.name,
              { color: party.missing ? theme.error : dark ? theme.textColors.bodyLarge : theme.primaryColor },
            ]}
          >
            {party.name}
          </Text>
          <Text style={[rubikMedium, styles.time, { color: theme.textColors.bodyLarge }]}>
            {relativeTime(chat.createdAt)}
          </Text>
        </View>
        <Text numberOfLines={1} style={[rubikRegular, styles.message, { color: theme.textColors.bodyMedium }]}>
          {lastLine}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The closed badge covers the whole picture and repeats its radius of 25, half of 50, so both form
 * the same circle. The name takes the free width and is cut to one line, which leaves the time
 * fully visible.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 45,
    padding: Dimensions.paddingSizeSmall,
    marginBottom: Dimensions.paddingSizeSmall,
  },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  closed: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    borderRadius: 25,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedText: { color: 'white', fontSize: 12 },
  texts: { flex: 1, marginStart: Dimensions.paddingSizeSmall },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: Dimensions.fontSizeDefault },
  time: { fontSize: 10, marginStart: Dimensions.paddingSizeExtraSmall, marginBottom: 5 },
  message: { fontSize: 12, marginTop: Dimensions.paddingSizeExtraSmall },
});
