import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { FocusNode } from '../../../helper/focus_node';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { TranslationKey, tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';
import { BrandLogoWidget } from './brand_logo_widget';
import { CircularSearchTrigger } from './circular_search_trigger';
import { RefundFilterAction } from './refund_filter_action';
import { SearchBarExpandedWidget } from './search_bar_expanded_widget';

const SLIDE_MS = 375;
const FADE_MS = 200;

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
  const [focusNode] = useState(() => new FocusNode());
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const toValue = isSearchExpanded ? 1 : 0;
    const animation = Animated.parallel([
      Animated.timing(slide, { toValue, duration: SLIDE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }),
      Animated.timing(fade, { toValue, duration: FADE_MS, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [isSearchExpanded, slide, fade]);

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
      <Animated.View
        pointerEvents={isSearchExpanded ? 'none' : 'auto'}
        style={[styles.row, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
      >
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
        style={[
          styles.search,
          {
            paddingHorizontal: Dimensions.paddingSizeDefault,
            opacity: fade,
            left: slide.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }),
            width,
          },
        ]}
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
