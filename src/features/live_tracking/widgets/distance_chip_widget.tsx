/*
 * Shows a distance as a small pill, choosing between a spinner and text from the one number it is
 * given. It keeps no state, so a new distance from the parent is all that changes it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';

/** The distance to the order in kilometres; a spinner while it is being measured (the distance is then -1). */
export function DistanceChipWidget({ distance }: { distance?: number }) {
  const theme = useAppTheme();
  // An absent distance isn't measuring: it shows "0 km". Any negative number shows the spinner,
  // while a measured 0 passes through `toFixed` and reads "0.00 km".
  const measuring = distance !== undefined && distance < 0;
  return (
    <View style={[styles.chip, { backgroundColor: theme.primaryColor }]} testID="distance-chip">
      {measuring ? (
        <ActivityIndicator size="small" color={theme.onPrimary} accessibilityLabel={tr('calculating_distance')} />
      ) : (
        <Text style={[rubikMedium, { color: theme.onPrimary, fontSize: Dimensions.fontSizeDefault }]}>
          {distance === undefined ? '0 km' : `${distance.toFixed(2)} km`}
        </Text>
      )}
    </View>
  );
}

/**
 * The minimum sizes keep the pill from collapsing around the small spinner; longer texts can still
 * widen it.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'center',
    minWidth: 90,
    minHeight: 34,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginBottom: 10,
    borderRadius: 20,
  },
});
