/*
 * Shows a bar in which a title row and a search field share the same space and take touches in
 * turn. One boolean drives two eased values: one fades the row out while the field fades in, the
 * other slides the field into place. The round search button and the field's own toggle call the
 * same function, which also moves the focus. The text controller comes from the parent, while the
 * focus node belongs to this component.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { FocusNode } from '../../../helper/focus_node';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { useEasedValue } from '../../../helper/use_eased_value';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { TranslationKey, tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';
import { BrandLogoWidget } from './brand_logo_widget';
import { CircularSearchTrigger } from './circular_search_trigger';
import { RefundFilterAction } from './refund_filter_action';
import { SearchBarExpandedWidget } from './search_bar_expanded_widget';

/**
 * The fade takes 200 ms of the slide's 375, so the field is fully opaque while it still travels
 * the last stretch.
 */
const SLIDE_MS = 375;
const FADE_MS = 200;
const easeOut = Easing.out(Easing.ease);

interface Props {
  title: TranslationKey;
  searchController: TextEditingController;
  onChanged: (text: string) => void;
}

/** The history's app bar: the title row, or the search bar sliding in over it. */
export function OrderHistoryAppBar({ title, searchController, onChanged }: Props) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [isSearchExpanded, setSearchExpanded] = useState(false);
  // The function given to `useState` runs on the first render and its node is then kept; building
  // a node directly in the body would make a new one on each render.
  const [focusNode] = useState(() => new FocusNode());
  const slide = useEasedValue(isSearchExpanded ? 1 : 0, SLIDE_MS, easeOut);
  const fade = useEasedValue(isSearchExpanded ? 1 : 0, FADE_MS);
  const rowStyle = useAnimatedStyle(() => ({ opacity: 1 - fade.get() }));
  // At slide 0 the left offset is the whole window width, so the field lies outside the bar and is
  // clipped by its hidden overflow. On a 400-wide window, 0.5 puts it at 200 and 1 at 0.
  const searchStyle = useAnimatedStyle(() => ({ opacity: fade.get(), left: (1 - slide.get()) * width }));

  // The branches read the state from before the tap. Focus can be requested before the state
  // changes because the field is mounted even while it is hidden.
  const toggle = () => {
    if (isSearchExpanded) {
      focusNode.unfocus();
      searchController.clear();
    } else {
      focusNode.requestFocus();
    }
    setSearchExpanded(!isSearchExpanded);
  };

  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor, paddingHorizontal: Dimensions.paddingSizeDefault }]}>
      <Animated.View pointerEvents={isSearchExpanded ? 'none' : 'auto'} style={[styles.row, rowStyle]}>
        <BrandLogoWidget />
        <View style={styles.grow} />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            rubikMedium,
            { fontSize: Dimensions.fontSizeLarge, color: theme.textColors.bodyLarge, flexShrink: 1 },
          ]}
        >
          {tr(title)}
        </Text>
        <View style={styles.grow} />
        <CircularSearchTrigger onTap={toggle} />
        <View style={{ width: 10 }} />
        <RefundFilterAction />
      </Animated.View>
      <Animated.View
        pointerEvents={isSearchExpanded ? 'auto' : 'none'}
        style={[styles.search, { paddingHorizontal: Dimensions.paddingSizeDefault, width }, searchStyle]}
      >
        <SearchBarExpandedWidget
          searchController={searchController}
          focusNode={focusNode}
          onChanged={onChanged}
          onToggle={toggle}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 55, justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexGrow: 1 },
  search: { position: 'absolute', top: 5, bottom: 5, justifyContent: 'center' },
});
