/*
 * Draws one conversation from the route's parameters and the state held by ChatController. The
 * name, picture and closed-shop flag come with the route, so the bar is complete before a message
 * has loaded. Messages, picks and the sending flag are read from the controller at each drawing,
 * and the message list and the input get only the conversation's id. The first page is requested
 * while the screen is first built, and the conversation list is reloaded when it goes away.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomImageWidget } from '../../../common/basewidgets/custom_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { PageProps, Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { ChatController } from '../controllers/chat_controller';
import { ChatShimmerWidget } from '../widgets/chat_shimmer_widget';
import { MessageListViewWidget } from '../widgets/message_list_view_widget';
import { MessageSendingSectionWidget } from '../widgets/message_sending_section_widget';
import { PickedDocumentsWidget, PickedMediaWidget } from '../widgets/picked_files_widget';

/**
 * Fixed rather than taken from the theme, as is the dark text on it, so the two keep their
 * contrast in light and dark mode.
 */
const BANNER_COLOR = '#FEF7D1';

/** One conversation: its messages page by page, the picks waiting to go and the input. */
export function ChatScreen({ route }: PageProps<'ChatScreen'>) {
  // The id ties the first load, the message list and the input to the same conversation. The other
  // three values serve only the bar and the banner.
  const { id, name, image, shopClosed } = route.params;
  const controller = useController(ChatController);
  const theme = useAppTheme();
  // Used twice: as the page's top padding and in the banner's position. An absolutely placed child
  // is not moved by its parent's padding, so the banner adds the inset itself: with an inset of 24
  // it sits at 24 + 56 = 80, right under the bar.
  const { top } = useSafeAreaInsets();
  // Kept by this mounted screen alone, so a closed banner shows again the next time a closed
  // shop's conversation is opened.
  const [bannerClosed, setBannerClosed] = useState(false);
  // Before the first drawing: this conversation's first page, dropping any other one held.
  useState(() => void controller.getChats(1, id, { firstLoad: true }));
  // Leaving, by whatever way, brings the conversation list up to date.
  useEffect(() => () => void Get.find(ChatController).getConversationList(1), []);

  // Undefined means the first page is still awaited and draws the shimmer. A page whose messages
  // are absent or empty draws nothing, leaving the space above the input blank.
  const page = controller.messageModel;
  // The document list may be undefined, which counts as no files. With no media and no documents
  // this is false and the small gap above the input is drawn; with two photos it is true and the
  // gap appears only while the controller is loading.
  const hasPicks = controller.pickedMedia.length > 0 || (controller.otherFiles?.length ?? 0) > 0;
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      // Pinned to the page's edges: the list, not the browser's document, scrolls, and the input stays in view.
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: top }]}
    >
      <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('back')}
          onPress={() => Nav.popPage(Routes.chat)}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={theme.textColors.bodyLarge} />
        </Pressable>
        <View style={[styles.picture, { borderColor: theme.primaryColor }]}>
          <CustomImageWidget image={image} height={40} width={40} />
        </View>
        <Text numberOfLines={1} style={[rubikBold, styles.name, { color: theme.textColors.bodyLarge }]}>
          {name}
        </Text>
      </View>
      <View style={styles.messages}>
        {!page ? <ChatShimmerWidget /> : (page.message?.length ?? 0) > 0 ? <MessageListViewWidget id={id} /> : null}
      </View>
      <PickedMediaWidget />
      <PickedDocumentsWidget />
      {controller.isSending && (
        <Text style={[rubikMedium, styles.sending, { color: theme.primaryColor }]}>{tr('sending')}</Text>
      )}
      {(controller.isLoading || !hasPicks) && <View style={{ height: Dimensions.paddingSizeSmall }} />}
      <MessageSendingSectionWidget id={id} />
      {shopClosed && !bannerClosed && (
        <View style={[styles.banner, { top: top + 56 }]}>
          <Text style={[rubikRegular, styles.bannerText]}>{tr('shop_close_message')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={tr('close')} onPress={() => setBannerClosed(true)}>
            <MaterialIcons name="cancel" size={35} color="#334257" />
          </Pressable>
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * The bar's height of 56 is repeated in the banner's position, so change both together. The
 * picture's 42 is the 40 of the image plus a border of 1 on either side, and its radius is half of
 * that.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimensions.paddingSizeSmall,
    elevation: 1,
    gap: Dimensions.paddingSizeSmall,
  },
  back: { padding: 4 },
  picture: { width: 42, height: 42, borderRadius: 21, borderWidth: 1, overflow: 'hidden' },
  name: { flex: 1, fontSize: Dimensions.fontSizeLarge },
  // Shrinks below its content's height, so the input and the emoji panel stay on screen.
  messages: { flex: 1, minHeight: 0 },
  sending: { height: 25, textAlign: 'right', paddingHorizontal: Dimensions.paddingSizeDefault },
  banner: {
    position: 'absolute',
    start: 0,
    end: 0,
    backgroundColor: BANNER_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    padding: Dimensions.paddingSizeSmall,
  },
  bannerText: { flex: 1, fontSize: 14, color: '#334257' },
});
