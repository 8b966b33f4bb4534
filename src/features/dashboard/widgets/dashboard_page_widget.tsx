import { lazyPage } from '../../../helper/lazy_page';
import { HomeScreen } from '../../home/screens/home_screen';
import { OrderHistoryScreen } from '../../order/screens/order_history_screen';
import { DashboardPage } from '../controllers/dashboard_controller';

// The messages, notification and profile tabs are off the dashboard's own path: their code loads when the tab first shows.
const ProfileTab = lazyPage(() => import('../../profile/screens/profile_screen'), 'ProfileScreen');
const MessagesTab = lazyPage(() => import('../../chat/screens/conversation_screen'), 'ConversationScreen');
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
    case 'messages':
      return <MessagesTab key={page.chatIndex ?? 0} chatIndex={page.chatIndex} />;
    case 'notification':
      return <NotificationTab />;
    case 'profile':
      return <ProfileTab />;
  }
}
