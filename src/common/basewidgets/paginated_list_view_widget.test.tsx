/*
 * Tests the paged list inside an owner whose loads are ended by hand. `renderOwner` mounts a
 * scroll view whose controller the list listens to; a simulated scroll makes the list call
 * `onPaginate`, which records the page and leaves its promise pending. `finish` or `fail` then
 * settles the oldest pending load, so a case can look at the list both during a load and after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Text } from './unscaled_text';
import { useTestApp } from '../../../test/test_app';
import { ScrollController } from '../../helper/scroll_controller';
import { PaginatedListViewWidget } from './paginated_list_view_widget';

useTestApp();

const VIEWPORT = 400;
/**
 * With 1000 of content in a viewport of 400, the end of the scroll is at 600.
 */
const CONTENT = 1000;

/** A list owner like the app's: it loads pages on request and keeps the last page it holds, unless a load fails. */
function renderOwner({
  totalSize,
  reverse = false,
  enabledPagination = true,
}: {
  totalSize?: number;
  reverse?: boolean;
  enabledPagination?: boolean;
}) {
  // Holds the pages asked for in order and is not cleared, so a repeated request shows up as [2,
  // 2].
  const requests: number[] = [];
  const pending: { page: number; finish: (succeeded: boolean) => Promise<void>; reject: () => Promise<void> }[] = [];
  const controller = new ScrollController();
  function Owner() {
    const [offset, setOffset] = useState(1);
    return (
      <ScrollView testID="owner" onScroll={controller.onScroll}>
        <PaginatedListViewWidget
          scrollController={controller}
          totalSize={totalSize}
          offset={offset}
          reverse={reverse}
          enabledPagination={enabledPagination}
          limit={10}
          itemView={<Text>items up to page {offset}</Text>}
          onPaginate={(page) =>
            new Promise<void>((resolve, reject) => {
              requests.push(page);
              pending.push({
                page,
                finish: async (succeeded) => {
                  // Only a successful load moves the owner on. A failed one still resolves but
                  // leaves `offset` as it was, so the list's next page stays the same.
                  if (succeeded) setOffset(page);
                  resolve();
                },
                reject: async () => reject(new Error('offline')),
              });
            })
          }
        />
      </ScrollView>
    );
  }
  render(<Owner />);
  // `act` completes the renders caused by the scroll, so the loader can be checked on the next
  // line.
  const scrollTo = (y: number) =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('owner'), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: CONTENT },
          layoutMeasurement: { height: VIEWPORT },
        },
      }),
    );
  const scrollToEnd = () => scrollTo(CONTENT - VIEWPORT);
  // Needs a pending load: with an empty queue, `shift()` gives undefined and the call throws.
  const finish = (succeeded = true) => act(() => pending.shift()!.finish(succeeded));
  const fail = () => act(() => pending.shift()!.reject());
  return { requests, scrollTo, scrollToEnd, finish, fail };
}

describe('PaginatedListViewWidget', () => {
  // 25 items at 10 a page make 3 pages, and the owner starts with page 1.
  it('asks for pages 2 and 3 of 25 items, then nothing more', async () => {
    const owner = renderOwner({ totalSize: 25 });
    owner.scrollToEnd();
    expect(owner.requests).toEqual([2]);
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    // The load of page 2 is still running, so this scroll must not ask again.
    owner.scrollToEnd();
    expect(owner.requests).toEqual([2]);
    await owner.finish();
    expect(screen.queryByTestId('page-loader')).toBeNull();
    owner.scrollToEnd();
    await owner.finish();
    // The owner now holds page 3 of 3, so neither scroll asks for more.
    owner.scrollToEnd();
    owner.scrollToEnd();
    expect(owner.requests).toEqual([2, 3]);
    expect(screen.getByText('items up to page 3')).toBeTruthy();
    expect(screen.queryByTestId('page-loader')).toBeNull();
  });

  it('asks for the same page again after a failed load', async () => {
    const owner = renderOwner({ totalSize: 25 });
    owner.scrollToEnd();
    // The promise resolves here without the owner moving on; the next case covers a promise that
    // rejects.
    await owner.finish(false);
    owner.scrollToEnd();
    expect(owner.requests).toEqual([2, 2]);
  });

  it('clears the loader after a rejected load and asks for the same page again', async () => {
    // Keeps the expected failure message out of the test output and lets the case check it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const owner = renderOwner({ totalSize: 25 });
    owner.scrollToEnd();
    await owner.fail();
    expect(screen.queryByTestId('page-loader')).toBeNull();
    expect(log).toHaveBeenCalledWith('Page', 2, 'failed to load:', expect.objectContaining({ message: 'offline' }));
    owner.scrollToEnd();
    expect(owner.requests).toEqual([2, 2]);
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    log.mockRestore();
  });

  // 10 items fill one page, which the owner already holds; without a total the list counts no
  // pages at all.
  it.each([
    ['one page only', { totalSize: 10 }],
    ['no total', {}],
    ['paging off', { totalSize: 25, enabledPagination: false }],
  ])('asks for nothing with %s', (_case, options) => {
    const owner = renderOwner(options);
    owner.scrollToEnd();
    expect(owner.requests).toEqual([]);
    expect(screen.queryByTestId('page-loader')).toBeNull();
  });

  it('takes a scroll within a pixel of the end as the end, and one a pixel short as not', () => {
    const owner = renderOwner({ totalSize: 25 });
    // At 599 the distance to the end is 1, which is not below the tolerance of 1. At 599.6 it is
    // 0.4, so page 2 is asked for.
    owner.scrollTo(CONTENT - VIEWPORT - 1);
    expect(owner.requests).toEqual([]);
    owner.scrollTo(CONTENT - VIEWPORT - 0.4);
    expect(owner.requests).toEqual([2]);
  });

  it('shows the loader above the items when reversed', () => {
    const owner = renderOwner({ totalSize: 25, reverse: true });
    owner.scrollToEnd();
    expect(owner.requests).toEqual([2]);
    // `findAll` goes through the tree in drawing order, so the first match is the upper one. The
    // item text is matched by its first child, because JSX keeps the page number as a separate
    // child.
    const order = screen.root.findAll(
      (node) => node.props.testID === 'page-loader' || node.props.children?.[0] === 'items up to page ',
    );
    expect(order[0].props.testID).toBe('page-loader');
  });
});
