/*
 * Shows a camera icon, the caller's message and one button, centred in all the space the parent
 * gives. It keeps no state and sets no background: icon and message are white, so they need a dark
 * surface behind them. The message appears exactly as passed, which leaves its translation to the
 * caller, and the press goes straight to the callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium, rubikRegular } from '../../../utill/styles';

/** In place of the preview when the camera cannot be used, with the way to the app's settings. */
export function TarnShieldCameraErrorWidget({
  message,
  onOpenSettings,
}: {
  message: string;
  onOpenSettings: () => void;
}) {
  return (
    <View style={[styles.area, { padding: Dimensions.paddingSizeLarge }]}>
      <MaterialIcons name="no-photography" size={56} color="white" />
      <Text style={[rubikRegular, styles.message, { marginVertical: Dimensions.paddingSizeDefault }]}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onOpenSettings} style={styles.button}>
        <Text style={[rubikMedium, styles.label]}>{tr('open_settings')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button reverses the colours, black on white, so it stands out on the same dark surface.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: 'white', textAlign: 'center' },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, backgroundColor: 'white' },
  label: { color: 'black' },
});
