/*
 * Shows one dialog for four status actions, shaped by its props: an optional date field, a reason
 * menu that resume leaves out, and a submit button. The chosen reason and the date live in the
 * order details controller, so the dialog writes choices there and reads them back when it
 * renders. Submitting passes just the action type, and the controller works from what it already
 * holds. Local state covers the open menu and the free text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { CustomDatePickerWidget } from '../../../common/basewidgets/custom_date_picker_widget';
import { CustomTextFieldWidget } from '../../../common/basewidgets/custom_text_field_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { OrderDetailsController } from '../controllers/order_details_controller';
import { reasonKeys } from '../controllers/status_actions';
import { OrderActionType } from '../domain/enums/order_action_type';

interface Props {
  icon: string;
  /** Already translated. */
  title: string;
  /**
   * Set for reschedule; the date it shows is the controller's, not a value of this dialog.
   */
  showDatePicker?: boolean;
  /**
   * Hides the whole reason block, free text included, as resuming asks for confirmation alone.
   */
  isResume?: boolean;
  /**
   * Reading, setting and submitting a reason must all use this same type, or the submit would miss
   * the choice made here.
   */
  actionType: OrderActionType;
}

/** Asks why the courier cancels, reschedules or pauses the order (and, to reschedule, for the new date). */
export function OrderStatusUpdateDialogWidget({
  icon,
  title,
  showDatePicker = false,
  isResume = false,
  actionType,
}: Props) {
  const controller = useController(OrderDetailsController);
  const theme = useAppTheme();
  // The limit belongs to the narrow side: a width of 400 gives an icon of 20, a width of 401 one
  // of 50.
  const narrow = useWindowDimensions().width <= 400;
  // Open or closed matters to this dialog alone, so it is not kept in the controller. The text
  // controller below is made by an initializer function, so it is created once and keeps its text
  // across renders.
  const [menuOpen, setMenuOpen] = useState(false);
  // The free text stays on the phone: the requests carry only the chosen reason.
  const [otherReasonController] = useState(() => new TextEditingController());
  // Asked for by action type, so the menu shows the choice made for this action. Without one, the
  // prompt to select a reason appears in the hint colour instead.
  const reason = controller.getReason(actionType);
  const iconSize = narrow ? 20 : 50;
  const border = withOpacity(theme.hintColor, 0.7);
  // While no date is chosen, the field shows its prompt in the hint colour. Once there is one, it
  // is written in the controller's own date format.
  const date = controller.selectedDate;

  // The reason in the controller is a translation key, which is why it goes through the
  // translation on display and is compared with the plain word "other" to show the text field.
  // Both the date selection and the submit are asynchronous; their promises are dropped on
  // purpose, and the dialog does not close itself after submitting, so closing is left to the
  // controller's side.
  return (
    <View
      style={[
        styles.dialog,
        {
          backgroundColor: theme.cardColor,
          borderRadius: Dimensions.radiusSmall,
          padding: Dimensions.paddingSizeLarge,
        },
      ]}
    >
      <View style={[styles.iconFrame, { borderColor: theme.primaryColor, padding: Dimensions.paddingSizeSmall }]}>
        <CustomAssetImageWidget image={icon} width={iconSize} height={iconSize} />
      </View>
      <Text style={[rubikMedium, styles.title, { color: theme.textColors.bodyLarge }]}>{title}</Text>
      {showDatePicker && (
        <View style={[styles.bordered, { borderColor: border, borderRadius: Dimensions.radiusSmall }]}>
          <CustomDatePickerWidget
            text={date ? format(date, controller.dateFormat) : tr('select_date')}
            image={Images.calenderIcon}
            iconColor={theme.primaryColor}
            textColor={date ? theme.textColors.bodyLarge : theme.hintColor}
            onTap={() => void controller.selectDate()}
          />
        </View>
      )}
      {!isResume && (
        <View style={styles.reasons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('select_reason')}
            aria-expanded={menuOpen}
            onPress={() => setMenuOpen((open) => !open)}
            style={[styles.dropDown, { backgroundColor: theme.cardColor, borderColor: border }]}
          >
            <Text
              numberOfLines={1}
              style={[
                rubikRegular,
                styles.reasonText,
                { color: reason ? theme.textColors.bodyLarge : theme.hintColor },
              ]}
            >
              {tr(reason ?? 'select_reason')}
            </Text>
            <MaterialIcons name={menuOpen ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={theme.hintColor} />
          </Pressable>
          {menuOpen && (
            <ScrollView style={[styles.menu, { borderColor: border, backgroundColor: theme.cardColor }]}>
              {reasonKeys.map((key) => (
                <Pressable
                  key={key}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    // The key is stored, not its translation, so the choice does not depend on the
                    // language shown.
                    controller.setReason(actionType, key);
                    // Picking an entry does not close the menu by itself, as it is an ordinary
                    // view and not a native picker.
                    setMenuOpen(false);
                  }}
                  style={[styles.menuItem, { borderBottomColor: withOpacity(theme.hintColor, 0.3) }]}
                >
                  <Text style={[rubikRegular, { color: theme.textColors.bodyLarge }]}>{tr(key)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
          {reason === 'other' && (
            <View style={{ marginTop: Dimensions.paddingSizeSmall }}>
              <CustomTextFieldWidget
                controller={otherReasonController}
                label={tr('other')}
                hintText="Write something..."
                isBorder
              />
            </View>
          )}
        </View>
      )}
      <View style={[styles.submit, { marginTop: Dimensions.paddingSizeLarge }]}>
        <CustomButtonWidget buttonText={tr('submit')} onTap={() => void controller.submitStatusAction(actionType)} />
      </View>
    </View>
  );
}

/**
 * The large radius keeps the icon frame round at both icon sizes. The menu is laid out in the
 * normal flow, so opening it pushes the submit button down, and beyond a height of 300 it scrolls.
 * The reason text takes the free width, which holds the arrow at the end of the field.
 */
const styles = StyleSheet.create({
  dialog: { alignItems: 'center', alignSelf: 'center', width: '100%', maxWidth: 500, elevation: 3 },
  iconFrame: { borderRadius: 999, borderWidth: 2 },
  title: { fontSize: 14, textAlign: 'center', marginTop: 12 },
  bordered: { alignSelf: 'stretch', borderWidth: 1, marginTop: 12 },
  reasons: { alignSelf: 'stretch', marginTop: 12 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingStart: 16,
    paddingEnd: 8,
    height: 44,
  },
  reasonText: { flex: 1 },
  menu: { maxHeight: 300, borderWidth: 1, borderRadius: 10, marginTop: 4 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  submit: { alignSelf: 'stretch' },
});
