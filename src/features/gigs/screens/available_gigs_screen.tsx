/*
 * Shows the gigs a courier can accept, with the filters scrolling along as the list's header. The
 * page and the header both subscribe to the one GigsController, so a tapped chip changes the
 * filter there and the list is drawn again from filteredGigs. Data is requested on mount and on a
 * pull, and accepting hands the gig to the controller together with the dialogs it may need.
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
import { GigCardWidget } from '../widgets/gig_card_widget';
import { gigFlowViews } from '../widgets/gig_flow_views';
import { GigTagChipWidget, spaced } from '../widgets/gig_tag_chip_widget';

/** Gigs the courier can accept at once, filtered by tag and zone. */
export function AvailableGigsScreen() {
  const controller = useController(GigsController);
  const theme = useAppTheme();
  // Kept apart from controller.isLoading so that the pull indicator belongs to a pull alone; the
  // first load and the reload after an accept leave it off.
  const [refreshing, setRefreshing] = useState(false);
  // The empty dependency list makes this run on mount, not on each redraw. The void discards the
  // promise, since React accepts only a cleanup function or undefined from an effect.
  useEffect(() => void Get.find(GigsController).getAvailableGigs(), []);
  const refresh = async () => {
    setRefreshing(true);
    await controller.getAvailableGigs();
    setRefreshing(false);
  };
  // The full-page spinner needs both a running load and no gigs, so a reload leaves the shown
  // cards in place. The condition looks at availableGigs, not filteredGigs: a filter that matches
  // nothing shows the empty notice under the chips, where it can still be cleared. One isAccepting
  // flag serves the whole list, so all cards turn busy during an accept, and extraData makes the
  // list redraw its rows when that flag changes. A gig without a usable id is keyed by its
  // position, such as "at-3".
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBarWidget title="available_gigs" isBack />
      {controller.isLoading && controller.availableGigs.length === 0 ? (
        <ActivityIndicator style={styles.page} color={theme.primaryColor} />
      ) : (
        // Only the cards on screen are drawn: an answer may hold thousands of gigs.
        <FlashList
          data={controller.filteredGigs}
          keyExtractor={(gig, index) => String(gig.actionId ?? `at-${index}`)}
          renderItem={({ item }) => (
            <GigCardWidget
              gig={item}
              isLoading={controller.isAccepting}
              onAction={() => void controller.accept(item, gigFlowViews)}
            />
          )}
          extraData={controller.isAccepting}
          ListHeaderComponent={<GigFilters />}
          ListEmptyComponent={<NoDataScreenWidget />}
          contentContainerStyle={{ padding: Dimensions.paddingSizeDefault }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        />
      )}
    </View>
  );
}

/** The active-order count and the tag and zone filters above the gigs. */
function GigFilters() {
  const controller = useController(GigsController);
  const theme = useAppTheme();
  // Both lists come from the unfiltered gigs, so choosing one tag does not make the other chips
  // disappear.
  const { availableTags, availableZones } = controller;
  // The count line needs a limit to be shown; with a limit of 10 and no count sent it reads 0 /
  // 10. A row of chips without entries is left out entirely, which also avoids an empty gap.
  return (
    <View style={{ gap: Dimensions.paddingSizeSmall, marginBottom: Dimensions.paddingSizeSmall }}>
      {controller.maxActiveOrders !== undefined && (
        <Text style={[rubikRegular, { color: theme.hintColor }]}>
          {`${tr('active_orders')}: ${controller.activeOrderCount ?? 0} / ${controller.maxActiveOrders}`}
        </Text>
      )}
      {availableTags.length > 0 && (
        <View style={styles.wrap}>
          {availableTags.map((tag) => (
            <GigTagChipWidget
              key={tag}
              tag={tag}
              selected={tag === controller.tagFilter}
              onTap={() => controller.setTagFilter(tag)}
            />
          ))}
        </View>
      )}
      {availableZones.length > 0 && (
        <View style={styles.wrap}>
          {availableZones.map((zone) => (
            <ZoneChip
              key={zone}
              zone={zone}
              selected={zone === controller.zoneFilter}
              onTap={() => controller.setZoneFilter(zone)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Offered as a checkbox because a second tap on the selected zone clears it. Only the label goes
 * through spaced: "mirpur_10" reads "mirpur 10", while the filter keeps the raw value that
 * gig.zone is compared with.
 */
function ZoneChip({ zone, selected, onTap }: { zone: string; selected: boolean; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onTap}
      style={[
        styles.zone,
        { borderColor: theme.primaryColor, backgroundColor: selected ? theme.primaryColor : theme.cardColor },
      ]}
    >
      <Text
        style={[
          rubikMedium,
          { fontSize: Dimensions.fontSizeSmall, color: selected ? theme.onPrimary : theme.primaryColor },
        ]}
      >
        {spaced(zone)}
      </Text>
    </Pressable>
  );
}

/**
 * The page style also serves the loading spinner, where flex: 1 centres it in the space under the
 * app bar. Chips use a minimum height, not a fixed one, so longer labels can grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  zone: { borderWidth: 1, borderRadius: 24, paddingHorizontal: 12, minHeight: 48, justifyContent: 'center' },
});
