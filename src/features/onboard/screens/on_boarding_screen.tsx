/*
 * Shows the introduction as a sideways pager with an indicator and one button that ends it. The
 * pages load on the first render; from then on scroll events are turned into a page index, which
 * the controller stores and which drives both the indicator and the button's label. A layout
 * measurement of the pager feeds back into each page's height and bottom padding, so the texts
 * avoid the corner decoration. Ending the introduction switches it off before moving to sign-in.
 */
import { useState } from 'react';
import {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular, touchTarget } from '../../../utill/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import { OnBoardingController } from '../controllers/on_boarding_controller';
import { OnBoardingModel } from '../domain/models/on_boarding_model';
import { PageIndicatorWidget } from '../widgets/page_indicator_widget';

/**
 * An index, not a count: it has to stay in step with the three pages the repository supplies, as
 * it decides when "Get started" replaces "Skip".
 */
const LAST_PAGE = 2;
// The decoration at the bottom left: its top edge, above the page's bottom.
const LEFT_BOX_BOTTOM = 70;
/**
 * Side of both decorations, also used in the clearance sum below, so resizing them moves the texts
 * too.
 */
const BOX_SIZE = 100;

/**
 * The page a horizontal scroll offset shows. Right to left, the first page is at the far right: browsers count
 * that offset as 0 and go negative towards the left; Android counts from the left edge, as always.
 */
export function pageIndexAt(
  offsetX: number,
  {
    pageWidth,
    contentWidth,
    rtl,
    platform = Platform.OS,
  }: { pageWidth: number; contentWidth: number; rtl: boolean; platform?: string },
): number {
  let fromStart = offsetX;
  // At the first page Android reports the largest offset, contentWidth - pageWidth, so subtracting
  // the offset from it gives the distance from the start. With three pages of 320 that is 640 -
  // 640 = 0.
  if (rtl) fromStart = platform === 'web' ? -offsetX : contentWidth - pageWidth - offsetX;
  // Rounding switches the page at the halfway point: at width 320, a distance of 150 is still page
  // 0 and 170 is page 1.
  return Math.round(fromStart / pageWidth);
}

/** The introduction shown on first run, before sign-in. */
export function OnBoardingScreen() {
  const onBoardingController = useController(OnBoardingController);
  // The initializer of useState runs on the first render and not on later ones, so redraws caused
  // by the controller don't load again. The state value itself is unused.
  useState(() => void onBoardingController.getOnBoardingList());
  const { isLtr } = useController(LocalizationController);
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const [pagesArea, setPagesArea] = useState({ height: 0, clearance: 0 });
  const { onBoardingList, selectedIndex } = onBoardingController;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    const index = pageIndexAt(contentOffset.x, { pageWidth: width, contentWidth: contentSize.width, rtl: !isLtr });
    // Bouncing past an edge gives offsets outside the pages: -200 at width 320 rounds to -1 and is
    // held at 0. The list is not empty here, because the pager is drawn only when it has pages.
    const page = Math.min(Math.max(index, 0), onBoardingList.length - 1);
    // Scroll events arrive many times during one swipe; notifying only on a real change avoids a
    // redraw for each.
    if (page !== onBoardingController.selectedIndex) onBoardingController.changeSelectIndex(page);
  };

  // The texts stay clear of the decoration at the bottom left, however short the screen.
  const onPagesLayout = (event: LayoutChangeEvent) => {
    const { y, height: areaHeight } = event.nativeEvent.layout;
    // The decoration's top edge is 170 above the bottom, and the bracket is the space already
    // below the pager. In a window of 640 with the pager at 0 and 500 high, 140 lies below, so 30
    // of padding is needed; with 170 or more below, none is.
    const clearance = Math.max(0, LEFT_BOX_BOTTOM + BOX_SIZE - (height - y - areaHeight));
    // A new object would cause a redraw even with equal values, so state is set only when a number
    // changed.
    if (areaHeight !== pagesArea.height || clearance !== pagesArea.clearance) {
      setPagesArea({ height: areaHeight, clearance });
    }
  };

  const finish = () => {
    // Switched off before leaving, so the introduction is already marked as done when sign-in
    // opens. Skip and Get started both come through here.
    Get.find(SplashController).disableIntro();
    Nav.offAll(Routes.login);
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without pages.
  if (onBoardingList.length === 0) return <View style={[styles.page, { backgroundColor: theme.canvasColor }]} />;
  const isLast = selectedIndex === LAST_PAGE;
  return (
    <View style={[styles.page, { backgroundColor: theme.canvasColor }]}>
      <View style={styles.fill} onLayout={onPagesLayout}>
        <ScrollView
          testID="on_boarding_pages"
          // A keyboard reaches the pages too: the arrow keys turn them.
          focusable
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {onBoardingList.map((page) => (
            <OnBoardingPage key={page.imageUrl} page={page} width={width} height={height} area={pagesArea} />
          ))}
        </ScrollView>
      </View>
      <PageIndicatorWidget count={onBoardingList.length} selectedIndex={selectedIndex} />
      <View style={{ height: height * 0.05 }} />
      <Pressable accessibilityRole="button" onPress={finish} style={styles.control}>
        <Text
          style={isLast ? [rubikMedium, { color: theme.primaryColor }] : [rubikBold, { color: theme.primaryColor }]}
        >
          {tr(isLast ? 'get_started' : 'skip')}
        </Text>
      </Pressable>
      <View style={{ height: Dimensions.skipSpace }} />
      <View pointerEvents="none" style={[styles.leftBox, { bottom: LEFT_BOX_BOTTOM }]}>
        <CustomAssetImageWidget image={Images.leftBox} width={BOX_SIZE} height={BOX_SIZE} />
      </View>
      <View pointerEvents="none" style={styles.rightBox}>
        <CustomAssetImageWidget image={Images.rightBox} width={BOX_SIZE} height={BOX_SIZE} />
      </View>
    </View>
  );
}

/** One page: the art gives way to the texts when the screen is short. */
function OnBoardingPage({
  page,
  width,
  height,
  area,
}: {
  page: OnBoardingModel;
  width: number;
  /**
   * The window's height, used for the size the art asks for; the page's own height comes from the
   * measured area, which is 0 until the first layout.
   */
  height: number;
  area: { height: number; clearance: number };
}) {
  const theme = useAppTheme();
  // The art asks for two thirds of the window, 600 of 900, and the clearance is taken from the
  // page as bottom padding, which lifts the centred content.
  return (
    <View style={[styles.onePage, { width, height: area.height, paddingBottom: area.clearance }]}>
      <View
        style={[
          styles.imageBox,
          {
            height: (height * 2) / 3,
            paddingHorizontal: Dimensions.paddingSizeOverLarge,
            paddingVertical: Dimensions.paddingSizeExtraLarge,
          },
        ]}
      >
        <CustomAssetImageWidget image={page.imageUrl} width="100%" height="100%" />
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

/**
 * In imageBox, flexShrink with minHeight 0 lets the art give up height when a page is too short,
 * while the texts keep theirs. The bottom of leftBox is set where it is drawn, from the constant
 * the clearance uses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  fill: { flex: 1 },
  onePage: { justifyContent: 'center' },
  imageBox: { width: '100%', flexShrink: 1, minHeight: 0 },
  centred: { textAlign: 'center' },
  description: { fontSize: 14 },
  control: { alignSelf: 'center', ...touchTarget },
  leftBox: { position: 'absolute', left: 0 },
  rightBox: { position: 'absolute', right: 0, bottom: 0 },
});
