/*
 * Shows the wallet's start and end dates in one rounded bar and turns taps into a request for a
 * new range. The dates are read from the wallet controller, and its filterByDate is given
 * walletFlowViews to open the calendar with, so the bar keeps no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CustomDatePickerWidget } from '../../../common/basewidgets/custom_date_picker_widget';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { WalletController } from '../controllers/wallet_controller';
import { walletFlowViews } from './wallet_flow_views';

/** The date range the wallet's lists share: a tap opens the calendar; a confirmed range reloads the tab. */
export function DeliverySearchFilterWidget() {
  const controller = useController(WalletController);
  // Only turns the arrow, so that it points from the start date to the end date in the reading
  // direction.
  const { isLtr } = useController(LocalizationController);
  const theme = useAppTheme();
  // The bar's least height follows the window: a width of 400 gives 400 / 8 = 50.
  const { width } = useWindowDimensions();
  // The bar passes true and the two date fields pass false; pickRange in walletFlowViews puts the
  // calendar in its fixed box only for true. The promise is dropped because a press handler has
  // nothing to wait for.
  const pick = (boxed: boolean) => void controller.filterByDate(walletFlowViews, boxed);
  const colours = { textColor: theme.textColors.bodyLarge, iconColor: theme.primaryColor };
  return (
    // The bar around the two date fields also opens the calendar; the fields are the controls a screen reader names.
    <Pressable
      accessible={false}
      testID="date_range_bar"
      onPress={() => pick(true)}
      style={[styles.bar, { minHeight: width / 8, borderColor: theme.hintColor, backgroundColor: theme.cardColor }]}
    >
      <View style={styles.field}>
        <CustomDatePickerWidget text={controller.startDate} onTap={() => pick(false)} {...colours} />
      </View>
      <MaterialIcons
        name={isLtr ? 'arrow-forward' : 'arrow-back'}
        size={16}
        color={theme.hintColor}
        importantForAccessibility="no"
      />
      <View style={styles.field}>
        <CustomDatePickerWidget text={controller.endDate} onTap={() => pick(false)} {...colours} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 40, paddingHorizontal: 12, gap: 6 },
  field: { flex: 1 },
});
