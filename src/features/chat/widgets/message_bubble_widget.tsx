/*
 * Draws a message with its neighbours taken into account, so that a run of messages from one
 * sender looks joined. The neighbours decide the bubble's corners and whether the avatar shows,
 * while the chat controller holds which message is tapped and so shows its time. Attachments are
 * split by type: media go to a grid of square tiles that open the viewer, files to a grid of cards
 * that download on a tap. The delivery man's own messages sit at the end side, the other party's
 * at the start side behind the avatar column.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CustomImageWidget } from '../../../common/basewidgets/custom_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { withOpacity } from '../../../helper/color_helper';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { leftToRight, rubikMedium, rubikRegular } from '../../../utill/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ChatController } from '../controllers/chat_controller';
import { messageAvatar } from '../domain/models/conversation_party';
import { Attachment, Message } from '../domain/models/message_model';
import {
  getChatTime,
  getChatTimeWithPrevious,
  isSameUserWithNextMessage,
  isSameUserWithPreviousMessage,
} from '../domain/services/chat_time_labels';
import { bubbleCorners } from './bubble_corners';

/**
 * Shared by the picture, its frame, the empty space that replaces it and the indent of the media
 * grid. Changing it here keeps the other party's bubbles and tiles on one line.
 */
const AVATAR = 30;
/**
 * Tiles drawn at most; with more media than this, one tile carries a count of the rest.
 */
const MAX_TILES = 4;

/**
 * Messages run from newest to oldest, so "previous" is the newer neighbour and "next" the older
 * one. The list passes index - 1 and index + 1, which leaves a neighbour undefined at either end.
 */
interface Props {
  message: Message;
  /** The next newer message, drawn below. */
  previousMessage?: Message;
  /** The next older message, drawn above. */
  nextMessage?: Message;
}

/** One message: the other party's avatar where their run ends, the text bubble, its time line and its files. */
export function MessageBubbleWidget({ message, previousMessage, nextMessage }: Props) {
  const controller = useController(ChatController);
  const { isLtr } = useController(LocalizationController);
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const mine = message.sentByDeliveryMan;
  // The older neighbour is drawn above, so the "next" check decides the upper join.
  const joinsAbove = isSameUserWithNextMessage(message, nextMessage);
  // Joining below takes more than the same sender: both messages need a time, and getChatTime
  // between them must give an empty label. A label there means a break in the run, and the corners
  // then close the bubble. The two undefined checks must come before the call that uses both
  // times.
  const joinsBelow =
    isSameUserWithPreviousMessage(previousMessage, message) &&
    previousMessage?.createdAt !== undefined &&
    message.createdAt !== undefined &&
    getChatTime(previousMessage.createdAt, message.createdAt) === '';
  // An empty label towards the newer message means the run goes on below, so the avatar waits for
  // the run's last message. Rows without it get a spacer of the same width, otherwise their
  // bubbles would slide to the edge.
  const showAvatar = !mine && getChatTimeWithPrevious(message, previousMessage) !== '';
  const avatar = messageAvatar(message, controller.userTypeIndex, Get.find(SplashController).configModel?.inHouseShop);
  // A message without attachments gives two empty lists and neither grid is drawn. An attachment
  // of another type than these two appears in neither.
  const media = message.attachment?.filter(({ type }) => type === 'media') ?? [];
  const files = message.attachment?.filter(({ type }) => type === 'file') ?? [];
  // The controller keeps the tapped id as a string, so the id is converted both here and in the
  // call that toggles it.
  const tapped = controller.clickedMessageId === String(message.id);
  const align = mine ? 'flex-end' : 'flex-start';
  // Fill and text colour are chosen by the same two questions, whose message it is and whether the
  // theme is dark, so they have to be changed as pairs. For example, an own message in the light
  // theme is primaryColor with cardColor text, and in the dark theme cardColor with bodyLarge
  // text.
  const fill = mine
    ? dark
      ? theme.cardColor
      : theme.primaryColor
    : dark
      ? withOpacity(theme.hintColor, 0.3)
      : withOpacity(theme.primaryColor, 0.1);
  const textColor = mine
    ? dark
      ? theme.textColors.bodyLarge
      : theme.cardColor
    : dark
      ? theme.secondaryContainer
      : theme.textColors.bodyLarge;
  // The time strip stays in the tree and goes from height 0 to 25 when the message is tapped. A
  // message with no text has no bubble to tap, but its attachments are still drawn.
  return (
    <View style={{ alignItems: align }}>
      <View style={[styles.row, { justifyContent: align }]}>
        {!mine &&
          (showAvatar ? (
            <View
              style={[styles.avatar, { borderColor: withOpacity(theme.primaryColor, 0.3) }]}
              testID="message-avatar"
            >
              <CustomImageWidget image={avatar} height={AVATAR} width={AVATAR} />
            </View>
          ) : (
            <View style={styles.avatarSpace} />
          ))}
        {!!message.message && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={message.message}
            onPress={() => controller.toggleOnClickMessage(String(message.id))}
            style={[
              styles.bubble,
              bubbleCorners({ mine, isLtr, joinsAbove, joinsBelow }, Dimensions.radiusSmall),
              { backgroundColor: fill },
              mine ? { marginStart: 70 } : { marginEnd: 40 },
            ]}
          >
            <Text style={[rubikRegular, styles.text, { color: textColor }]}>{message.message}</Text>
          </Pressable>
        )}
      </View>
      <View style={[styles.time, { height: tapped ? 25 : 0 }]}>
        {tapped && (
          <Text style={[rubikRegular, { fontSize: 12, color: theme.textColors.bodyLarge }]}>
            {controller.getOnPressChatTime(message) ?? ''}
          </Text>
        )}
      </View>
      {media.length > 0 && <MediaGridWidget media={media} mine={mine} />}
      {files.length > 0 && <FileGridWidget files={files} mine={mine} />}
    </View>
  );
}

/**
 * Lays out the first four media as two rows of two. Own messages fill from the end side by
 * row-reverse, the other party's from the start side past the avatar column. Video tiles begin
 * with the fallback picture and change once their thumbnails have been made.
 */
function MediaGridWidget({ media, mine }: { media: Attachment[]; mine: boolean }) {
  const controller = Get.find(ChatController);
  const { width } = useWindowDimensions();
  // Keyed by file path. An empty string marks a video for which no thumbnail came back, and its
  // tile keeps the fallback.
  const [thumbnails, setThumbnails] = useState<Record<string, string>>({});
  // The list is drawn anew on every change of the chat: the pass runs again only for other files, and the
  // controller makes each file's thumbnail once while the conversation is open.
  const videos = media
    .map(({ path }) => path ?? '')
    .filter((path) => controller.isVideoExtension(path))
    .join('\n');
  // The videos are taken one after another and the state is set once at the end, so the thumbnails
  // appear together. The cleanup flips the flag, which stops a pass that finishes late from
  // overwriting the result for newer files or setting state after the grid has gone.
  useEffect(() => {
    let current = true;
    void (async () => {
      const made: Record<string, string> = {};
      // Splitting an empty string gives one empty entry, not an empty list, so the case without
      // videos is caught first.
      for (const path of videos === '' ? [] : videos.split('\n'))
        made[path] = (await controller.thumbnailOf(path)) ?? '';
      if (current) setThumbnails(made);
    })();
    return () => {
      current = false;
    };
  }, [videos, controller]);
  // Two tiles and the gap between them must fit in half the window. If the window is 400 wide and
  // the gap 5, a side is 95 and a pair takes 195 of 200, so a third tile wraps to the next row.
  const side = width / 4 - Dimensions.paddingSizeExtraSmall;
  // With row-reverse, index 2 lands at the end of the second row; with row, index 3 does. The
  // count therefore sits in the same corner for both sides. It counts what the three uncovered
  // tiles don't show, the covered one included: six media give +3.
  const coverIndex = mine ? 2 : 3;
  // The viewer receives the whole list, not the four drawn, so the media behind the count can be
  // reached. A tile's index is valid there because the slice starts at 0.
  const open = (index: number) => Nav.push(Routes.mediaViewer, { index, attachments: media });
  return (
    <View
      style={[
        styles.grid,
        { width: width / 2, flexDirection: mine ? 'row-reverse' : 'row' },
        !mine && styles.pastAvatar,
      ]}
    >
      {media.slice(0, MAX_TILES).map((attachment, index) => {
        const path = attachment.path ?? '';
        const video = controller.isVideoExtension(path);
        // Paths are free text used as keys of a plain object. The own-property check keeps a name
        // such as "constructor" from finding an inherited member instead of a thumbnail.
        const thumbnail = Object.hasOwn(thumbnails, path) ? thumbnails[path] : undefined;
        return (
          <Pressable
            key={`${path}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${tr(video ? 'video' : 'photo')} ${attachment.key ?? ''}`}
            onPress={() => open(index)}
            style={[styles.tile, { width: side, height: side }]}
          >
            {video && thumbnail ? (
              <Image source={{ uri: thumbnail }} style={{ width: side, height: side }} contentFit="cover" />
            ) : (
              <CustomImageWidget image={video ? '' : path} height={side} width={side} />
            )}
            {video && (
              <View style={styles.play} pointerEvents="none">
                <MaterialIcons name="play-arrow" size={30} color="#3F8CE8" />
              </View>
            )}
            {media.length > MAX_TILES && index === coverIndex && (
              <View style={styles.more} pointerEvents="none">
                <Text style={[rubikMedium, styles.moreText]}>{`+${media.length - 3}`}</Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Cards of fixed size that wrap, starting from the sender's side. Names and sizes are cut to one
 * line, and a missing one shows as empty text. The index in the key keeps two attachments with the
 * same path apart.
 */
function FileGridWidget({ files, mine }: { files: Attachment[]; mine: boolean }) {
  const theme = useAppTheme();
  const controller = Get.find(ChatController);
  return (
    <View style={[styles.files, { flexDirection: mine ? 'row-reverse' : 'row' }]}>
      {files.map((file, index) => (
        <Pressable
          key={`${file.path}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${tr('download')} ${file.key ?? ''}`}
          onPress={() => void controller.downloadFile(file.path, file.key)}
          style={[styles.file, leftToRight, { backgroundColor: withOpacity(theme.primaryColor, 0.08) }]}
        >
          <MaterialIcons name="insert-drive-file" size={30} color={theme.primaryColor} importantForAccessibility="no" />
          <View style={styles.fileTexts}>
            <Text numberOfLines={1} style={[rubikMedium, { fontSize: 12, color: theme.textColors.bodyLarge }]}>
              {file.key ?? ''}
            </Text>
            <Text numberOfLines={1} style={[rubikRegular, { fontSize: 12, color: theme.hintColor }]}>
              {file.size ?? ''}
            </Text>
          </View>
          <View style={[styles.download, { backgroundColor: theme.cardColor }]}>
            <MaterialIcons name="download" size={18} color={theme.primaryColor} importantForAccessibility="no" />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The play mark is centred by placing its corner at 50% and pulling it back by 20, half of its 40.
 * On a tile of 95 it runs from 27.5 to 67.5.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    overflow: 'hidden',
    marginTop: 3,
    marginEnd: Dimensions.paddingSizeExtraSmall,
  },
  avatarSpace: { width: AVATAR + Dimensions.paddingSizeExtraSmall },
  bubble: {
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingVertical: Dimensions.paddingSizeSmall,
    minHeight: 48,
    justifyContent: 'center',
    flexShrink: 1,
  },
  text: { fontSize: 14 },
  time: { overflow: 'hidden', justifyContent: 'center', paddingHorizontal: Dimensions.paddingSizeSmall },
  grid: { flexWrap: 'wrap', gap: Dimensions.paddingSizeExtraSmall },
  pastAvatar: { marginStart: AVATAR + Dimensions.paddingSizeExtraSmall },
  tile: { borderRadius: 10, overflow: 'hidden' },
  play: {
    position: 'absolute',
    top: '50%',
    start: '50%',
    marginTop: -20,
    marginStart: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: 'white', fontSize: 18 },
  files: { flexWrap: 'wrap', gap: Dimensions.paddingSizeExtraSmall, marginTop: Dimensions.paddingSizeExtraSmall },
  file: {
    width: 180,
    height: 60,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    padding: Dimensions.paddingSizeExtraSmall,
  },
  fileTexts: { flex: 1, marginHorizontal: Dimensions.paddingSizeExtraSmall },
  download: { borderRadius: Dimensions.radiusSmall, padding: 4 },
});
