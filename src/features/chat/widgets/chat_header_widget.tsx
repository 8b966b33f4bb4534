/*
 * Offers the search field and, while it is closed, the buttons for the conversation kinds. Typing
 * sends the text to ChatController, and the conversation screen draws whatever list results.
 * Whether the field is open is kept in the shared searchToggle, not here, so the screen can close
 * it too.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { CustomSearchWidget, searchToggle } from '../../../common/basewidgets/custom_search_widget';
import { withOpacity } from '../../../helper/color_helper';
import { Get } from '../../../helper/registry';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { useNotifier } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';
import { ChatController } from '../controllers/chat_controller';
import { ChatTypeButtonWidget } from './chat_type_button_widget';

/** The search by name and the three kind buttons. */
export function ChatHeaderWidget() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Created once per mount, so the typed text survives redrawing.
  const [searchController] = useState(() => new TextEditingController());
  // Subscribing here is what hides and restores the kind buttons as the field opens and closes.
  const { isOpen } = useNotifier(searchToggle);
  // Clears a search and shows the kind's first page again.
  const resetConversationList = () => {
    // Both the suffix tap and closing call this. Once the first has cleared the text, the second
    // stops here and does not load the list again; the same holds for a field that was never used.
    if (searchController.text === '') return;
    searchController.clear();
    void Get.find(ChatController).getConversationList(1);
  };
  // Four paddings are taken off the window's width for the field, two of which are the side
  // paddings of the conversation screen's header.
  return (
    <View style={[styles.bar, { backgroundColor: withOpacity(theme.cardColor, 0.2) }]}>
      <CustomSearchWidget
        width={width - 4 * Dimensions.paddingSizeDefault}
        textController={searchController}
        hintText={tr('search_by_name')}
        color={theme.cardColor}
        onSuffixTap={resetConversationList}
        onClose={resetConversationList}
        onChanged={(text) => void Get.find(ChatController).searchConversationList(text)}
        hintStyle={{ ...rubikRegular, fontSize: 14, color: theme.hintColor }}
      />
      {!isOpen && (
        <View style={styles.kinds} accessibilityRole="tablist">
          <ChatTypeButtonWidget title={tr('seller')} index={0} />
          <ChatTypeButtonWidget title={tr('customer')} index={1} />
          <ChatTypeButtonWidget title={tr('admin')} index={3} />
        </View>
      )}
    </View>
  );
}

/**
 * The row of buttons may shrink, so long translated titles are cut short instead of running out of
 * the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Dimensions.paddingSizeExtraSmall,
  },
  kinds: { flexDirection: 'row', flexShrink: 1 },
});
