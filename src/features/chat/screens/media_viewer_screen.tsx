/*
 * Pages through photos and videos on a black screen, taking them either from a conversation's
 * attachments or from local files. The current index is the centre: it decides which page draws
 * its item, which name is shown and where the arrows lead. It changes in two ways, by an arrow,
 * which sets it at once and then scrolls, and by a swipe, which sets it from the scroll position.
 * The ref holding the arrow's target keeps the two apart while an animated move runs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomImageWidget } from '../../../common/basewidgets/custom_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { PageProps, Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { platformServices } from '../../../platform/platform_services';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikRegular, touchTarget } from '../../../utill/styles';
import { ChatController } from '../controllers/chat_controller';
import { extractFileName } from '../domain/services/chat_file_rules';
import { arrowTarget } from '../widgets/media_pager';

/**
 * One shape for both sources. The fromNetwork flag decides how the name is found, which image
 * component draws the picture and whether a download button appears.
 */
interface Item {
  path: string;
  name?: string;
  fromNetwork: boolean;
}

/** Photos and videos full screen, one at a time, with arrows, the file name, a close and a download button. */
export function MediaViewerScreen({ route }: PageProps<'MediaViewerScreen'>) {
  // The index counts within whichever list is used, attachments or files, and is both the first
  // page shown and the pager's starting position.
  const { index, attachments, files } = route.params;
  const { isLtr } = useController(LocalizationController);
  const theme = useAppTheme();
  // One page is exactly one window wide, so this value also converts between scroll offsets and
  // page numbers.
  const { width } = useWindowDimensions();
  const { VideoPlayer } = platformServices();
  // Built once, when the screen mounts. Attachments win when there is at least one; an absent or
  // empty array falls back to the files, and if those are absent too the list is empty. An
  // attachment without a path keeps its place with an empty one, so the indexes still match.
  const [items] = useState<Item[]>(() =>
    attachments && attachments.length > 0
      ? attachments.map(({ path, key }) => ({ path: path ?? '', name: key, fromNetwork: true }))
      : (files ?? []).map(({ uri, name }) => ({ path: uri, name, fromNetwork: false })),
  );
  const [currentIndex, setCurrentIndex] = useState(index);
  const pager = useRef<FlatList<Item>>(null);
  // While an arrow's page move runs, the pager passes the pages between: they are not page changes.
  const arrowMove = useRef<number | undefined>(undefined);
  // This is -1 for an empty list, so no scroll position passes the range check below.
  const lastIndex = items.length - 1;
  const controller = Get.find(ChatController);

  // The target is undefined at either end, and the press then does nothing. Otherwise it is noted
  // before the scroll begins, so the first scroll events already count as part of the move, and
  // the index is set at once so that the target page has its item while it slides in.
  const go = (target: number | undefined) => {
    if (target === undefined) return;
    arrowMove.current = target;
    setCurrentIndex(target);
    pager.current?.scrollToIndex({ index: target, animated: true });
  };
  // Takes the nearest page: with a width of 400, an offset of 620 gives 1.55 and so page 2. During
  // an arrow's move to page 2 the offsets 450 and 700 are ignored, and 799.5, less than 1 away
  // from 800, ends the move.
  const onScroll = (x: number) => {
    const shown = Math.round(x / width);
    // Without this early return, the first events of an arrow's move would round to the page being
    // left and set the index back.
    if (arrowMove.current !== undefined) {
      if (Math.abs(x - arrowMove.current * width) < 1) arrowMove.current = undefined;
      return;
    }
    // Pulling past an edge can round outside the list, for example an offset of -220 at width 400
    // gives -1, so the range is checked as well as the change.
    if (shown !== currentIndex && shown >= 0 && shown <= lastIndex) setCurrentIndex(shown);
  };

  // Only the page on screen draws its item, so one player at most exists.
  const item = items[currentIndex];
  // A network item is named after its path. A local file keeps its own name and falls back to its
  // path only when it has none; with no item the name is empty.
  const name = item ? (item.fromNetwork ? extractFileName(item.path) : (item.name ?? extractFileName(item.path))) : '';
  // Decided from the path alone, before the item is opened; what does not count as a video is
  // drawn as an image.
  const isVideo = item !== undefined && controller.isVideoExtension(item.path);
  // Handed to the video player as its error view, so it is built here but shown only if the player
  // chooses to.
  const errorView = (
    <View style={styles.center}>
      <MaterialIcons name="error" size={40} color={theme.hintColor} />
      <Text style={[rubikRegular, { fontSize: 10, color: theme.hintColor }]}>
        {tr('this_video_is_not_supported_please_download_and_pay')}
      </Text>
    </View>
  );
  // The other pages are blanks of the same width, which keeps the scroll offsets right. The
  // function is new at each drawing and closes over the current index; that changed prop makes the
  // list draw its pages again, so memoizing it without the index would leave the old page filled.
  const page = ({ index: at }: { index: number }) =>
    at !== currentIndex ? (
      <View style={{ width }} />
    ) : (
      <View style={{ width, flex: 1 }}>
        <View style={styles.top}>
          <Text numberOfLines={1} style={[rubikRegular, styles.name]}>
            {name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            onPress={() => Nav.popPage(Routes.mediaViewer)}
            style={styles.close}
          >
            <MaterialIcons name="cancel" size={20} color="white" importantForAccessibility="no" />
          </Pressable>
        </View>
        <View style={styles.item}>
          {!item ? null : isVideo ? (
            <VideoPlayer
              key={`${currentIndex}-${item.path}`}
              uri={item.path}
              errorView={errorView}
              accessibilityLabel={name}
            />
          ) : item.fromNetwork ? (
            <CustomImageWidget image={item.path} width={width} height={width} fit="contain" />
          ) : (
            <Image source={{ uri: item.path }} style={styles.fill} contentFit="contain" accessibilityLabel={name} />
          )}
        </View>
        <View style={styles.bottom}>
          {item?.fromNetwork && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${tr('download')} ${name}`}
              onPress={() => void controller.downloadFile(item.path, name)}
              style={[styles.download, { backgroundColor: theme.cardColor }]}
            >
              <MaterialIcons name="download" size={22} color={theme.primaryColor} importantForAccessibility="no" />
            </Pressable>
          )}
        </View>
      </View>
    );

  // An arrow without a target stays in place, dimmed to 0.3, and its press ends in the early
  // return of go.
  const arrow = (side: 'left' | 'right') => {
    const target = arrowTarget(side, isLtr, currentIndex, lastIndex);
    // The label follows the reading direction, not the side: right is next in a left-to-right
    // layout, and left is next in a right-to-left one, where both comparisons are false and
    // therefore equal.
    const forward = (side === 'right') === isLtr;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(forward ? 'next' : 'previous')}
        onPress={() => go(target)}
        style={[
          styles.arrow,
          side === 'left' ? styles.leftEdge : styles.rightEdge,
          { opacity: target === undefined ? 0.3 : 1 },
        ]}
      >
        <MaterialIcons
          name={side === 'left' ? 'arrow-circle-left' : 'arrow-circle-right'}
          size={side === 'left' ? 36 : 40}
          color={side === 'left' ? 'white' : 'rgba(255,255,255,0.8)'}
          importantForAccessibility="no"
        />
      </Pressable>
    );
  };

  // The fixed layout lets the pager start at, and jump to, pages it has not measured: at width
  // 400, page 3 begins at 1200. The arrows lie outside the list, so they stay still while the
  // pages move, and a single item has none.
  return (
    <SafeAreaView style={styles.page}>
      <FlatList
        ref={pager}
        data={items}
        horizontal
        pagingEnabled
        initialScrollIndex={index}
        getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
        keyExtractor={(entry, at) => `${at}-${entry.path}`}
        renderItem={page}
        showsHorizontalScrollIndicator={false}
        onScroll={(event) => onScroll(event.nativeEvent.contentOffset.x)}
        // A finger on the pager takes over from an arrow's move.
        onScrollBeginDrag={() => (arrowMove.current = undefined)}
        scrollEventThrottle={16}
      />
      {items.length >= 2 && (
        <>
          {arrow('left')}
          {arrow('right')}
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * The bottom bar has a minimum height, so the picture's area stays the same when a local file has
 * no download button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  top: { flexDirection: 'row', alignItems: 'center', padding: Dimensions.paddingSizeSmall },
  name: { flex: 1, color: 'white', fontSize: 12 },
  close: touchTarget,
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center', gap: 6, padding: Dimensions.paddingSizeDefault },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', padding: Dimensions.paddingSizeSmall, minHeight: 48 },
  download: { ...touchTarget, borderRadius: Dimensions.radiusSmall },
  arrow: { ...touchTarget, position: 'absolute', top: '50%', marginTop: -24 },
  leftEdge: { left: 4 },
  rightEdge: { right: 4 },
});
