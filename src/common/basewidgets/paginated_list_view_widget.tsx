import { ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { debugLog } from '../../helper/debug_log';
import { ScrollController } from '../../helper/scroll_controller';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';

interface Props {
  /** The controller of the owner's scroll view, which holds this list. */
  scrollController: ScrollController;
  /** Loads the page with this number. */
  onPaginate: (page: number) => Promise<unknown>;
  totalSize?: number;
  /** The number of the last page the owner holds. */
  offset?: number;
  /** The items, laid out at their full height. */
  itemView: ReactNode;
  enabledPagination?: boolean;
  /** The list grows at its top, where its far end is. */
  reverse?: boolean;
  limit?: number;
}

// Fractional pixel densities stop a scroll a fraction of a pixel short of its end.
const END_TOLERANCE = 1;

/** A list that asks for its next page when its scroll view reaches the end. */
export function PaginatedListViewWidget(props: Props) {
  const { scrollController, totalSize, offset, itemView, reverse = false, limit = 10 } = props;
  const theme = useAppTheme();
  // The owner's last page wins over the list's own count, so a page whose load failed can be asked for again.
  const [requestedPage, setRequestedPage] = useState(1);
  const page = offset ?? requestedPage;
  const [isLoading, setIsLoading] = useState(false);
  // Scroll events come faster than renders: one load at a time.
  const loadRunning = useRef(false);
  const pageCount = totalSize === undefined ? 0 : Math.ceil(totalSize / limit);

  const onScroll = useEffectEvent(() => {
    const atEnd = scrollController.maxScrollExtent - scrollController.pixels < END_TOLERANCE;
    const { enabledPagination = true, onPaginate } = props;
    if (!atEnd || totalSize === undefined || !enabledPagination || loadRunning.current || page >= pageCount) return;
    const next = page + 1;
    loadRunning.current = true;
    setRequestedPage(next);
    setIsLoading(true);
    onPaginate(next)
      .catch((error: unknown) => debugLog('Page', next, 'failed to load:', error))
      .finally(() => {
        // A failed page must not block the next scroll from asking again.
        loadRunning.current = false;
        setIsLoading(false);
      });
  });
  useEffect(() => scrollController.addListener(() => onScroll()), [scrollController]);

  const loader =
    totalSize !== undefined && page < pageCount ? (
      <View style={{ alignItems: 'center' }}>
        {isLoading && (
          <View style={{ padding: Dimensions.paddingSizeSmall }}>
            <ActivityIndicator color={theme.primaryColor} testID="page-loader" />
          </View>
        )}
      </View>
    ) : null;

  return (
    <View>
      {reverse && loader}
      {itemView}
      {!reverse && loader}
    </View>
  );
}
