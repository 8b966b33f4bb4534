/*
 * Shows the contacts page and starts the loads, while the list widget inside it draws the outcome
 * from the same controller. The screen itself keeps just the pull-down spinner's state, apart from
 * the controller's loading flag, so the load on opening does not show that spinner.
 */
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { Get } from '../../../helper/registry';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { EmergencyContactController } from '../controllers/emergency_contact_controller';
import { EmergencyContactListViewWidget } from '../widgets/emergency_contact_list_view_widget';

/** The platform's emergency contacts for the courier: loaded when the page opens and on a pull down. */
export function EmergencyContactScreen() {
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  // The empty dependency list runs this once per mount, so a rebuild loads nothing. `void` drops
  // the promise, since React expects an effect to return either nothing or a cleanup function.
  useEffect(() => void Get.find(EmergencyContactController).getEmergencyContactList(), []);
  const refresh = async () => {
    setRefreshing(true);
    await Get.find(EmergencyContactController).getEmergencyContactList();
    setRefreshing(false);
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBarWidget title="emergency_contact" isBack />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { padding: Dimensions.paddingSizeDefault }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <EmergencyContactListViewWidget />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content, such as the no-data view, fill the height of the scroll area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
