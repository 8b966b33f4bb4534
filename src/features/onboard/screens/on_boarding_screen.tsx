import { useState } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { withOpacity } from '../../../helper/color_helper';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import { OnBoardingController } from '../controllers/on_boarding_controller';
import { OnBoardingModel } from '../domain/models/on_boarding_model';
import { PageIndicatorWidget } from '../widgets/page_indicator_widget';

const LAST_PAGE = 2;

/** The introduction shown on first run, before sign-in. */
export function OnBoardingScreen() {
  const onBoardingController = useController(OnBoardingController);
  useState(() => void onBoardingController.getOnBoardingList());
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const { onBoardingList, selectedIndex } = onBoardingController;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== onBoardingController.selectedIndex) onBoardingController.changeSelectIndex(index);
  };

  const finish = () => {
    Get.find(SplashController).disableIntro();
    Nav.offAll(Routes.login);
  };

  if (onBoardingList.length === 0) return <View style={[styles.page, { backgroundColor: theme.canvasColor }]} />;
  const isLast = selectedIndex === LAST_PAGE;
  return (
    <View style={[styles.page, { backgroundColor: theme.canvasColor }]}>
      <View style={styles.fill}>
        <ScrollView
          testID="on_boarding_pages"
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {onBoardingList.map((page) => (
            <OnBoardingPage key={page.imageUrl} page={page} width={width} height={height} />
          ))}
        </ScrollView>
      </View>
      <PageIndicatorWidget count={onBoardingList.length} selectedIndex={selectedIndex} />
      <View style={{ height: height * 0.05 }} />
      <Pressable accessibilityRole="button" onPress={finish} style={styles.control}>
        <Text
          style={
            isLast
              ? [rubikMedium, { color: theme.primaryColor }]
              : [rubikBold, { color: withOpacity(theme.primaryColor, 0.7) }]
          }
        >
          {tr(isLast ? 'get_started' : 'skip')}
        </Text>
      </Pressable>
      <View style={{ height: Dimensions.skipSpace }} />
      <View pointerEvents="none" style={[styles.leftBox, { bottom: 70 }]}>
        <CustomAssetImageWidget image={Images.leftBox} width={100} height={100} />
      </View>
      <View pointerEvents="none" style={styles.rightBox}>
        <CustomAssetImageWidget image={Images.rightBox} width={100} height={100} />
      </View>
    </View>
  );
}

function OnBoardingPage({ page, width, height }: { page: OnBoardingModel; width: number; height: number }) {
  const theme = useAppTheme();
  const inset = { horizontal: Dimensions.paddingSizeOverLarge, vertical: Dimensions.paddingSizeExtraLarge };
  const boxHeight = (height * 2) / 3;
  return (
    <View style={[styles.onePage, { width }]}>
      <View style={[styles.imageBox, { width, height: boxHeight }]}>
        <CustomAssetImageWidget
          image={page.imageUrl}
          width={width - 2 * inset.horizontal}
          height={boxHeight - 2 * inset.vertical}
        />
      </View>
      <Text
        style={[rubikRegular, styles.centred, { fontSize: Dimensions.paddingSizeDefault, color: theme.primaryColor }]}
      >
        {page.title}
      </Text>
      <Text
        style={[
          rubikRegular,
          styles.centred,
          styles.description,
          { color: theme.textColors.bodyLarge, paddingHorizontal: Dimensions.paddingSizeLarge },
        ]}
      >
        {page.description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  fill: { flex: 1 },
  onePage: { justifyContent: 'center' },
  imageBox: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  description: { fontSize: 14 },
  control: { alignSelf: 'center' },
  leftBox: { position: 'absolute', left: 0 },
  rightBox: { position: 'absolute', right: 0, bottom: 0 },
});
