/*
 * Lays out a picture, an optional title, a question and two equally wide buttons as the content of
 * an overlay. The no button closes the overlay this widget is rendered in; the yes button hands
 * control to the caller and touches the overlay in no way. The widget keeps no state of its own,
 * so what happens after yes is entirely up to the caller's action.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './unscaled_text';
import { withOpacity } from '../../helper/color_helper';
import { useCurrentOverlay } from '../../helper/overlay_controller';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { tr } from '../../utill/messages';
import { rubikMedium } from '../../utill/styles';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButtonWidget } from './custom_button_widget';

interface Props {
  /**
   * A key into the app's asset table, not a path to load; a name containing ".svg" is drawn as a
   * vector.
   */
  icon: string;
  /**
   * Left out, the title takes no room. The check is against undefined, so an empty string still
   * draws an empty line with its margin.
   */
  title?: string;
  description: string;
  /**
   * Has to close the dialog itself if it should go away. Until then the dialog stays open and yes
   * can be pressed again.
   */
  onYesPressed: () => void;
  /** The yes button's text, when not "yes". */
  yesText?: string;
}

/** Asks a yes/no question; no closes the dialog, yes runs the action, which closes the dialog when it wants to. */
export function ConfirmationDialogWidget({ icon, title, description, onYesPressed, yesText }: Props) {
  const theme = useAppTheme();
  // Refers to the overlay around this widget, so no closes this very dialog even when something
  // else was shown after it.
  const dialog = useCurrentOverlay();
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
      <CustomAssetImageWidget image={icon} height={50} width={50} />
      {title !== undefined && (
        <Text
          style={[
            rubikMedium,
            styles.centred,
            { fontSize: Dimensions.fontSizeExtraLarge, color: theme.error, marginTop: Dimensions.paddingSizeLarge },
          ]}
        >
          {title}
        </Text>
      )}
      <Text
        style={[
          rubikMedium,
          styles.centred,
          {
            fontSize: Dimensions.fontSizeLarge,
            color: theme.textColors.bodyLarge,
            marginTop: Dimensions.paddingSizeLarge,
          },
        ]}
      >
        {description}
      </Text>
      <View style={[styles.buttons, { marginTop: Dimensions.paddingSizeLarge, gap: Dimensions.paddingSizeLarge }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => dialog.close()}
          style={[styles.noButton, { backgroundColor: withOpacity(theme.disabledColor, 0.3) }]}
        >
          <Text style={[rubikMedium, { fontSize: Dimensions.fontSizeLarge, color: theme.onSurface }]}>{tr('no')}</Text>
        </Pressable>
        <View style={styles.half}>
          <CustomButtonWidget buttonText={yesText ?? tr('yes')} onTap={onYesPressed} />
        </View>
      </View>
    </View>
  );
}

/**
 * The no button repeats the main button's minimum height of 50 and radius of 25, so the two look
 * like a pair. The main button is as wide as its parent, hence the wrapper with flex 1: it gives
 * yes the same share of the row as no.
 */
const styles = StyleSheet.create({
  dialog: { alignItems: 'center', alignSelf: 'center', width: '100%', maxWidth: 500 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  noButton: {
    flex: 1,
    minHeight: 50,
    padding: 8,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { flex: 1 },
});
