/*
 * Draws the profile edit page as a header, two tabs and an update button, all working on the one
 * ProfileController. Mounting calls the controller's openProfileEdit once, and an effect then runs
 * its prefill after each render. The chosen tab decides which form is mounted and how tall its
 * area is. The forms are handed the controller's own field objects, so the button needs to pass
 * nothing when it calls updateUserAccount.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { Get } from '../../../helper/registry';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr, TranslationKey } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../controllers/profile_controller';
import { AccountInfoWidget } from '../widgets/account_info_widget';
import { EditProfileHeaderWidget } from '../widgets/edit_profile_header_widget';
import { GeneralInfoWidget } from '../widgets/general_info_widget';

/**
 * The order is fixed by index: 0 mounts GeneralInfoWidget, 1 mounts AccountInfoWidget, and
 * tabAreaHeight tests for 1.
 */
const tabs: TranslationKey[] = ['general_info', 'login_info'];

/** The tab area's fixed height: the login tab is short, the general one grows with the identity pictures. */
export function tabAreaHeight(selectedTab: number, identityImages: number): number {
  // The login tab shows no identity pictures, so their number is ignored here.
  if (selectedTab === 1) return 350;
  // The steps follow GeneralInfoWidget's grid of two pictures per row: 0 to 2 pictures need at
  // most one row (750), 3 or 4 need two (815), 5 or more need three (950). The grid stops at five
  // pictures, so no taller step is needed.
  if (identityImages < 3) return 750;
  return identityImages < 5 ? 815 : 950;
}

/** The courier edits name, address, picture and password. */
export function ProfileEditScreen() {
  const controller = useController(ProfileController);
  const theme = useAppTheme();
  // The function form matters: React runs it when the state is created, so a re-render or a tab
  // change does not call openProfileEdit again.
  const [selectedTab, setSelectedTab] = useState(() => {
    Get.find(ProfileController).openProfileEdit();
    return 0;
  });
  // Refilled after every build while a name field is empty.
  useEffect(() => controller.prefillProfileEdit());

  const selectTab = (index: number) => {
    // The page draws from this local index alone; AuthController is told the same index but is not
    // read back here.
    setSelectedTab(index);
    Get.find(AuthController).setIndexForTabBar(index);
  };
  // Without a profile the count is 0, which gives the general tab its lowest height, 750.
  const identityImages = controller.userInfoModel?.identityImagesFullUrl.length ?? 0;
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // just closing the keyboard. The loader takes the button's place while isLoading is set, so the
  // update cannot be pressed a second time meanwhile.
  return (
    <ScrollView style={{ backgroundColor: theme.cardColor }} keyboardShouldPersistTaps="handled">
      <EditProfileHeaderWidget />
      <View accessibilityRole="tablist" style={[styles.tabs, { borderBottomColor: theme.dividerColor }]}>
        {tabs.map((tab, index) => (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={selectedTab === index}
            onPress={() => selectTab(index)}
            style={[styles.tab, selectedTab === index && { borderBottomColor: theme.primaryColor }]}
          >
            <Text
              style={[rubikMedium, { color: selectedTab === index ? theme.primaryColor : theme.textColors.bodyLarge }]}
            >
              {tr(tab)}
            </Text>
          </Pressable>
        ))}
      </View>
      <View
        testID="profile_tab_area"
        style={{ height: tabAreaHeight(selectedTab, identityImages), padding: Dimensions.paddingSizeLarge }}
      >
        {selectedTab === 0 ? <GeneralInfoWidget /> : <AccountInfoWidget />}
      </View>
      <View style={[styles.buttons, { padding: Dimensions.paddingSizeLarge }]}>
        {controller.isLoading ? (
          <ActivityIndicator testID="profile_update_loader" color={theme.primaryColor} />
        ) : (
          <CustomButtonWidget buttonText={tr('update_profile')} onTap={() => controller.updateUserAccount()} />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Each tab keeps a transparent 2-point bottom border, so selecting one changes a colour and does
 * not shift the caption.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  buttons: { minHeight: 50, justifyContent: 'center' },
});
