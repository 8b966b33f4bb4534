import { ReactNode, useEffect, useReducer, useRef } from 'react';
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
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(props);
  latest.current = props;
  const state = useRef({ page: 1, requested: new Set([1]), isLoading: false, mounted: false }).current;

  // The owner's last page is taken over on every build, so a page whose load failed can be asked for again.
  if (offset !== undefined) {
    state.page = offset;
    state.requested = new Set(Array.from({ length: offset }, (_, index) => index + 1));
  }

  const pageCount = totalSize === undefined ? 0 : Math.ceil(totalSize / limit);

  useEffect(() => {
    state.mounted = true;
    const loadNextPage = async () => {
      const { totalSize: total, limit: size = 10, onPaginate } = latest.current;
      if (total === undefined) return;
      if (state.page >= Math.ceil(total / size) || state.requested.has(state.page + 1)) {
        if (state.isLoading) {
          state.isLoading = false;
          rebuild();
        }
        return;
      }
      state.page += 1;
      state.requested.add(state.page);
      state.isLoading = true;
      rebuild();
      const page = state.page;
      try {
        await onPaginate(page);
      } catch (error) {
        debugLog('Page', page, 'failed to load:', error);
      } finally {
        // A failed page must not block the next scroll from asking again.
        state.isLoading = false;
        if (state.mounted) rebuild();
      }
    };
    const removeListener = scrollController.addListener(() => {
      const atEnd = scrollController.maxScrollExtent - scrollController.pixels < END_TOLERANCE;
      const { totalSize: total, enabledPagination = true } = latest.current;
      if (atEnd && total !== undefined && !state.isLoading && enabledPagination && state.mounted) void loadNextPage();
    });
    return () => {
      state.mounted = false;
      removeListener();
    };
  }, [scrollController, state]);

  const loaderShown = totalSize !== undefined && state.page < pageCount && !state.requested.has(state.page + 1);
  const loader = loaderShown ? (
    <View style={{ alignItems: 'center' }}>
      {state.isLoading && (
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
