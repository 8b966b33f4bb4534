/*
 * Lets the courier write a message, add emoji and attachments, and send. The text lives in local
 * state, and typing, emoji and backspace pass through one function that cuts it to the limit,
 * tells the controller and saves the draft. Picks and the sending flag belong to the controller,
 * so this widget reads them for its look and passes on only the text and the conversation id. The
 * cursor position is kept beside the text because the emoji panel edits the text without going
 * through the field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { TextInput, TextInputHandle } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { Nav } from '../../../helper/navigation_service';
import { useController } from '../../../helper/use_controller';
import { EmojiPanelTexts } from '../../../platform/emoji_panel';
import { platformServices } from '../../../platform/platform_services';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikRegular, touchTarget } from '../../../utill/styles';
import { ChatController } from '../controllers/chat_controller';
import { CustomImagePickBottomSheet } from './custom_image_pick_bottom_sheet';

/**
 * Applied twice: the field refuses longer typing, and change cuts again because emoji from the
 * panel bypass the field. The count is in UTF-16 units, so many emoji take two.
 */
const MAX_LENGTH = 250;

/** The emoji panel speaks the app's language. */
const emojiTexts = (): EmojiPanelTexts => ({
  recently_used: tr('emoji_recently_used'),
  smileys_emotion: tr('emoji_smileys_emotion'),
  people_body: tr('emoji_people_body'),
  animals_nature: tr('emoji_animals_nature'),
  food_drink: tr('emoji_food_drink'),
  travel_places: tr('emoji_travel_places'),
  activities: tr('emoji_activities'),
  objects: tr('emoji_objects'),
  symbols: tr('emoji_symbols'),
  flags: tr('emoji_flags'),
  search: tr('emoji_search'),
});

/** The text field with its emoji, document and attachment buttons, the send button and the emoji panel. */
export function MessageSendingSectionWidget({ id }: { id: number }) {
  const controller = useController(ChatController);
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const { EmojiPanel } = platformServices();
  // What was typed before (a failed send, a sign-out, a restart) is there again.
  const [text, setText] = useState(() => controller.draft(id));
  // Opened by the emoji button and closed by the same button or by focus on the field.
  const [showEmoji, setShowEmoji] = useState(false);
  const field = useRef<TextInputHandle>(null);
  // A ref, not state, since moving the cursor needs no redraw. It starts at the end of the
  // restored draft, so an emoji picked before the field is ever touched is appended.
  const selection = useRef({ start: text.length, end: text.length });

  // The one way an edit reaches the controller. It moves the stored cursor to the end, so a caller
  // that edits in the middle must set the selection after calling this, not before. The draft is
  // saved without waiting, which keeps typing free of storage delays.
  const change = (next: string) => {
    const cut = next.slice(0, MAX_LENGTH);
    // Typing leaves the cursor at the end until the field reports where it is.
    selection.current = { start: cut.length, end: cut.length };
    setText(cut);
    controller.onTextChanged(cut);
    void controller.saveDraft(id, cut);
  };
  // Replaces the selected range, or inserts at the cursor when start and end are equal. With "hi
  // you" and the cursor at 3, an emoji of length 2 gives "hi ", the emoji and "you", and the
  // cursor goes to 5, so a second emoji follows the first.
  const insertEmoji = (emoji: string) => {
    const { start, end } = selection.current;
    change(text.slice(0, start) + emoji + text.slice(end));
    selection.current = { start: start + emoji.length, end: start + emoji.length };
  };
  // A selected range is removed as a whole. With a bare cursor, the character before it goes, and
  // at the start of the text nothing happens.
  const backspace = () => {
    const { start, end } = selection.current;
    if (start !== end) return change(text.slice(0, start) + text.slice(end));
    if (start === 0) return;
    // Array.from splits by code points, so an emoji stored as two units is removed in one piece;
    // cutting one unit would leave half a character. For "a" followed by such an emoji, the cursor
    // goes from 3 to 1.
    const before = Array.from(text.slice(0, start));
    before.pop();
    const kept = before.join('');
    change(kept + text.slice(start));
    selection.current = { start: kept.length, end: kept.length };
  };
  // The field is emptied only when the controller reports success, so a failed send leaves the
  // text in place to try again. Clearing sets the state directly and doesn't pass through change.
  const send = async () => {
    if (await controller.submitMessage(text, id)) setText('');
  };

  // Either kind of pick tints the section. The document list may be undefined, which counts as
  // none.
  const hasPicks = controller.pickedMedia.length > 0 || (controller.otherFiles?.length ?? 0) > 0;
  const background = hasPicks ? (dark ? theme.primaryColor : withOpacity(theme.primaryColor, 0.1)) : 'transparent';
  const border = { borderColor: withOpacity(theme.hintColor, 0.5) };
  const iconColor = theme.primaryColor;
  // While a send is running the row is dimmed and takes no touches, so the text can't be edited
  // there and the button can't start a second send. The spinner takes the place of the send icon
  // for that time.
  return (
    <View style={{ backgroundColor: background }}>
      <View
        style={[styles.row, controller.isSending && styles.inert]}
        pointerEvents={controller.isSending ? 'none' : 'auto'}
      >
        <View style={[styles.field, border]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('emoji')}
            style={touchTarget}
            onPress={() => {
              // The keyboard goes away before the panel is toggled, and focusing the field hides
              // the panel, so the two don't compete for the bottom of the screen.
              Keyboard.dismiss();
              setShowEmoji(!showEmoji);
            }}
          >
            <MaterialIcons name="emoji-emotions" size={24} color={theme.hintColor} importantForAccessibility="no" />
          </Pressable>
          <TextInput
            ref={field}
            value={text}
            onChangeText={change}
            onSelectionChange={(event) => (selection.current = event.nativeEvent.selection)}
            onFocus={() => setShowEmoji(false)}
            onSubmitEditing={() => controller.onTextChanged(text)}
            maxLength={MAX_LENGTH}
            multiline
            numberOfLines={4}
            autoCapitalize="sentences"
            placeholder={tr('type_here')}
            placeholderTextColor={theme.hintColor}
            accessibilityLabel={tr('type_here')}
            style={[rubikRegular, styles.input, { color: theme.textColors.bodyLarge }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('attach_document')}
            style={touchTarget}
            onPress={() => void controller.pickOtherFile(false)}
          >
            <MaterialIcons name="description" size={22} color={iconColor} importantForAccessibility="no" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('attach_photo_or_video')}
            style={touchTarget}
            onPress={() => Nav.showBottomSheet(<CustomImagePickBottomSheet controller={controller} />)}
          >
            <MaterialIcons name="attach-file" size={22} color={iconColor} importantForAccessibility="no" />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('send_message')}
          onPress={() => void send()}
          style={[styles.send, border]}
        >
          {controller.isSending ? (
            <ActivityIndicator color={theme.primaryColor} />
          ) : (
            <MaterialIcons name="send" size={28} color={dark ? theme.hintColor : theme.primaryColor} />
          )}
        </Pressable>
      </View>
      {showEmoji && (
        <View style={styles.panel}>
          <EmojiPanel
            onPick={insertEmoji}
            onBackspace={backspace}
            dark={dark}
            backspaceLabel={tr('backspace')}
            texts={emojiTexts()}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The send button is 60 high like the field's minimum. As the input grows, up to 100, the row's
 * flex-end keeps the button level with the bottom edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: Dimensions.paddingSizeSmall,
    padding: Dimensions.paddingSizeSmall,
  },
  inert: { opacity: 0.5 },
  field: {
    flex: 1,
    minHeight: 60,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimensions.paddingSizeSmall,
    gap: Dimensions.paddingSizeExtraSmall,
  },
  input: { flex: 1, fontSize: Dimensions.fontSizeLarge, maxHeight: 100, paddingVertical: 8 },
  send: { width: 60, height: 60, borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  panel: { height: 250 },
});
