/*
 * Lists the gigs a courier can claim and the gigs already claimed, one tab for each, both read
 * from the shared GigsController. Mounting the screen starts a load, and pulling a list down runs
 * the same load again. Both tabs use one list component that knows nothing of claiming: it hands
 * the pressed gig back to the screen, which calls claim or unclaim and passes the dialogs those
 * flows may open. While the controller names an order in claimingOrderId, the card with that id
 * shows a spinner.
 */
import { useEffect, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { NoDataScreenWidget } from '../../../common/basewidgets/no_data_screen_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { Get } from '../../../helper/registry';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { GigsController } from '../controllers/gigs_controller';
import { GigModel } from '../domain/models/gig_model';
import { GigCardWidget } from '../widgets/gig_card_widget';
import { gigFlowViews } from '../widgets/gig_flow_views';

/** Open pickups to claim for later, and the pickups the courier has claimed. */
export function ScheduledGigsScreen() {
  const controller = useController(GigsController);
  const theme = useAppTheme();
  // The value is a position in `tabs` below: 0 is the open pickups, 1 the courier's own.
  // Reordering the labels means changing the `tab === 0` branch too.
  const [tab, setTab] = useState<0 | 1>(0);
  // `void` makes the effect return undefined; React would take a returned promise for a cleanup
  // function. The empty list runs the load once per mount, not at each tab change.
  useEffect(() => void Get.find(GigsController).getScheduledGigs(), []);
  // Rebuilt at each render so that the counts follow the lists.
  const tabs = [
    `${tr('open_pickups')} (${controller.scheduledGigs.length})`,
    `${tr('my_schedule')} (${controller.mySchedule.length})`,
  ];
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBarWidget title="scheduled_gigs" isBack />
      <View style={[styles.tabs, { backgroundColor: theme.cardColor }]} accessibilityRole="tablist">
        {tabs.map((label, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setTab(index as 0 | 1)}
              style={[styles.tab, { borderBottomColor: selected ? theme.primaryColor : 'transparent' }]}
            >
              <Text style={[rubikMedium, { color: selected ? theme.primaryColor : theme.hintColor }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {tab === 0 ? (
        <GigTab
          gigs={controller.scheduledGigs}
          hint={controller.scheduledMessage ?? tr('open_pickups_hint')}
          actionLabel={tr('claim_pickup')}
          onAction={(gig) => void controller.claim(gig, gigFlowViews)}
        />
      ) : (
        <GigTab
          gigs={controller.mySchedule}
          hint={tr('my_schedule_hint')}
          actionLabel={tr('unclaim')}
          outlined
          onAction={(gig) => void controller.unclaim(gig, gigFlowViews)}
        />
      )}
    </View>
  );
}

interface TabProps {
  gigs: GigModel[];
  hint: string;
  /**
   * Text already translated, not a key: the card shows it as it stands.
   */
  actionLabel: string;
  outlined?: boolean;
  onAction: (gig: GigModel) => void;
}

/**
 * Both branches of the screen render this component in the same place without a key, so React
 * keeps one instance, and its `refreshing` state, when the tab changes.
 */
function GigTab({ gigs, hint, actionLabel, outlined = false, onAction }: TabProps) {
  const controller = useController(GigsController);
  const theme = useAppTheme();
  // Kept apart from the controller's loading flag, so the pull indicator belongs to a pull and not
  // to the load at mount.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    await controller.getScheduledGigs();
    setRefreshing(false);
  };
  // The full-page spinner appears just when there is nothing to show yet: with three gigs listed,
  // a reload leaves them in place. The return must stay below the hooks, which React needs in the
  // same order at each render.
  if (controller.isLoadingScheduled && gigs.length === 0) {
    return <ActivityIndicator style={styles.page} color={theme.primaryColor} />;
  }
  // A gig without an id gets its position as key, such as "at-2". Such a gig is also kept from
  // matching an undefined claimingOrderId, which would put a spinner on it. extraData is needed
  // because the list does not redraw its rows for a change outside `data`.
  return (
    <FlashList
      data={gigs}
      keyExtractor={(gig, index) => String(gig.actionId ?? `at-${index}`)}
      renderItem={({ item }) => (
        <GigCardWidget
          gig={item}
          isLoading={item.actionId !== undefined && controller.claimingOrderId === item.actionId}
          actionLabel={actionLabel}
          outlined={outlined}
          onAction={() => onAction(item)}
        />
      )}
      extraData={controller.claimingOrderId}
      ListHeaderComponent={
        <Text style={[rubikRegular, { color: theme.hintColor, marginBottom: Dimensions.paddingSizeSmall }]}>
          {hint}
        </Text>
      }
      ListEmptyComponent={<NoDataScreenWidget />}
      contentContainerStyle={{ padding: Dimensions.paddingSizeDefault }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}

/**
 * Each tab has the 2-pixel bottom border, transparent when not selected, so selecting one does not
 * shift its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48, borderBottomWidth: 2 },
});
