/*
 * Builds the profile tab from two controllers: ProfileController supplies the courier and the
 * counters, SplashController the business pages behind the legal entries. On each render the menu
 * is put together as a list of routes, cut down to those Nav knows, and drawn as buttons that push
 * their route. Logging out stands apart from that list, because it opens a confirmation dialog and
 * calls AuthController only after a yes.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { showAnimatedDialogWidget } from '../../../common/basewidgets/animated_dialog_widget';
import { ConfirmationDialogWidget } from '../../../common/basewidgets/confirmation_dialog_widget';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { OnlineOfflineButtonWidget } from '../../../common/basewidgets/online_offline_button_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { AppRoute, Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr, TranslationKey } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';
import { AuthController } from '../../auth/controllers/auth_controller';
import { businessPageBySlug } from '../../splash/domain/models/business_page_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileButtonWidget } from '../widgets/profile_button_widget';
import { ProfileDeliveryInfoItemWidget } from '../widgets/profile_delivery_info_item_widget';
import { ProfileHeaderWidget } from '../widgets/profile_header_widget';

/**
 * One menu line: what it shows and where it leads.
 */
interface MenuEntry {
  /**
   * Also serves as the React key in the list, so two entries must not share a title. Icons may
   * repeat, as the two legal entries do.
   */
  title: TranslationKey;
  icon: string;
  /**
   * Holds the page name together with its params, so the whole object can be handed to Nav.pushTo
   * unchanged.
   */
  route: AppRoute;
}

/** The menu's pages, in order; a page the app does not have yet is left out. */
function menuEntries(splash: SplashController): MenuEntry[] {
  // Gives undefined when no business page has the slug, for example before the pages are loaded.
  // The entry is still offered then, and its route carries an undefined page.
  const pageOf = (slug: string) => businessPageBySlug(splash.businessPages, slug);
  // The array order is the order on screen. The wallet route carries fromProfile: true and
  // backToHome: false to tell that page where it was opened from.
  const entries: MenuEntry[] = [
    {
      title: 'earning_statement',
      icon: Images.earnStatement,
      route: { name: Routes.earningStatement, params: undefined },
    },
    {
      title: 'my_wallet',
      icon: Images.wallet,
      route: { name: Routes.wallet, params: { backToHome: false, fromProfile: true } },
    },
    { title: 'my_reviews', icon: Images.myReview, route: { name: Routes.review, params: undefined } },
    {
      title: 'emergency_contact',
      icon: Images.emergencyContact,
      route: { name: Routes.emergencyContact, params: undefined },
    },
    { title: 'refer_and_earn', icon: Images.totalEarnedIcon, route: { name: Routes.referral, params: undefined } },
    { title: 'help_and_support', icon: Images.helpSupport, route: { name: Routes.helpAndSupport, params: undefined } },
    { title: 'setting', icon: Images.settingIcon, route: { name: Routes.setting, params: undefined } },
    {
      title: 'privacy_policy',
      icon: Images.myReview,
      route: { name: Routes.htmlView, params: { page: pageOf('privacy-policy') } },
    },
    {
      title: 'terms_and_condition',
      icon: Images.myReview,
      route: { name: Routes.htmlView, params: { page: pageOf('terms-and-conditions') } },
    },
  ];
  // Looks at the route's name alone and keeps the order, so a new entry appears only once Nav has
  // a page under that name.
  return entries.filter(({ route }) => Nav.hasPage(route.name));
}

/**
 * Opening the dialog changes nothing by itself; the login ends only through onYesPressed. The void
 * marks the promise of logOut as deliberately not awaited, since the dialog's callback has no use
 * for its result.
 */
function askToLogOut() {
  showAnimatedDialogWidget(
    <ConfirmationDialogWidget
      icon={Images.logOut}
      title={tr('log_out')}
      description={tr('do_you_want_to_log_out_this_account')}
      onYesPressed={() => void Get.find(AuthController).logOut()}
    />,
  );
}

/** The dashboard's profile tab: who is signed in, three counters, the online switch and the menu. */
export function ProfileScreen() {
  // May be empty until the profile is loaded. The header takes it as it is, and the counters
  // receive undefined, which they show as 0.
  const profile = useController(ProfileController).userInfoModel;
  // Taken through the hook and not through Get.find, so that the menu can follow the controller
  // when the business pages arrive after the first render.
  const splash = useController(SplashController);
  const theme = useAppTheme();
  // The logout button is placed after the mapped entries because it has no route: it is not
  // subject to the hasPage filter and stays last however many entries are left. Only the earnings
  // counter sets isAmount, which turns on currency conversion for it; the two delivery counts are
  // shown as plain numbers.
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBarWidget title="my_profile" />
      <ScrollView bounces contentContainerStyle={{ padding: Dimensions.paddingSizeDefault }}>
        <ProfileHeaderWidget userInfoModel={profile} />
        <View style={[styles.counters, { marginVertical: Dimensions.paddingSizeDefault }]}>
          <ProfileDeliveryInfoItemWidget
            icon={Images.totalDeliveryIcon}
            count={profile?.totalDelivery}
            title="total_delivery"
          />
          <ProfileDeliveryInfoItemWidget
            icon={Images.completedDeliveryIcon}
            count={profile?.completedDelivery}
            title="completed_delivery"
          />
          <ProfileDeliveryInfoItemWidget
            icon={Images.totalEarnedIcon}
            count={profile?.totalEarn}
            title="total_earned"
            isAmount
          />
        </View>
        <View style={[styles.status, { paddingVertical: Dimensions.paddingSizeDefault }]}>
          <CustomAssetImageWidget image={Images.statusIcon} width={20} height={20} color={theme.primaryColor} />
          <Text
            style={[
              rubikRegular,
              styles.fill,
              { marginStart: Dimensions.paddingSizeDefault, color: theme.textColors.bodyLarge },
            ]}
          >
            {tr('status')}
          </Text>
          <OnlineOfflineButtonWidget isLabelled={false} />
        </View>
        {menuEntries(splash).map(({ title, icon, route }) => (
          <ProfileButtonWidget key={title} icon={icon} title={tr(title)} onTap={() => Nav.pushTo(route)} />
        ))}
        <ProfileButtonWidget icon={Images.logOut} title={tr('log_out')} onTap={askToLogOut} />
      </ScrollView>
    </View>
  );
}

/**
 * In the status row the caption takes the fill style, so it uses up the free width and pushes the
 * online switch to the far end. The page needs flex: 1 to give the scroll view a bounded height to
 * scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly' },
  status: { flexDirection: 'row', alignItems: 'center' },
});
