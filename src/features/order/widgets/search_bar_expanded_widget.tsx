/*
 * Shows the search field of the order history between a back arrow and a button that either
 * searches or clears. The text lives in the caller's TextEditingController, while whether a search
 * is active lives in OrderController; the handlers keep the two in step. Typing updates the text
 * and tells the caller, submitting starts the search, and going back closes it and lets the caller
 * hide the bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from '../../../common/basewidgets/unscaled_text';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { FocusNode } from '../../../helper/focus_node';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { useController, useNotifier } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';
import { OrderController } from '../controllers/order_controller';

/**
 * The caller owns the text controller and the focus node, so both can outlive the bar.
 */
interface Props {
  searchController: TextEditingController;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  onToggle: () => void;
}

/** The history's search bar: a search by order number, taken off by the close icon or the back arrow. */
export function SearchBarExpandedWidget({ searchController, focusNode, onChanged, onToggle }: Props) {
  const orderController = useController(OrderController);
  const { isLtr } = useController(LocalizationController);
  // The field takes its value from searchController, so the widget has to redraw when that text
  // changes; without this subscription typed text would not be followed.
  useNotifier(searchController);
  const theme = useAppTheme();
  // One button with two roles: with no active search it submits the text, otherwise it empties the
  // field and ends the search.
  const endButton = () => {
    if (!orderController.isSearching) return orderController.submitSearch(searchController.text);
    searchController.clear();
    orderController.clearSearch();
  };
  // The text is read before the field is cleared, because closeSearch needs it as it was. Text
  // typed but not yet submitted, or made of blanks, stays in the field.
  const back = () => {
    const text = searchController.text;
    if (text.trim() !== '' && orderController.isSearching) searchController.clear();
    orderController.closeSearch(text);
    onToggle();
  };
  return (
    <View style={[styles.bar, { gap: Dimensions.paddingSizeSmall }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={tr('back')} onPress={back}>
        <MaterialIcons name={isLtr ? 'arrow-back' : 'arrow-forward'} size={22} color="black" />
      </Pressable>
      <View style={[styles.field, { borderColor: theme.hintColor }]}>
        <TextInput
          ref={(input) => focusNode.attach(input)}
          value={searchController.text}
          placeholder="Search..."
          placeholderTextColor={theme.hintColor}
          returnKeyType="search"
          numberOfLines={1}
          onChangeText={(text) => {
            // The controller is set first, so an onChanged handler that reads it sees the new
            // text.
            searchController.setText(text);
            onChanged(text);
          }}
          onSubmitEditing={() => orderController.submitSearch(searchController.text)}
          style={[rubikRegular, styles.input, { textAlign: isLtr ? 'left' : 'right' }]}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={tr('search_action')} onPress={endButton}>
          <MaterialIcons name={orderController.isSearching ? 'close' : 'search'} size={20} color={theme.hintColor} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 45, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  input: { flex: 1, padding: 0, color: 'black' },
});
