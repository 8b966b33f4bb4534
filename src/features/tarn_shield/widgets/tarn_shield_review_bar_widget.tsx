/*
 * Lays a see-through row with two buttons over the bottom of the page and passes each press on to
 * the camera controller. It keeps no state and subscribes to nothing, so the parent has to render
 * it again whenever the controller changes. The page learns the bar's height through the layout
 * callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';
import type { BottomBarProps } from './tarn_shield_shutter_bar_widget';

const GREEN = '#4CAF50';

/** Under the shot being reviewed: take it again, or use it. */
export function TarnShieldReviewBarWidget({ controller, onLayout }: BottomBarProps) {
  // One flag locks both buttons: while the controller is busy, neither a retake nor a second use
  // of the photo can start from here. The spinner replaces only the check mark, so the label
  // stays.
  const { isBusy } = controller;
  return (
    <View
      onLayout={onLayout}
      style={[styles.bar, { padding: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeDefault }]}
    >
      <Pressable
        accessibilityRole="button"
        disabled={isBusy}
        onPress={() => void controller.retake()}
        style={[styles.button, styles.outlined]}
      >
        <MaterialIcons name="refresh" size={20} color="white" />
        <Text style={[rubikMedium, styles.label]}>{tr('retake')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={isBusy}
        onPress={() => void controller.usePhoto()}
        style={[styles.button, { backgroundColor: GREEN }]}
      >
        {isBusy ? (
          <ActivityIndicator testID="use_photo_busy" size="small" color="white" />
        ) : (
          <MaterialIcons name="check" size={20} color="white" />
        )}
        <Text style={[rubikMedium, styles.label]}>{tr('use_photo')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons have flex 1 and so share the width equally, whatever the length of their translated
 * labels.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  outlined: { borderWidth: 1, borderColor: 'white' },
  label: { color: 'white' },
});
