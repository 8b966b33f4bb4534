/*
 * Turns a loaded review model into a paginated list of cards. `PaginatedListViewWidget` gets the
 * total, the current page and the page size, and the page it asks for is fetched through
 * `ReviewController`.
 */
import { PaginatedListViewWidget } from '../../../common/basewidgets/paginated_list_view_widget';
import { parseInteger } from '../../../helper/json_reader';
import { Get } from '../../../helper/registry';
import { ScrollController } from '../../../helper/scroll_controller';
import { ReviewController } from '../controllers/review_controller';
import { ReviewModel } from '../domain/models/review_model';
import { REVIEW_PAGE_SIZE } from '../domain/repositories/review_repository';
import { ReviewCardWidget } from './review_card_widget';

interface Props {
  reviewModel: ReviewModel;
  scrollController: ScrollController;
}

/** The reviews held, asking for the next page when the page's scroll view reaches the end. */
export function ReviewListViewWidget({ reviewModel, scrollController }: Props) {
  const reviews = reviewModel.review ?? [];
  // The model's `offset` is parsed only when present, and undefined is passed on as it is. A
  // review without an id is keyed by position, with a prefix that keeps it apart from numeric ids.
  return (
    <PaginatedListViewWidget
      scrollController={scrollController}
      totalSize={reviewModel.totalSize}
      offset={reviewModel.offset === undefined ? undefined : parseInteger(reviewModel.offset)}
      limit={REVIEW_PAGE_SIZE}
      onPaginate={(page) => Get.find(ReviewController).getReviewList(page, false)}
      itemView={reviews.map((review, index) => (
        <ReviewCardWidget key={review.id ?? `at-${index}`} review={review} />
      ))}
    />
  );
}
