import type { ExpoConfig } from 'expo/config';
import { ConfigPlugin, withDangerousMod } from 'expo/config-plugins';
import { copyFileSync, mkdirSync } from 'fs';
import { join } from 'path';

// Settings come from the environment at build time; none has a value in the code.
const env = (name: string, fallback = '') => process.env[name] ?? fallback;

// The local notifications' small icon and sound are resources of the Android app, named as the code names them.
const notificationResources = [
  { from: 'assets/images/notification_icon.png', folder: 'drawable', name: 'notification_icon.png' },
  { from: 'assets/sounds/notification.wav', folder: 'raw', name: 'notification.wav' },
];

const withNotificationResources: ConfigPlugin = (appConfig) =>
  withDangerousMod(appConfig, [
    'android',
    async (modConfig) => {
      const resources = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const { from, folder, name } of notificationResources) {
        mkdirSync(join(resources, folder), { recursive: true });
        copyFileSync(join(modConfig.modRequest.projectRoot, from), join(resources, folder, name));
      }
      return modConfig;
    },
  ]);

const config: ExpoConfig = {
  name: 'Deliveryman',
  slug: 'deliveryman',
  version: '5.3.0',
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.zorvik.deliveryman',
    versionCode: 53,
    // The courier's data stays on the phone: no cloud backup or device transfer of it.
    allowBackup: false,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.CALL_PHONE',
    ],
    config: { googleMaps: { apiKey: env('DELIVERYMAN_MAPS_ANDROID_KEY') } },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    '@react-native-firebase/app',
    // notifee ships its Android library as a local Maven repository.
    [
      'expo-build-properties',
      {
        android: {
          extraMavenRepos: ['$rootDir/../node_modules/@notifee/react-native/android/libs'],
          // Every server is spoken to over HTTPS; the manifest allows no clear-text traffic.
          usesCleartextTraffic: false,
        },
      },
    ],
    [
      '@react-native-firebase/messaging',
      { android: { defaultNotificationIcon: './assets/images/notification_icon.png' } },
    ],
  ],
  extra: {
    baseUrl: env('DELIVERYMAN_BASE_URL'),
    mapsWebApiKey: env('DELIVERYMAN_MAPS_WEB_KEY'),
    routesBaseUrl: env('DELIVERYMAN_ROUTES_BASE_URL'),
    pushAppOptions: {
      apiKey: env('DELIVERYMAN_PUSH_API_KEY'),
      appId: env('DELIVERYMAN_PUSH_APP_ID'),
      projectId: env('DELIVERYMAN_PUSH_PROJECT_ID'),
      messagingSenderId: env('DELIVERYMAN_PUSH_SENDER_ID'),
    },
    defaultMapPosition: {
      latitude: Number(env('DELIVERYMAN_DEFAULT_LATITUDE', '23.8103')),
      longitude: Number(env('DELIVERYMAN_DEFAULT_LONGITUDE', '90.4125')),
    },
  },
};

export default withNotificationResources(config);
