/*
 * Draws the courier's earnings under a row of period filters. Mounting the screen sets the filter
 * to 0, which loads the list through `WalletController`; pulling down sets the current filter
 * again, which repeats that load.
 */
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { Get } from '../../../helper/registry';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { WalletController } from '../controllers/wallet_controller';
import { EarningFilterButtonWidget, EarningStatementListViewWidget } from '../widgets/earning_statement_widgets';

/** The courier's earnings per delivered order for a period; it opens on all of them. */
export function EarningStatementScreen() {
  const theme = useAppTheme();
  const controller = Get.find(WalletController);
  // Runs once per mount, so a period chosen on an earlier visit does not carry over. Without the
  // empty dependency list, each render would put the filter back to 0.
  useEffect(() => Get.find(WalletController).setEarningFilterIndex(0, { isUpdate: false }), []);
  // The list's own placeholders show the load, so the pull ends at once.
  const refresh = () => controller.setEarningFilterIndex(controller.earningFilterIndex);
  // The sticky index 0 counts the scroll view's direct children, so the filter row must stay the
  // first of them.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBarWidget title="earning_statement" isBack />
      <ScrollView
        stickyHeaderIndices={[0]}
        alwaysBounceVertical
        contentContainerStyle={{ paddingHorizontal: Dimensions.paddingSizeDefault, flexGrow: 1 }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <EarningFilterButtonWidget />
        <View>
          <EarningStatementListViewWidget controller={controller} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
