/*
 * Shows the tags a gig demands beside the vehicle type of the courier's profile and asks whether
 * to accept all the same. The two answers leave by different ways: cancel closes the surrounding
 * overlay without a value, while yes just calls the given callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useCurrentOverlay } from '../../../helper/overlay_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';

interface Props {
  mismatchedTags: string[];
  /**
   * When undefined, the translated word for "unknown" stands in the text.
   */
  vehicleType?: string;
  /**
   * Has to close the dialog as well, since the confirm button does nothing else.
   */
  onConfirm: () => void;
}

/** Warns that the gig needs what the courier's vehicle lacks; cancel closes it, yes confirms. */
export function MismatchWarningDialogWidget({ mismatchedTags, vehicleType, onConfirm }: Props) {
  const theme = useAppTheme();
  // The handle of the overlay this widget is shown in, so it belongs inside one.
  const dialog = useCurrentOverlay();
  // With the tags STAIRS and TOWING, the first line ends in "STAIRS, TOWING". The vehicle line
  // follows, then a blank line sets off the penalty notice and the question.
  const text =
    `${tr('this_gig_requires')}: ${mismatchedTags.join(', ')}\n` +
    `${tr('but_your_profile_shows')}: ${vehicleType ?? tr('unknown')}.\n\n` +
    `${tr('accepting_without_proper_equipment_may_result_in_penalties')}\n` +
    tr('do_you_have_the_right_vehicle_and_still_want_to_accept');
  return (
    <View
      style={[styles.dialog, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeLarge }]}
      testID="mismatch_warning"
    >
      <MaterialIcons name="warning" size={48} color={theme.error} importantForAccessibility="no" />
      <Text style={[rubikBold, { color: theme.error, fontSize: Dimensions.fontSizeExtraLarge }]}>{tr('warning')}</Text>
      <Text style={[rubikRegular, styles.centred, { color: theme.textColors.bodyLarge }]}>{text}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => dialog.close()}
          style={[styles.cancel, { borderColor: theme.hintColor }]}
        >
          <Text style={[rubikMedium, { color: theme.textColors.bodyLarge }]}>{tr('cancel')}</Text>
        </Pressable>
        <View style={styles.fill}>
          <CustomButtonWidget buttonText={tr('yes_i_have_the_right_vehicle')} onTap={onConfirm} />
        </View>
      </View>
    </View>
  );
}

/**
 * The row stretches itself against the dialog's centring, which gives its two `flex: 1` halves a
 * full width to share. `minHeight` lets a long translated label grow the cancel button.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 10, alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  cancel: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 50,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
});
