/*
 * Lets the courier narrow the order history by date from a round button with a drop-down menu.
 * Opening measures the button on screen and places the menu, drawn in a Modal, against that spot.
 * A pick closes the menu, remembers the type for the dot on the button, and passes the choice to
 * OrderController, either at once or after the calendar has given a range.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { showCustomCalendarWidget } from '../../../common/basewidgets/custom_calendar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { withOpacity } from '../../../helper/color_helper';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';
import { OrderController } from '../controllers/order_controller';
import { DateType } from '../domain/enums/date_type';

const SIZE = 48;

/** The history's date filter: a round button whose menu picks a date type; custom asks the calendar for a range. */
export function RefundFilterAction() {
  const orderController = useController(OrderController);
  const { isLtr } = useController(LocalizationController);
  const theme = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  // Holds the text of the type, not the type itself, and decides whether the dot shows; the
  // highlighted menu item goes by orderController.dateType instead.
  const [selectedType, setSelectedType] = useState<string>(DateType.overall.text);
  const [isMenuOpen, setMenuOpen] = useState(false);
  // Where the button is on screen: the menu opens under it.
  const [menuAt, setMenuAt] = useState({ x: screenWidth - SIZE, y: 0, width: SIZE });
  const button = useRef<View>(null);

  // The measurement comes back through a callback, so the menu can be shown at the last known
  // place first and move once setMenuAt runs.
  const openMenu = () => {
    button.current?.measureInWindow((x, y, width) => setMenuAt({ x, y, width }));
    setMenuOpen(true);
  };
  // For custom the controller hears nothing yet: pickCustomRange runs when the calendar calls back
  // with a range. The other types go to the controller at once.
  const pick = (type: DateType) => {
    setMenuOpen(false);
    setSelectedType(type.text);
    if (type === DateType.custom) showCustomCalendarWidget((range) => orderController.pickCustomRange(range));
    else orderController.pickDateType(type);
  };

  // The menu lines up with the button's outer edge. On a screen 360 wide with the button at x 300
  // and width 48, left-to-right gives right: 360 - 300 - 48 = 12; right-to-left uses x as the left
  // offset. The top is y + 40, so the menu covers the lowest 8 of the button's 48. The full-size
  // Pressable comes before the menu in the Modal, so it lies beneath it and takes the taps
  // outside.
  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={tr('date_filter')}
        onPress={openMenu}
        style={[styles.button, { borderColor: withOpacity(theme.hintColor, 0.2) }]}
      >
        <CustomAssetImageWidget image={Images.filterIcon} width={18} height={18} color={theme.primaryColor} />
        {selectedType !== DateType.overall.text && (
          <View testID="filter dot" style={[styles.dot, { backgroundColor: theme.error }]} />
        )}
      </Pressable>
      <Modal transparent visible={isMenuOpen} onRequestClose={() => setMenuOpen(false)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenuOpen(false)} />
        {isMenuOpen && (
          <View
            style={[
              styles.menu,
              { top: menuAt.y + 40, backgroundColor: theme.cardColor, shadowColor: theme.shadowColor },
              isLtr ? { right: screenWidth - menuAt.x - menuAt.width } : { left: menuAt.x },
            ]}
          >
            {DateType.values.map((type) => (
              <Pressable key={type.text} accessibilityRole="menuitem" onPress={() => pick(type)} style={styles.item}>
                <Text
                  style={[
                    rubikRegular,
                    { color: type.text === orderController.dateType ? theme.primaryColor : theme.textColors.bodyLarge },
                  ]}
                >
                  {tr(type.text)}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 2, right: 2, width: 7, height: 7, borderRadius: 3.5 },
  menu: {
    position: 'absolute',
    borderRadius: 10,
    paddingVertical: 6,
    minWidth: 150,
    elevation: 6,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
