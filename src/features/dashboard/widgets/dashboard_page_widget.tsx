import { lazyPage } from '../../../helper/lazy_page';
import { HomeScreen } from '../../home/screens/home_screen';
import { OrderHistoryScreen } from '../../order/screens/order_history_screen';
import { DashboardPage } from '../controllers/dashboard_controller';

/* eslint-disable @typescript-eslint/no-require-imports */
// The messages, notification and profile tabs are off the dashboard's own path: their code runs when the tab first
// shows (it comes in the dashboard's script).
const ProfileTab = lazyPage(
  async () => require('../../profile/screens/profile_screen') as typeof import('../../profile/screens/profile_screen'),
  'ProfileScreen',
);
const MessagesTab = lazyPage(
  async () =>
    require('../../chat/screens/conversation_screen') as typeof import('../../chat/screens/conversation_screen'),
  'ConversationScreen',
);
const NotificationTab = lazyPage(
  async () =>
    require('../../notification/screens/notification_screen') as typeof import('../../notification/screens/notification_screen'),
  'NotificationScreen',
);
/* eslint-enable @typescript-eslint/no-require-imports */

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
