/*
 * Lets the user choose a vehicle type from a bottom sheet. Pressing the field opens the sheet and
 * waits for its result; pressing an option closes the sheet with that type, which ends the wait
 * and goes to onChanged. The field keeps no choice of its own, so the parent must hand the new
 * value back for it to show.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { Nav } from '../../../helper/navigation_service';
import { useCurrentOverlay } from '../../../helper/overlay_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr, trRuntime } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';
import { vehicleTypeLabelKey, vehicleTypes } from '../domain/models/registration_vocabulary';

interface Props {
  /**
   * Missing or empty shows the hint in the hint colour; another value is shown through its label
   * key.
   */
  value?: string;
  onChanged: (type: string) => void;
}

/** The vehicle type field: shows the choice (or the hint) and opens the list of types. */
export function VehicleTypeDropdownWidget({ value, onChanged }: Props) {
  const theme = useAppTheme();
  const open = async () => {
    const chosen = await Nav.showBottomSheet<string>(<VehicleTypeList selected={value} />);
    // An undefined result counts as no choice, so the parent is not called and its value stays.
    if (chosen !== undefined) onChanged(chosen);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('vehicle_type')}
      onPress={() => void open()}
      style={[styles.field, { borderColor: withOpacity(theme.primaryColor, 0.125), backgroundColor: theme.cardColor }]}
    >
      <Text style={[rubikRegular, styles.text, { color: value ? theme.textColors.bodyLarge : theme.hintColor }]}>
        {value ? trRuntime(vehicleTypeLabelKey(value)) : tr('vehicle_type')}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={theme.hintColor} />
    </Pressable>
  );
}

/**
 * Drawn in the sheet, not in the field, so the current value comes in as a prop to mark its
 * option.
 */
function VehicleTypeList({ selected }: { selected?: string }) {
  const theme = useAppTheme();
  // The overlay this list is drawn in; closing it with a value is how the choice gets back to the
  // waiting open function.
  const sheet = useCurrentOverlay();
  return (
    <View style={{ backgroundColor: theme.cardColor, paddingVertical: Dimensions.paddingSizeSmall }}>
      {vehicleTypes.map((type) => (
        <Pressable
          key={type}
          accessibilityRole="radio"
          aria-checked={type === selected}
          onPress={() => sheet.close(type)}
          style={[styles.option, type === selected && { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}
        >
          <Text style={[rubikRegular, { color: theme.textColors.bodyLarge }]}>
            {trRuntime(vehicleTypeLabelKey(type))}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 35,
    paddingStart: 22,
    paddingEnd: 12,
  },
  text: { flex: 1, paddingVertical: 15, fontSize: 14 },
  option: { paddingVertical: 14, paddingHorizontal: 22 },
});
