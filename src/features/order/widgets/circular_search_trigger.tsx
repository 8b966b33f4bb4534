/*
 * Draws an outlined icon button that passes a press straight to the caller's `onTap`. It keeps no
 * state, so what a search does is decided by whoever renders it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { withOpacity } from '../../../helper/color_helper';
import { useAppTheme } from '../../../theme/theme_controller';
import { tr } from '../../../utill/messages';

/** A round search button. */
export function CircularSearchTrigger({ onTap }: { onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('search')}
      onPress={onTap}
      style={[styles.circle, { borderColor: withOpacity(theme.hintColor, 0.2) }]}
    >
      <MaterialIcons name="search" size={20} color={theme.primaryColor} />
    </Pressable>
  );
}

/**
 * The radius of 24 is half of the 48 side, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  circle: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
