import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { ActivityIndicator, NativeScrollEvent, NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { NoDataScreenWidget } from '../../../common/basewidgets/no_data_screen_widget';
import { Get } from '../../../helper/registry';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { ReviewController } from '../controllers/review_controller';
import { ReviewCardShimmerWidget } from '../widgets/review_card_shimmer_widget';
import { ReviewCardWidget } from '../widgets/review_card_widget';
import { ReviewFilterWidget } from '../widgets/review_filter_widget';

// Fractional pixel densities stop a scroll a fraction of a pixel short of its end.
const END_TOLERANCE = 1;

/** The courier scrolled to the list's end: a first page shorter than the screen asks for no more by itself. */
function atEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return contentSize.height - layoutMeasurement.height - contentOffset.y < END_TOLERANCE;
}

/** The customers' reviews of the courier, all or only the saved ones, page by page as the list is scrolled. */
export function ReviewScreen() {
  const controller = useController(ReviewController);
  const theme = useAppTheme();
  useEffect(() => void Get.find(ReviewController).selectFilter('regular'), []);
  const { isLoading, reviewModel } = controller;
  const reviews = reviewModel?.review ?? [];
  // A later page loads under the list; only an emptied list gives way to the placeholder.
  const placeholder = !reviewModel || (isLoading && reviews.length === 0);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBarWidget title="my_reviews" isBack />
      <ReviewFilterWidget
        selected={controller.selectedFilter}
        onSelected={(filter) => void controller.selectFilter(filter)}
      />
      <FlashList
        data={placeholder ? [] : reviews}
        keyExtractor={(review, index) => String(review.id ?? `at-${index}`)}
        renderItem={({ item }) => <ReviewCardWidget review={item} />}
        onScroll={(event) => atEnd(event) && controller.loadNextPage()}
        scrollEventThrottle={16}
        ListEmptyComponent={placeholder ? <ReviewCardShimmerWidget /> : <NoDataScreenWidget />}
        ListFooterComponent={
          isLoading && reviews.length > 0 ? (
            <ActivityIndicator
              color={theme.primaryColor}
              testID="page-loader"
              style={{ padding: Dimensions.paddingSizeSmall }}
            />
          ) : null
        }
        contentContainerStyle={{ paddingHorizontal: Dimensions.paddingSizeDefault }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
