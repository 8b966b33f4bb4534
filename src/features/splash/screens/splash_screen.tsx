import { useEffect } from 'react';
import { NotificationBody } from '../../notification/domain/models/notification_body';
import { startLaunch } from '../controllers/launch_routing';
import { SplashLogoWidget } from '../widgets/splash_logo_widget';

interface Props {
  route: { params?: { notificationBody?: NotificationBody | null } };
}

/** The first page: shows the logo while the app finds out where the courier goes next. */
export function SplashScreen({ route }: Props) {
  const notificationBody = route.params?.notificationBody ?? null;
  useEffect(() => startLaunch(notificationBody), [notificationBody]);
  return <SplashLogoWidget />;
}
