/*
 * Shows what has been picked but not yet sent, as a strip of previews for photos and videos and a
 * strip of cards for documents. Both widgets read the picks and the limit flags from the chat
 * controller and hold no state of their own. Removing goes back through the controller's pick
 * methods, called with true and the index of the item. Below each strip a shared line names the
 * limits whose flags are set, and both strips hide while a message is being sent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikRegular } from '../../../utill/styles';
import { ChatController } from '../controllers/chat_controller';
import { MAX_DOCUMENT_MB, MAX_FILES, MAX_TOTAL_MB } from '../domain/services/chat_file_rules';

/** The limit line under picks: the parts whose flags are set. */
function limitLine(parts: [boolean, string][]): string {
  // A part whose flag is off adds just a space, and trim clears the ends, so with no flag set the
  // result is an empty string. With the first and third of three parts on, "a" and "c", the line
  // reads "• a  • c".
  return parts
    .map(([shown, text]) => (shown ? `• ${text} ` : ' '))
    .join('')
    .trim();
}

/**
 * Returns nothing for empty text, so callers can pass the line without checking it and no blank
 * row or margin is left behind.
 */
function LimitLine({ text }: { text: string }) {
  const theme = useAppTheme();
  if (text === '') return null;
  return <Text style={[rubikRegular, styles.limit, { color: withOpacity(theme.error, 0.7) }]}>{text}</Text>;
}

/** The picked photos and videos, each with its remove mark; videos open in the viewer. */
export function PickedMediaWidget() {
  const controller = useController(ChatController);
  const theme = useAppTheme();
  // The flags are renamed for reading here. The count flag for media is a different one from the
  // count flag the documents use; the two size flags are shared by both widgets.
  const {
    pickedMediaCrossMaxLength: tooMany,
    pickedFIleCrossMaxLimit: total,
    singleFIleCrossMaxLimit: single,
  } = controller;
  const flagged = tooMany || total || single;
  // This has to come before the check for an empty list: during a first pick there is nothing in
  // the list yet, and the spinner would not be seen.
  if (controller.isPickingMedia) {
    const high = total || controller.pickedFIleCrossMaxLength || single;
    return (
      <View style={[styles.area, { height: high ? 130 : 110 }]}>
        <ActivityIndicator color={theme.primaryColor} />
      </View>
    );
  }
  // Hiding during a send doesn't touch the picks, which stay in the controller. If they are still
  // there when sending ends, the strip shows again.
  if (controller.pickedMedia.length === 0 || controller.isSending) return null;
  // The viewer is opened with an index taken from pickedMedia together with this list, so both
  // must keep the same order and length.
  const files = ChatController.getFileFromMediaFileModel(controller.pickedMedia);
  // The single file limit for media comes from the server and is shown with one decimal, so 2
  // reads as 2.0 MB. The count and total limits are constants from the file rules.
  const line = limitLine([
    [tooMany, `${tr('can_not_select_more_than')} ${MAX_FILES} ${tr('files')}`],
    [total, `${tr('total_images_size_can_not_be_more_than')} ${MAX_TOTAL_MB} MB`],
    [single, `${tr('single_file_size_can_not_be_more_than')} ${controller.serverUploadLimitMb.toFixed(1)} MB`],
  ]);
  // The height is fixed, and the extra 20 makes room for the limit line. The index is part of the
  // key so that the same file picked twice still gives distinct keys.
  return (
    <View style={[styles.area, { height: flagged ? 130 : 110 }]}>
      <ScrollView horizontal contentContainerStyle={styles.previews}>
        {controller.pickedMedia.map((medium, index) => (
          <View key={`${medium.file.uri}-${index}`} style={styles.preview}>
            <Image
              source={{ uri: medium.previewPath }}
              style={styles.previewImage}
              contentFit="cover"
              accessibilityLabel={medium.file.name}
            />
            {medium.isVideo && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${tr('play_video')} ${medium.file.name}`}
                onPress={() => Nav.push(Routes.mediaViewer, { index, files })}
                style={styles.play}
              >
                <MaterialIcons name="play-arrow" size={24} color={theme.primaryColor} />
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${tr('remove')} ${medium.file.name}`}
              onPress={() => void controller.pickMultipleMedia(true, { index })}
              style={styles.cancel}
            >
              <MaterialIcons name="cancel" size={20} color={theme.error} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <LimitLine text={flagged ? line : ''} />
    </View>
  );
}

/** The picked documents as cards, each with its remove mark. */
export function PickedDocumentsWidget() {
  // Unlike the media strip there is no spinner here, and the cards are also hidden while the
  // controller is loading.
  const controller = useController(ChatController);
  const theme = useAppTheme();
  // The list may be undefined before a document has been picked; that is treated as empty, and the
  // widget draws nothing.
  const documents = controller.otherFiles ?? [];
  if (documents.length === 0 || controller.isLoading || controller.isSending) return null;
  const {
    pickedFIleCrossMaxLength: tooMany,
    pickedFIleCrossMaxLimit: total,
    singleFIleCrossMaxLimit: single,
  } = controller;
  // The wording matches the media strip, but the limit for one document is a constant of the file
  // rules and not the server's value.
  const line = limitLine([
    [tooMany, `${tr('can_not_select_more_than')} ${MAX_FILES} ${tr('files')}`],
    [total, `${tr('total_images_size_can_not_be_more_than')} ${MAX_TOTAL_MB} MB`],
    [single, `${tr('single_file_size_can_not_be_more_than')} ${MAX_DOCUMENT_MB} MB`],
  ]);
  // The band has no fixed height, so it grows by itself when the limit line appears. The remove
  // mark passes the card's position in otherFiles, so the cards must be drawn in that list's
  // order.
  return (
    <View style={styles.band}>
      <ScrollView horizontal contentContainerStyle={styles.documents}>
        {documents.map((document, index) => (
          <View key={`${document.uri}-${index}`} style={[styles.document, { backgroundColor: theme.cardColor }]}>
            <MaterialIcons
              name="insert-drive-file"
              size={30}
              color={theme.primaryColor}
              importantForAccessibility="no"
            />
            <View style={styles.documentTexts}>
              <Text numberOfLines={1} style={[rubikBold, { fontSize: 14, color: theme.textColors.bodyLarge }]}>
                {document.name}
              </Text>
              <Text numberOfLines={1} style={[rubikRegular, { fontSize: 14, color: theme.hintColor }]}>
                {ImageValidationHelper.getFileSizeToString(document)}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${tr('remove')} ${document.name}`}
              onPress={() => void controller.pickOtherFile(true, { index })}
            >
              <MaterialIcons name="close" size={18} color={theme.hintColor} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <LimitLine text={line} />
    </View>
  );
}

/**
 * The play mark is centred on the 80 preview by (80 - 32) / 2 = 24. The remove mark sticks out 8
 * above and 2 past the end, so the strip's padding of 10 and 4 must stay larger or the scroll view
 * would clip it.
 */
const styles = StyleSheet.create({
  area: { justifyContent: 'center', paddingHorizontal: Dimensions.paddingSizeSmall },
  previews: { alignItems: 'center', gap: Dimensions.paddingSizeDefault, paddingTop: 10, paddingEnd: 4 },
  preview: { width: 80, height: 80 },
  previewImage: { width: 80, height: 80, borderRadius: 10 },
  play: {
    position: 'absolute',
    top: 24,
    start: 24,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { position: 'absolute', top: -8, end: -2 },
  limit: { fontSize: 12, marginTop: 4 },
  band: { paddingHorizontal: Dimensions.paddingSizeSmall, paddingVertical: Dimensions.paddingSizeExtraSmall },
  documents: { gap: Dimensions.paddingSizeSmall, height: 70, alignItems: 'center' },
  document: { width: 180, height: 60, borderRadius: 10, flexDirection: 'row', alignItems: 'center', padding: 6 },
  documentTexts: { flex: 1, marginHorizontal: 6 },
});
