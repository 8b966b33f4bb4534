import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { NoDataScreenWidget } from '../../../common/basewidgets/no_data_screen_widget';
import { Get } from '../../../helper/registry';
import { ScrollController } from '../../../helper/scroll_controller';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { ReviewController } from '../controllers/review_controller';
import { ReviewCardShimmerWidget } from '../widgets/review_card_shimmer_widget';
import { ReviewFilterWidget } from '../widgets/review_filter_widget';
import { ReviewListViewWidget } from '../widgets/review_list_view_widget';

/** The customers' reviews of the courier, all or only the saved ones; it opens on all of them. */
export function ReviewScreen() {
  const controller = useController(ReviewController);
  const theme = useAppTheme();
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => void Get.find(ReviewController).selectFilter('regular'), []);
  const { isLoading, reviewModel } = controller;
  const reviews = reviewModel?.review ?? [];
  // A later page loads under the list; only an emptied list gives way to the placeholder.
  let list;
  if (!reviewModel || (isLoading && reviews.length === 0)) list = <ReviewCardShimmerWidget />;
  else if (reviews.length > 0)
    list = <ReviewListViewWidget reviewModel={reviewModel} scrollController={scrollController} />;
  else list = <NoDataScreenWidget />;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBarWidget title="my_reviews" isBack />
      <ReviewFilterWidget
        selected={controller.selectedFilter}
        onSelected={(filter) => void controller.selectFilter(filter)}
      />
      <ScrollView
        onScroll={scrollController.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingHorizontal: Dimensions.paddingSizeDefault }]}
      >
        {list}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
