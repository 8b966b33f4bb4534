import { NativeScrollEvent, NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useRef, useState } from 'react';
import { PaginatedListViewWidget } from '../../../common/basewidgets/paginated_list_view_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { ScrollController } from '../../../helper/scroll_controller';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { leftToRight, rubikMedium } from '../../../utill/styles';
import { ChatController } from '../controllers/chat_controller';
import { MESSAGE_PAGE_SIZE } from '../domain/repositories/chat_repository';
import { dateLineOf } from '../domain/services/chat_time_labels';
import { MessageBubbleWidget } from './message_bubble_widget';

/**
 * The loaded messages, the newest at the bottom where the list starts; scrolling up to the oldest asks for the
 * next page. The pager measures from the bottom, so its far end is the top.
 */
export function MessageListViewWidget({ id }: { id: number }) {
  const controller = useController(ChatController);
  const theme = useAppTheme();
  const [fromBottom] = useState(() => new ScrollController());
  const scrollView = useRef<ScrollView>(null);
  const newestShown = useRef<number | undefined>(undefined);
  const viewHeight = useRef(0);
  const page = controller.messageModel!;
  const messages = page.message ?? [];
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const max = Math.max(0, contentSize.height - layoutMeasurement.height);
    fromBottom.onScroll({
      nativeEvent: { ...event.nativeEvent, contentOffset: { ...contentOffset, y: max - contentOffset.y } },
    } as typeof event);
  };
  // A new newest message (the first page, a send) brings the bottom into view. Anything else that grows the list
  // (an older page above) keeps the courier's place: the same distance from the bottom.
  const onContentSizeChange = (_width: number, height: number) => {
    if (newestShown.current === messages[0]?.id) {
      const y = Math.max(0, height - viewHeight.current - fromBottom.pixels);
      return scrollView.current?.scrollTo({ y, animated: false });
    }
    newestShown.current = messages[0]?.id;
    scrollView.current?.scrollToEnd({ animated: false });
  };
  return (
    <ScrollView
      ref={scrollView}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      // A list that was at its bottom stays there as it shrinks (the emoji panel or the picks opening).
      onLayout={(event) => {
        viewHeight.current = event.nativeEvent.layout.height;
        if (fromBottom.pixels < 1) scrollView.current?.scrollToEnd({ animated: false });
      }}
      style={styles.fill}
      contentContainerStyle={styles.content}
    >
      <PaginatedListViewWidget
        scrollController={fromBottom}
        totalSize={page.totalSize}
        offset={page.offset}
        limit={page.limit ?? MESSAGE_PAGE_SIZE}
        reverse
        onPaginate={(next) => controller.getChats(next, id)}
        itemView={messages
          .map((message, index) => {
            const dateLine = dateLineOf(messages, index);
            return (
              <View
                key={message.id ?? `at-${index}`}
                style={{ alignItems: message.sentByDeliveryMan ? 'flex-end' : 'flex-start' }}
              >
                {dateLine && (
                  <Text style={[rubikMedium, leftToRight, styles.date, { color: theme.textColors.bodyMedium }]}>
                    {dateLine}
                  </Text>
                )}
                <MessageBubbleWidget
                  message={message}
                  previousMessage={messages[index - 1]}
                  nextMessage={messages[index + 1]}
                />
              </View>
            );
          })
          .reverse()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    padding: Dimensions.paddingSizeSmall,
    gap: Dimensions.paddingSizeExtraSmall,
  },
  date: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 12,
    marginVertical: Dimensions.paddingSizeSmall,
  },
});
