/*
 * Lists the password rules with a tick or a cross, from flags that ProfileController holds. It
 * checks no password itself: validPassCheck on the controller changes the flags, and useController
 * makes the list redraw with them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { tr, TranslationKey } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';

/** The five password rules, each ticked green or crossed red. */
export function PassView() {
  const profileController = useController(ProfileController);
  const theme = useAppTheme();
  // Built anew at each render, so the flags are read fresh. The order here is the order on screen,
  // and the translation key doubles as the React key, so no key may appear twice.
  const rules: [TranslationKey, boolean][] = [
    ['8_or_more_character', profileController.lengthCheck],
    ['1_number', profileController.numberCheck],
    ['1_upper_case', profileController.uppercaseCheck],
    ['1_lower_case', profileController.lowercaseCheck],
    ['1_special_character', profileController.specialCharCheck],
  ];
  return (
    <View style={styles.wrap}>
      {rules.map(([key, holds]) => (
        <View key={key} style={styles.rule}>
          <MaterialIcons
            name={holds ? 'check' : 'clear'}
            size={12}
            color={holds ? theme.onTertiaryContainer : theme.error}
          />
          <Text style={[rubikRegular, styles.text, { color: holds ? theme.onTertiaryContainer : theme.error }]}>
            {tr(key)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 4, paddingVertical: 5 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  text: { fontSize: 12 },
});
