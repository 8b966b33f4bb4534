/*
 * Adapts Firebase's messaging functions to the app's push interface. Messages that start the app,
 * reopen it or arrive in the foreground or background all pass through toPushMessage first, so
 * handlers see one plain shape. The messaging calls work on the default Firebase app, which has to
 * be initialized before them.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { PushAppOptions, PushMessage, PushMessageHandler, PushService } from './push_service';

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // A message without data gives an empty map, and other values become text: a number 5 arrives as
  // "5".
  for (const [key, value] of Object.entries(message.data ?? {})) data[key] = String(value);
  const notification = message.notification;
  return {
    data,
    notification: notification && {
      title: notification.title,
      body: notification.body,
      titleLocKey: notification.titleLocKey,
    },
  };
}

/** Firebase Cloud Messaging on Android. */
export class DevicePushService extends PushService {
  hasInitializedApp() {
    return getApps().length > 0;
  }
  async initializeApp(options: PushAppOptions) {
    await initializeApp(options);
  }
  /** Android 13 and later ask the courier; earlier versions allow notifications from the install on. */
  async requestPermission() {
    // On Android this version is the API level, so level 32 returns true without a prompt.
    if (Number(Platform.Version) < 33) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  getToken() {
    return getToken(getMessaging());
  }
  subscribeToTopic(topic: string) {
    return subscribeToTopic(getMessaging(), topic);
  }
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  }
  onMessage(handler: PushMessageHandler) {
    onMessage(getMessaging(), (message) => handler(toPushMessage(message)));
  }
  onMessageOpenedApp(handler: PushMessageHandler) {
    onNotificationOpenedApp(getMessaging(), (message) => handler(toPushMessage(message)));
  }
  setBackgroundMessageHandler(handler: PushMessageHandler) {
    // The async wrapper hands the library a promise that settles with the handler's, so background
    // work is waited for.
    setBackgroundMessageHandler(getMessaging(), async (message) => handler(toPushMessage(message)));
  }
}
