import { NoDataScreenWidget } from '../../../common/basewidgets/no_data_screen_widget';
import { lazyPage } from '../../../helper/lazy_page';
import { HomeScreen } from '../../home/screens/home_screen';
import { OrderHistoryScreen } from '../../order/screens/order_history_screen';
import { DashboardPage } from '../controllers/dashboard_controller';

// The profile and notification tabs are off the dashboard's own path: their code loads when the tab first shows.
const ProfileTab = lazyPage(() => import('../../profile/screens/profile_screen'), 'ProfileScreen');
const NotificationTab = lazyPage(() => import('../../notification/screens/notification_screen'), 'NotificationScreen');

/** The page of the dashboard's chosen tab. */
export function DashboardPageWidget({
  page,
  onTabChange,
}: {
  page: DashboardPage;
  onTabChange: (index: number) => void;
}) {
  switch (page.tab) {
    case 'home':
      return <HomeScreen onTabChange={onTabChange} />;
    case 'order_history':
      return <OrderHistoryScreen isBottomTab={page.isBottomTab} />;
    case 'notification':
      return <NotificationTab />;
    case 'profile':
      return <ProfileTab />;
    case 'empty':
      return <NoDataScreenWidget />;
  }
}
