import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBottomControl } from '../../../helper/bottom_controls';
import { Nav } from '../../../helper/navigation_service';
import { PageProps, Routes } from '../../../helper/routes';
import { useNotifier } from '../../../helper/use_controller';
import { TarnShieldCameraController } from '../controllers/tarn_shield_camera_controller';
import { ShieldedPhoto } from '../domain/models/shielded_photo';
import { TarnShieldCameraErrorWidget } from '../widgets/tarn_shield_camera_error_widget';
import { TarnShieldMessageBarWidget } from '../widgets/tarn_shield_message_bar_widget';
import { TarnShieldReviewBarWidget } from '../widgets/tarn_shield_review_bar_widget';
import { TarnShieldShutterBarWidget } from '../widgets/tarn_shield_shutter_bar_widget';
import { TarnShieldTopBarWidget } from '../widgets/tarn_shield_top_bar_widget';

type Props = PageProps<typeof Routes.tarnShieldCamera> & {
  /** The page's own navigation, which the navigator gives every page: it closes this page, whatever shows above. */
  navigation?: { goBack(): void };
};

/** The one way to take a proof photo: live camera, position and clock, review, and the hashed photo handed back. */
export function TarnShieldCameraScreen({ route, navigation }: Props) {
  const { title, resultId } = route.params;
  const [controller] = useState(
    () =>
      new TarnShieldCameraController(title, (photo) => {
        Nav.completeResult(resultId, photo);
        navigation?.goBack();
      }),
  );
  useNotifier(controller);
  useEffect(() => {
    controller.open();
    return () => {
      controller.dispose();
      // Closed in any other way than with a photo: the opener gets nothing.
      Nav.completeResult(resultId, undefined);
    };
  }, [controller, resultId]);

  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  // The app's message bar floats above the bottom bar too, as on every page.
  const reportBottomControl = useBottomControl();
  const measureBottomBar = (event: LayoutChangeEvent) => {
    setBottomBarHeight(event.nativeEvent.layout.height);
    reportBottomControl(event);
  };
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <View style={styles.fill}>
        <View style={StyleSheet.absoluteFill}>
          <PictureArea controller={controller} />
        </View>
        <TarnShieldTopBarWidget controller={controller} onClose={() => navigation?.goBack()} />
        {controller.isReviewing ? (
          <TarnShieldReviewBarWidget controller={controller} onLayout={measureBottomBar} />
        ) : (
          <TarnShieldShutterBarWidget controller={controller} onLayout={measureBottomBar} />
        )}
        <TarnShieldMessageBarWidget messages={controller.messages} bottom={bottomBarHeight} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Opens the camera page over the current pages and waits for it to close: with the photo the courier used,
 * or with nothing.
 */
TarnShieldCameraScreen.capture = async (title: string): Promise<ShieldedPhoto | null> =>
  (await Nav.pushForResult(Routes.tarnShieldCamera, { title })) ?? null;

function PictureArea({ controller }: { controller: TarnShieldCameraController }) {
  if (controller.pendingFile) {
    return (
      <Image
        testID="captured_image"
        source={{ uri: controller.pendingFile.uri }}
        resizeMode="contain"
        style={styles.fill}
      />
    );
  }
  if (controller.cameraError) {
    return (
      <TarnShieldCameraErrorWidget
        message={controller.cameraError}
        onOpenSettings={() => void controller.openAppSettings()}
      />
    );
  }
  const camera = controller.cameraController ?? controller.openingCamera;
  return (
    <View style={styles.fill}>
      {/* A camera being set up is drawn too: some platforms open it through its preview. */}
      {camera?.preview(styles.fill)}
      {!controller.isCameraReady && (
        <View style={[StyleSheet.absoluteFill, styles.waiting]}>
          <ActivityIndicator testID="camera_loading" color="white" size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
});
