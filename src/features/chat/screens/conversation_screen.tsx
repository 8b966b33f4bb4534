/*
 * Shows the conversation list that ChatController holds for the selected kind, under a header with
 * the profile and the search. Opening sets the kind first and then requests page 1; pulling down
 * requests page 1 again, and scrolling on requests the later pages. What is drawn follows from the
 * controller's page: absent, empty or filled. When the dashboard was opened from a notification,
 * the tab also takes over the system's back action while it has focus.
 */
import { RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { searchToggle } from '../../../common/basewidgets/custom_search_widget';
import { NoDataScreenWidget } from '../../../common/basewidgets/no_data_screen_widget';
import { PaginatedListViewWidget } from '../../../common/basewidgets/paginated_list_view_widget';
import { parseInteger } from '../../../helper/json_reader';
import { Nav } from '../../../helper/navigation_service';
import { AppRouteParams, Routes } from '../../../helper/routes';
import { ScrollController } from '../../../helper/scroll_controller';
import { useController } from '../../../helper/use_controller';
import { SystemBack } from '../../../platform/system_back';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ProfileInfoWidget } from '../../profile/widgets/profile_info_widget';
import { ChatController } from '../controllers/chat_controller';
import { CONVERSATION_PAGE_SIZE } from '../domain/repositories/chat_repository';
import { ChatHeaderWidget } from '../widgets/chat_header_widget';
import { ConversationItemCardWidget } from '../widgets/conversation_item_card_widget';
import { ConversationScreenShimmerWidget } from '../widgets/conversation_screen_shimmer_widget';

interface Props {
  /** The kind to open on: 0 seller (when absent), 1 customer, 3 administration. */
  chatIndex?: number;
}

/**
 * The dashboard's messages tab: the conversations of one kind, with a search by name. A push opens it through
 * the dashboard's route, whose `fromNotification` it reads.
 */
export function ConversationScreen({ chatIndex }: Props) {
  // The route may carry no parameters at all, and a missing flag counts as an ordinary opening.
  const fromNotification = useRoute<RouteProp<AppRouteParams, 'DashboardScreen'>>().params?.fromNotification ?? false;
  const controller = useController(ChatController);
  const { userInfoModel } = useController(ProfileController);
  const theme = useAppTheme();
  // Created once per mount and shared: the scroll view reports its movement to it, and the
  // paginated list inside gets the same object. A new one at each drawing would part the two.
  const [scrollController] = useState(() => new ScrollController());
  // Held by the screen and not by the scroll view, which is unmounted whenever the shimmer or the
  // empty notice takes its place.
  const [refreshing, setRefreshing] = useState(false);
  // Before the first drawing: the kind's first page, twice over, as the page opens.
  useState(() => {
    // The kind has to be set before the load, since the load is given only a page number.
    controller.setUserTypeIndex(chatIndex ?? 0);
    void controller.getConversationList(1);
  });

  // Runs when the tab gains focus and is undone when it loses it, so the back action is not
  // captured while another page is in front.
  useFocusEffect(
    useCallback(() => {
      // In an ordinary opening nothing is registered, and back keeps its usual behaviour.
      if (!fromNotification) return;
      // Stays undefined until the timer has fired, which is why the cleanup calls it optionally.
      let subscription: { remove(): void } | undefined;
      // After the dashboard's own listener, which its effects add after this tab's: the latest one hears back first.
      const timer = setTimeout(() => {
        // Back leads to the dashboard's page 0, and returning true marks the press as handled, so
        // no earlier listener acts on it as well.
        subscription = SystemBack.addListener(() => {
          Nav.push(Routes.dashboard, { pageIndex: 0 });
          return true;
        });
      }, 0);
      // Both steps are needed: losing focus before the timer fires must stop the listener from
      // being added, and losing it afterwards must remove the one already there.
      return () => {
        clearTimeout(timer);
        subscription?.remove();
      };
    }, [fromNotification]),
  );
  // The search and its state live as long as the tab.
  useEffect(
    () => () => {
      // The toggle is a module-level object that outlives this tab, so without the reset the
      // search field would still be open at the next visit.
      searchToggle.set(false);
      controller.closeSearch();
    },
    [controller],
  );

  // The spinner stays until the controller's load has settled, because the flag is lowered only
  // after the await.
  const refresh = async () => {
    setRefreshing(true);
    await controller.getConversationList(1);
    setRefreshing(false);
  };

  // Three cases follow in a fixed order: no page is loading, a page without chats is an empty
  // result, and anything else is a list. Testing the chats first would show the empty notice
  // during a load, since an absent page also yields an empty array.
  const page = controller.conversationModel;
  const chats = page?.chat ?? [];
  let content;
  // A page-1 load empties the list first; a search keeps it on screen until its answer.
  if (!page) content = <ConversationScreenShimmerWidget />;
  else if (chats.length === 0)
    content = (
      <View style={{ paddingTop: Dimensions.menuProfileImageSize }}>
        <NoDataScreenWidget text={tr(controller.isSearching ? 'no_conversation_found' : 'no_message_found')} />
      </View>
    );
  else
    content = (
      <ScrollView
        onScroll={scrollController.onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        contentContainerStyle={styles.list}
      >
        <View style={styles.centred}>
          <PaginatedListViewWidget
            scrollController={scrollController}
            totalSize={page.totalSize}
            offset={page.offset === undefined ? undefined : parseInteger(page.offset)}
            limit={CONVERSATION_PAGE_SIZE}
            onPaginate={(next) => controller.getConversationList(next)}
            itemView={chats.map((chat, index) => (
              <ConversationItemCardWidget key={chat.id ?? `at-${index}`} chat={chat} />
            ))}
          />
        </View>
      </ScrollView>
    );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBarWidget title="chatting" isSwitch />
      <View style={[styles.header, { backgroundColor: theme.primaryColor }]}>
        <ProfileInfoWidget userInfoModel={userInfoModel} isCompact />
        <ChatHeaderWidget />
      </View>
      <View style={[styles.content, { marginTop: Dimensions.paddingSizeSmall }]}>{content}</View>
    </View>
  );
}

/**
 * The content takes what the header leaves, and its list is centred and stops growing at 1170 on
 * wide windows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 180, paddingHorizontal: Dimensions.paddingSizeDefault, justifyContent: 'center' },
  content: { flex: 1, paddingHorizontal: Dimensions.paddingSizeDefault },
  list: { flexGrow: 1 },
  centred: { width: '100%', maxWidth: 1170, alignSelf: 'center' },
});
