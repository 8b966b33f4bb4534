import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, StackNavigationOptions } from '@react-navigation/stack';
import { ComponentType, useEffect, useMemo } from 'react';
import { Dimensions, Keyboard, Platform, StyleSheet, View, ViewProps } from 'react-native';
import { initialWindowMetrics, Metrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { CustomSnackBarHost } from '../common/basewidgets/custom_snackbar_widget';
import { GestureRoot } from '../common/basewidgets/gesture_root';
import { OverlayHostWidget } from '../common/basewidgets/overlay_host_widget';
import { PageFaultBoundaryWidget } from '../common/basewidgets/page_fault_boundary_widget';
import { LocalizationController } from '../common/controllers/localization_controller';
import { ConnectionStripWidget } from '../features/splash/widgets/connection_strip_widget';
import { NotificationBody } from '../features/notification/domain/models/notification_body';
import { appPages, prefetchLaterPages } from './app_pages';
import { navigatorRef } from '../helper/navigation_service';
import { AppRouteParams, RouteName, Routes } from '../helper/routes';
import { Get } from '../helper/registry';
import { useRootRebuild } from '../helper/use_root_rebuild';
import { SystemBack } from '../platform/system_back';
import { useAppTheme } from '../theme/theme_controller';
import { AppConstants } from '../utill/app_constants';
import { Languages, Messages } from '../utill/messages';

const Stack = createStackNavigator<AppRouteParams>();

// Pages open with a 500 ms zoom.
const zoomSpec = { animation: 'timing', config: { duration: 500 } } as const;
const zoomTransition: StackNavigationOptions = {
  transitionSpec: { open: zoomSpec, close: zoomSpec },
  cardStyleInterpolator: CardStyleInterpolators.forScaleFromCenterAndroid,
};

// The browser's page never scrolls (the body hides its overflow): each page is the window's height and scrolls inside.
const pageOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 }, ...zoomTransition };

interface Props {
  languages: Languages;
  notificationBody: NotificationBody | null;
}

/** Each page keeps clear of the system insets at the bottom and sides, rebuilds with the root and fails alone. */
function withPageFrame(Page: ComponentType<object>) {
  return function FramedPage(props: object) {
    useRootRebuild();
    return (
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        {/* A tap that no view takes (outside a text field) closes the keyboard; browsers do so themselves. */}
        <View
          style={styles.fill}
          onStartShouldSetResponder={() => Platform.OS !== 'web' && Keyboard.isVisible()}
          onResponderRelease={() => Keyboard.dismiss()}
        >
          <PageFaultBoundaryWidget>
            <Page {...props} />
          </PageFaultBoundaryWidget>
        </View>
      </SafeAreaView>
    );
  };
}

// The pages table ties each page to its route's parameters; the frame passes them through untouched.
const framedPages = (Object.entries(appPages) as [RouteName, ComponentType<object>][]).map(
  ([name, page]) => [name, withPageFrame(page)] as const,
);

// A browser has no metrics before its first layout: the pages draw at once in the whole window, with no insets until
// the measured ones come, rather than after a blank frame.
function firstMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }
  );
}

export function MyApp({ languages, notificationBody }: Props) {
  useMemo(() => Messages.init(languages), [languages]);
  useRootRebuild();
  const localization = Get.find(LocalizationController);
  const theme = useAppTheme();

  useEffect(
    () =>
      SystemBack.listenToBrowser(() => {
        if (!navigatorRef.isReady() || !navigatorRef.canGoBack()) return false;
        navigatorRef.goBack();
        return true;
      }),
    [],
  );

  const firstPage = Routes.splash;
  const direction = localization.isLtr ? 'ltr' : 'rtl';
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        {/* Android lays out by the style's direction; the browser build resolves start and end by the tree's `dir`. */}
        <View style={[styles.fill, { direction }]} {...({ dir: direction } as ViewProps)}>
          <NavigationContainer
            ref={navigatorRef}
            // Past the splash page (on sign-in, say) the later pages load while the courier reads and types.
            onStateChange={() => navigatorRef.getCurrentRoute()?.name !== firstPage && prefetchLaterPages()}
            documentTitle={{ formatter: () => AppConstants.appName }}
            theme={{
              dark: theme.brightness === 'dark',
              colors: {
                primary: theme.primaryColor,
                background: theme.scaffoldBackgroundColor,
                card: theme.cardColor,
                text: theme.textColors.bodyLarge,
                border: theme.dividerColor,
                notification: theme.primaryColor,
              },
              fonts: {
                regular: { fontFamily: 'Rubik-Regular', fontWeight: '400' },
                medium: { fontFamily: 'Rubik-Medium', fontWeight: '500' },
                bold: { fontFamily: 'Rubik-Bold', fontWeight: '700' },
                heavy: { fontFamily: 'Rubik-Bold', fontWeight: '700' },
              },
            }}
          >
            <Stack.Navigator initialRouteName={firstPage} screenOptions={pageOptions}>
              {framedPages.map(([name, page]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={page}
                  initialParams={name === firstPage ? { notificationBody } : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHostWidget />
          <ConnectionStripWidget />
          <CustomSnackBarHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
