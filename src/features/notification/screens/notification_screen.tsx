import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { NoDataScreenWidget } from '../../../common/basewidgets/no_data_screen_widget';
import { overlays } from '../../../helper/overlay_controller';
import { PageProps } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { SystemBack } from '../../../platform/system_back';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { NotificationController } from '../controllers/notification_controller';
import { NotificationCardWidget, showsDayHeader } from '../widgets/notification_card_widget';
import { NotificationScreenShimmer } from '../widgets/notification_screen_shimmer';

/**
 * The newest notifications under day headers, seen ones greyed out. The dashboard shows it as a tab (no route);
 * a push opens it as a page of its own.
 */
export function NotificationScreen({ route }: Partial<PageProps<'NotificationScreen'>>) {
  const controller = useController(NotificationController);
  const theme = useAppTheme();
  const isTab = route === undefined;
  const fromNotification = route?.params?.fromNotification ?? false;
  // Read once: what back saves marks cards seen from the next opening on.
  const [seenNotificationId] = useState(() => controller.getSeenNotificationId());
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void controller.getNotificationList();
    return controller.listShown();
  }, [controller]);

  useFocusEffect(
    useCallback(() => {
      const subscription = SystemBack.addListener(() => {
        // An open dialog takes the back first.
        if (overlays.overlays.length > 0) return false;
        controller.onBack(fromNotification);
        // On the dashboard's tab the dashboard's own back handling follows; the page itself never closes.
        return !isTab;
      });
      return () => subscription.remove();
    }, [controller, fromNotification, isTab]),
  );

  const refresh = async () => {
    setRefreshing(true);
    await controller.getNotificationList();
    setRefreshing(false);
  };
  const list = controller.notificationList;

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBarWidget title="notification" />
      <FlatList
        testID="notification_list"
        // Keyboards reach the list to scroll it.
        focusable
        data={controller.isLoading ? [] : list}
        keyExtractor={(notification) => String(notification.id)}
        contentContainerStyle={[styles.content, { padding: Dimensions.paddingSizeDefault }]}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={controller.isLoading ? <NotificationScreenShimmer /> : <NoDataScreenWidget />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        renderItem={({ item, index }) => (
          <NotificationCardWidget
            notification={item}
            isSeen={item.id <= seenNotificationId}
            showsDateHeader={showsDayHeader(list, index)}
          />
        )}
      />
    </View>
  );
}

function Gap() {
  return <View style={{ height: Dimensions.paddingSizeSmall }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
