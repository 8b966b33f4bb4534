/*
 * Lays out the courier's wallet page from two controllers: the profile gives the balance and the
 * four figures, the wallet controller gives the selected tab. Opening the page, or new route
 * params, runs openWallet before paint, and both ways back, the app bar's and the system's, go
 * through leaveWallet. A tap on a figure only tells the wallet controller; the filled card, the
 * heading and the list are then all worked out from selectedTab. When the profile's figures cannot
 * be read, a view with a retry button takes the place of the whole body.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { NoDataScreenWidget } from '../../../common/basewidgets/no_data_screen_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { overlays } from '../../../helper/overlay_controller';
import { Get } from '../../../helper/registry';
import { PageProps, Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { SystemBack } from '../../../platform/system_back';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { WithdrawListViewWidget } from '../../withdraw/widgets/withdraw_list_view_widget';
import { WalletController, WalletTab } from '../controllers/wallet_controller';
import { leaveWallet, openWallet, walletFiguresReadable } from '../controllers/wallet_flow';
import { TransactionTypeModel } from '../domain/models/transaction_type_model';
import { WalletIcon } from '../widgets/amount_row_widget';
import { DeliverySearchFilterWidget } from '../widgets/delivery_search_filter_widget';
import { TransactionCardWidget as FigureCardWidget } from '../widgets/transaction_type_card_widget';
import { WalletSendWithdrawCardWidget } from '../widgets/wallet_send_withdraw_card_widget';
import { DepositedListViewWidget, TransactionListViewWidget } from '../widgets/wallet_list_widgets';

/**
 * Adds the icon to the model, so one object carries what the figure card needs in its type prop.
 */
type FigureCard = TransactionTypeModel & { icon: WalletIcon };

/** The courier's wallet: the balance with the payout button, four figures that are its tabs, the date range and the tab's list. */
export function WalletScreen({ route }: PageProps<typeof Routes.wallet>) {
  const params = route.params;
  const wallet = useController(WalletController);
  const profile = useController(ProfileController).userInfoModel;
  const theme = useAppTheme();

  // Before the first paint: the page never shows the last visit's tab, range or list.
  useLayoutEffect(() => openWallet(params), [params]);
  // Only while the wallet is on top: a page over it has its own back.
  useFocusEffect(
    useCallback(() => {
      // Depends on params alone: new route params swap this listener for one that leaves with the
      // new values.
      const subscription = SystemBack.addListener(() => {
        // An open dialog takes the back first.
        if (overlays.overlays.length > 0) return false;
        // The same exit as the app bar's, told apart only by the second argument.
        leaveWallet(params, 'system');
        return true;
      });
      // Runs on blur, on unmount and before the callback runs again, so listeners of this screen
      // do not pile up.
      return () => subscription.remove();
    }, [params]),
  );

  // The tab number ties a card to the controller: a tap sends it, and the same number marks the
  // card as selected. With tab 2 selected the heading reads pending_withdrawn. An absent profile
  // or figure counts as 0.
  const cards: FigureCard[] = [
    { icon: 'truck-delivery-outline', title: 'delivery_charge_earned', amount: profile?.totalEarn ?? 0, tab: 0 },
    { icon: 'bank-transfer-out', title: 'withdrawn', amount: profile?.totalWithdraw ?? 0, tab: 1 },
    { icon: 'timer-sand', title: 'pending_withdrawn', amount: profile?.pendingWithdraw ?? 0, tab: 2 },
    { icon: 'cash-plus', title: 'already_deposited', amount: profile?.totalDeposit ?? 0, tab: 3 },
  ];
  // The first card stands in when no tab matches, so the heading has a title in either case.
  const selected = cards.find((card) => card.tab === wallet.selectedTab) ?? cards[0];
  let list;
  // Tabs 1 and 2 share the last branch, the payouts list, which gets no prop to say which of the
  // two is selected.
  if (wallet.selectedTab === WalletTab.earnings) list = <TransactionListViewWidget />;
  else if (wallet.selectedTab === WalletTab.deposits) list = <DepositedListViewWidget />;
  else list = <WithdrawListViewWidget />;
  const padding = Dimensions.paddingSizeDefault;
  // Built once, so that both returns below have the same bar and the same way out.
  const appBar = <CustomAppBarWidget title="my_wallet" isBack onBackPressed={() => leaveWallet(params, 'app_bar')} />;
  // Tested only after the hooks above have run: React needs the same hooks on each render, and an
  // earlier return would break that once the profile becomes readable.
  if (!walletFiguresReadable(profile)) {
    return (
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        {appBar}
        <View style={{ padding }}>
          <NoDataScreenWidget text={tr('unreadable_answer')} />
          <CustomButtonWidget
            buttonText={tr('try_again')}
            onTap={() => void Get.find(ProfileController).getProfile()}
          />
        </View>
      </View>
    );
  }
  // Sticky index 0 is the first child, the balance card, which stays in place while the rest
  // scrolls under it. Its wrapper is painted in the page's colour so that rows do not show through
  // around the card. A child put before it would become the sticky one instead.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBar}
      <ScrollView stickyHeaderIndices={[0]} contentContainerStyle={{ paddingBottom: padding }}>
        <View style={{ padding, backgroundColor: theme.scaffoldBackgroundColor }}>
          <WalletSendWithdrawCardWidget />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: padding, gap: Dimensions.paddingSizeSmall }}
          accessibilityRole="tablist"
        >
          {cards.map((card) => (
            <FigureCardWidget
              key={card.tab}
              type={card}
              selectedTab={wallet.selectedTab}
              onTap={() => wallet.selectedItemForFilter(card.tab, { fromTop: true })}
            />
          ))}
        </ScrollView>
        <View style={{ padding }}>
          <DeliverySearchFilterWidget />
        </View>
        <Text
          accessibilityRole="header"
          style={[
            rubikMedium,
            { paddingHorizontal: padding, fontSize: Dimensions.fontSizeLarge, color: theme.textColors.bodyLarge },
          ]}
        >
          {tr(selected.title)}
        </Text>
        <View style={{ paddingHorizontal: padding }}>{list}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
