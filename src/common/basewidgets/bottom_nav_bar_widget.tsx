import { ReactNode } from 'react';
import { Pressable, StyleSheet, TextStyle, useWindowDimensions, View } from 'react-native';
import { GrowingPill } from './growing_pill';
import { Text } from './unscaled_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { rubikBold } from '../../utill/styles';
import { useBottomControl } from '../../helper/bottom_controls';

const MS = 500;
const UNSELECTED_WIDTH = 30;
const BAR_HEIGHT = 60;
const TARGET = 48;

export interface BottomNavyBarItem {
  icon: ReactNode;
  /** A text gets the bar's own style; a view keeps its own. */
  title: ReactNode;
  activeColor: string;
  textAlign?: TextStyle['textAlign'];
  /** The tab's name for a screen reader, also while only its icon shows. */
  label: string;
}

interface Props {
  selectedIndex: number;
  items: BottomNavyBarItem[];
  onItemSelected: (index: number) => void;
}

/** The dashboard's tab bar: the selected tab is a wide pill with its title, the others just their icons. */
export function BottomNavBarWidget({ selectedIndex, items, onItemSelected }: Props) {
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const reportBottomControl = useBottomControl();
  return (
    <View
      onLayout={reportBottomControl}
      style={[
        styles.bar,
        {
          // The padding lies inside the bar's own height; the system's bottom area comes on top.
          height: BAR_HEIGHT + bottom,
          paddingBottom: Dimensions.paddingSizeDefault + bottom,
          paddingTop: Dimensions.paddingSizeDefault,
          paddingHorizontal: Dimensions.paddingSizeOverLarge,
          backgroundColor: theme.cardColor,
          borderTopLeftRadius: Dimensions.fontSizeLarge,
          borderTopRightRadius: Dimensions.fontSizeLarge,
          shadowRadius: Dimensions.radiusSmall,
        },
      ]}
    >
      <View style={styles.row} accessibilityRole="tablist">
        {items.map((item, index) => (
          <NavItem
            key={index}
            item={item}
            isSelected={index === selectedIndex}
            background={theme.cardColor}
            onTap={() => onItemSelected(index)}
          />
        ))}
      </View>
    </View>
  );
}

function NavItem({
  item,
  isSelected,
  background,
  onTap,
}: {
  item: BottomNavyBarItem;
  isSelected: boolean;
  background: string;
  onTap: () => void;
}) {
  const { width: screenWidth } = useWindowDimensions();

  const title =
    typeof item.title === 'string' ? (
      <Text
        numberOfLines={1}
        style={[rubikBold, styles.title, { color: item.activeColor, textAlign: item.textAlign ?? 'center' }]}
      >
        {item.title}
      </Text>
    ) : (
      item.title
    );
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={isSelected}
      onPress={onTap}
      // A folded tab's tap area reaches over the gaps beside it and leaves the bar's spacing as it is.
      style={[styles.target, !isSelected && { marginHorizontal: -(TARGET - UNSELECTED_WIDTH) / 2 }]}
    >
      <GrowingPill
        grown={isSelected}
        widths={[UNSELECTED_WIDTH, screenWidth * 0.35]}
        colors={[background, item.activeColor]}
        durationMs={MS}
        style={[styles.pill, { paddingHorizontal: isSelected ? Dimensions.paddingSizeSmall : 0 }]}
      >
        <View style={styles.icon}>{item.icon}</View>
        {isSelected && (
          <View style={[styles.titleBox, { marginStart: Dimensions.paddingSizeExtraSmall }]}>{title}</View>
        )}
      </GrowingPill>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // The pill is smaller than a finger: the tap area around it is not.
  // On a narrow screen the selected tab gives up width, so every tab keeps its finger-sized target.
  target: { minWidth: TARGET, minHeight: TARGET, flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    maxWidth: '100%',
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flexShrink: 1 },
  title: { fontSize: 10 },
});
