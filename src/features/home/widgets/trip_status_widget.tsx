/*
 * Shows three order counts from the profile as coloured tiles, and leads from each to its list in
 * the order history. A tap passes through openHistory, which sets two shared controllers and tells
 * the dashboard, through the callback from the page, to change its tab. The counts are not taken
 * from the loaded orders, so they are right even when the ongoing list is empty. Each tile is
 * drawn by TripItem, which mixes its background and its badge from one colour.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { withOpacity } from '../../../helper/color_helper';
import { compactNumber } from '../../../helper/compact_number';
import { Get } from '../../../helper/registry';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { TranslationKey, tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { OrderController } from '../../order/controllers/order_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';

/** A count as a counter shows it: 07 below ten, else compact (1.2K). */
export function counterText(count: number, languageCode: string): string {
  // For example 0 gives "00" and 9 gives "09", while 10 already goes to compactNumber and stays
  // "10". The padding keeps small counts two digits wide.
  return count < 10 ? `0${count}` : compactNumber(count, languageCode);
}

/** Opens the history tab from home on one of its lists. */
function openHistory(orderTypeIndex: number, onTabChange: (index: number) => void): void {
  // Records that the history was opened from home before the tab changes; the list is chosen last,
  // in the order controller that the history shares.
  Get.find(DashboardController).selectOrderHistoryScreen({ fromHome: true });
  // The history is tab 1 of the dashboard.
  onTabChange(1);
  Get.find(OrderController).setOrderTypeIndex(orderTypeIndex);
}

/** The order counters of the home page; each opens its list of the history. */
export function TripStatusWidget({ onTabChange }: { onTabChange: (index: number) => void }) {
  // Before the profile has loaded each count falls back to 0, so the tiles read "00".
  const { userInfoModel: profile } = useController(ProfileController);
  const theme = useAppTheme();
  // The numbers given to openHistory are positions in the history's lists: 0 for assigned, 2 for
  // paused and 3 for delivered. They must follow the order of those lists, not the order of the
  // tiles here. Where the theme has no tertiary or primary container colour, the secondary or
  // primary colour takes its place.
  return (
    <View style={{ gap: Dimensions.paddingSizeSmall }}>
      <Text style={[rubikMedium, { fontSize: Dimensions.fontSizeExtraLarge, color: theme.textColors.bodyLarge }]}>
        {tr('order_status')}
      </Text>
      <TripItem
        color={theme.tertiaryContainer}
        icon={Images.assigned}
        title="assigned"
        count={profile?.totalDelivery ?? 0}
        onTap={() => openHistory(0, onTabChange)}
      />
      <TripItem
        color={theme.tertiary || theme.secondary}
        icon={Images.pending}
        title="paused"
        count={profile?.pauseDelivery ?? 0}
        onTap={() => openHistory(2, onTabChange)}
      />
      <TripItem
        color={theme.primaryContainer || theme.primaryColor}
        icon={Images.completed}
        title="delivered"
        count={profile?.completedDelivery ?? 0}
        onTap={() => openHistory(3, onTabChange)}
      />
    </View>
  );
}

interface TripItemProps {
  /**
   * Given at full strength; the tile applies the opacity for its background and badge itself.
   */
  color: string;
  icon: string;
  /**
   * A translation key and not a finished text, so the tile translates it when it renders.
   */
  title: TranslationKey;
  count: number;
  onTap?: () => void;
}

export function TripItem({ color, icon, title, count, onTap }: TripItemProps) {
  const theme = useAppTheme();
  // The language decides how compactNumber writes counts from ten up.
  const { locale } = useController(LocalizationController);
  // Over the dark page the tile's colour is kept deeper, so that the texts on it stay readable.
  const dark = theme.brightness === 'dark';
  const onTile = { color: theme.onSurface };
  // The badge lies on the tile in the same see-through colour, so the two layers add up and it
  // stands out. For an opaque colour in the light theme, 0.45 over 0.5 covers 1 - 0.55 × 0.5 =
  // 72.5% of the page behind; in the dark one, 0.25 over 0.35 covers about 51%.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.tile,
        {
          backgroundColor: withOpacity(color, dark ? 0.35 : 0.5),
          borderRadius: Dimensions.radiusSmall,
          padding: Dimensions.paddingSizeDefault,
          gap: Dimensions.paddingSizeSmall,
        },
      ]}
    >
      <CustomAssetImageWidget image={icon} width={30} height={30} />
      <Text style={[rubikRegular, styles.grow, onTile]}>{tr(title)}</Text>
      <View
        style={[
          styles.badge,
          { backgroundColor: withOpacity(color, dark ? 0.25 : 0.45), borderRadius: Dimensions.radiusSmall },
        ]}
      >
        <Text style={[rubikBold, { fontSize: Dimensions.fontSizeLarge }, onTile]}>
          {counterText(count, locale.languageCode)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge's minimum width of 44 keeps short counts such as "02" and "156" in boxes of similar
 * size, while longer ones may widen it.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: { minWidth: 44, paddingHorizontal: 10, paddingVertical: 6, alignItems: 'center' },
});
