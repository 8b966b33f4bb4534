/*
 * Draws the location alert with one button, whose text and message follow from whether the
 * permission can still be asked for; it decides nothing itself and leaves the action to its
 * caller.
 */
import { StyleSheet, View } from 'react-native';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikRegular } from '../../../utill/styles';

interface Props {
  /** Refused this time, rather than for good. */
  isDenied: boolean;
  /**
   * The dialog does not close itself: this callback has to do that as well as the next step.
   */
  onPressed: () => void;
}

/** Tells the courier the app needs the location permission. */
export function PermissionDialogWidget({ isDenied, onPressed }: Props) {
  const theme = useAppTheme();
  // A refusal that can be asked again offers "ok", and a final one offers "settings", matching
  // what the home flow does on the press.
  return (
    <View
      style={[
        styles.dialog,
        { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeLarge, gap: Dimensions.paddingSizeLarge },
      ]}
    >
      <Text style={[rubikBold, { fontSize: Dimensions.fontSizeExtraLarge, color: theme.textColors.bodyLarge }]}>
        {tr('alert')}
      </Text>
      <Text style={[rubikRegular, { color: theme.textColors.bodyLarge }]}>
        {tr(isDenied ? 'you_denied' : 'you_denied_forever')}
      </Text>
      <CustomButtonWidget buttonText={tr(isDenied ? 'ok' : 'settings')} onTap={onPressed} />
    </View>
  );
}

/**
 * Stretches across the width its host gives it, whatever the length of the message.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 10, alignSelf: 'stretch' },
});
