/*
 * Draws a light and a dark option side by side and turns a press into a change of theme. It keeps
 * no state of its own: the flag comes from ThemeController, the colours from the theme that flag
 * selects. A press on the option not in use calls toggleTheme, which flips and stores the flag and
 * then calls update.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../common/basewidgets/unscaled_text';
import { CustomAssetImageWidget } from '../common/basewidgets/custom_asset_image_widget';
import { ColorHelper } from '../helper/color_helper';
import { useController } from '../helper/use_controller';
import { Dimensions } from '../utill/dimensions';
import { Images } from '../utill/images';
import { tr } from '../utill/messages';
import { rubikRegular } from '../utill/styles';
import { ThemeController, useAppTheme } from './theme_controller';

/** The light and dark switch. */
export function ThemeButtonWidget() {
  // toggleTheme only flips, so each option checks darkTheme first; without the check, pressing
  // Dark in the dark theme would switch to light. The handlers read the flag at the press, not at
  // the last drawing.
  const themeController = useController(ThemeController);
  const theme = useAppTheme();
  // In the light theme the light option has primaryColor and the dark one cardColor with onSurface
  // text. In the dark theme they take hintColor and a darkened primaryColor, both with onPrimary
  // text.
  const darkInUse = theme.brightness === 'dark';
  // The chosen side is on the primary colour; in the dark theme the grey side too takes the dark content.
  const onChosen = theme.onPrimary;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('light')}
        onPress={() => themeController.darkTheme && themeController.toggleTheme()}
        style={[styles.option, styles.start, { backgroundColor: darkInUse ? theme.hintColor : theme.primaryColor }]}
      >
        <MaterialIcons name="wb-sunny" size={20} color={onChosen} />
        <Text style={[rubikRegular, { marginStart: Dimensions.paddingSizeMin, color: onChosen }]}>{tr('light')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('dark')}
        onPress={() => !themeController.darkTheme && themeController.toggleTheme()}
        style={[
          styles.option,
          styles.end,
          { backgroundColor: darkInUse ? ColorHelper.darken(theme.primaryColor, 0.1) : theme.cardColor },
        ]}
      >
        <CustomAssetImageWidget image={Images.darkModeIcon} height={25} width={25} />
        <Text
          style={[
            rubikRegular,
            { marginStart: Dimensions.paddingSizeMin, color: darkInUse ? onChosen : theme.onSurface },
          ]}
        >
          {tr('dark')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Built when the module loads, so the Dimensions read here settle the screen-width column for the
 * rest of the run, if nothing has read them earlier.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingVertical: Dimensions.paddingSizeExtraSmall,
    minHeight: 48,
  },
  // Logical corners: the light option's outer side is its start, and Android mirrors these itself in RTL.
  start: {
    borderTopStartRadius: Dimensions.paddingSizeOverLarge,
    borderBottomStartRadius: Dimensions.paddingSizeOverLarge,
  },
  end: { borderTopEndRadius: Dimensions.paddingSizeOverLarge, borderBottomEndRadius: Dimensions.paddingSizeOverLarge },
});
