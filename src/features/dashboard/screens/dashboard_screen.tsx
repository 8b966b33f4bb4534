/*
 * Draws the frame around the dashboard's pages and turns taps and the system back into controller
 * calls. The controller holds the tab index and the page; the screen opens it during the first
 * render, before reading either. The bottom bar calls selectTab, which changes both, while the
 * home page's callback changes the highlight alone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BottomNavBarWidget } from '../../../common/basewidgets/bottom_nav_bar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { overlays } from '../../../helper/overlay_controller';
import { PageStorage, PageStorageBucket } from '../../../helper/page_storage';
import { PageProps } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';
import { DashboardController, dashboardTabs } from '../controllers/dashboard_controller';
import { dashboardViews } from '../widgets/dashboard_views';
import { DashboardPageWidget } from '../widgets/dashboard_page_widget';
import { SystemBack } from '../../../platform/system_back';

/**
 * Does not follow the theme; the banner's text is white on it, so the two colours belong together.
 */
const BANNER_COLOR = '#B45309';

/** The signed-in courier's shell: a banner, the page of the chosen tab, and the bottom bar. */
export function DashboardScreen({ route }: PageProps<'DashboardScreen'>) {
  const controller = useController(DashboardController);
  const theme = useAppTheme();
  // The inset is padded inside the banner, so its colour reaches the top edge: an inset of 24
  // gives 28 of padding.
  const { top } = useSafeAreaInsets();
  // Runs before the first drawing, so the dashboard opens on its tab at once.
  useState(() => controller.open(route.params.pageIndex, route.params.chatIndex));
  // The lazy initializer makes one bucket for the screen's life, so the pages find the same
  // storage after every render.
  const [bucket] = useState(() => new PageStorageBucket());

  // Listens only while the dashboard has focus; a page pushed over it handles its own back.
  useFocusEffect(
    useCallback(() => {
      const subscription = SystemBack.addListener(() => {
        // An open dialog or sheet takes the back first.
        if (overlays.overlays.length > 0) return false;
        controller.onBack(dashboardViews);
        // Marks the back as handled, also when it merely opened the exit dialog.
        return true;
      });
      // Without this, each return of focus would add a listener and one back would act several
      // times.
      return () => subscription.remove();
    }, [controller]),
  );

  // The bar follows pageIndex and the content follows currentPage; they can differ after the home
  // page's callback.
  return (
    // Pinned to the page's edges: the page, not the browser's document, scrolls, and the bottom bar
    // clears the system's bottom area itself.
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.banner, { paddingTop: top + 4 }]}>
        <Text style={[rubikMedium, styles.bannerText]}>App for Pilot Only</Text>
      </View>
      <View style={styles.fill}>
        <PageStorage value={bucket}>
          <DashboardPageWidget page={controller.currentPage} onTabChange={(index) => controller.highlightTab(index)} />
        </PageStorage>
      </View>
      <BottomNavBarWidget
        selectedIndex={controller.pageIndex}
        onItemSelected={(index) => controller.selectTab(index)}
        items={dashboardTabs.map(({ label, icon }, index) => ({
          icon: (
            <CustomAssetImageWidget
              image={icon}
              width={index === controller.pageIndex ? 16 : 22}
              height={index === controller.pageIndex ? 16 : 22}
              color={index === controller.pageIndex ? theme.onPrimary : theme.hintColor}
            />
          ),
          title: (
            <Text numberOfLines={1} style={[rubikMedium, styles.tabTitle, { color: theme.onPrimary }]}>
              {tr(label)}
            </Text>
          ),
          activeColor: theme.primaryColor,
          label: tr(label),
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { backgroundColor: BANNER_COLOR, paddingBottom: 4, alignItems: 'center' },
  tabTitle: { fontSize: 10 },
  bannerText: { color: 'white', fontSize: 12, fontWeight: '600', letterSpacing: 0.3, textAlign: 'center' },
});
