/*
 * Checks that a list mounted again under the same bucket returns to the offset it was scrolled to.
 * Scroll events and content heights are sent by hand, and scrolledTo records each jump the hook
 * asks for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Ref, useImperativeHandle } from 'react';
import { ScrollView, ScrollViewProps, View } from 'react-native';
import { PageStorage, PageStorageBucket, useStoredScroll } from './page_storage';

const scrolledTo = jest.fn();

/** A list that reports where it is told to scroll. */
function FakeList({ ref, ...props }: ScrollViewProps & { ref: Ref<{ scrollToOffset: typeof scrolledTo }> }) {
  // The ref exposes this mock in place of the ScrollView, so the hook's scroll calls can be
  // counted.
  useImperativeHandle(ref, () => ({ scrollToOffset: scrolledTo }));
  return <ScrollView testID="list" {...props} />;
}

function Page({ name }: { name: string }) {
  return <FakeList {...useStoredScroll<{ scrollToOffset: typeof scrolledTo }>(name)} />;
}

const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y } } });
// The test renderer has no layout: the list's own handler stands for it.
const grow = (height: number) => act(() => screen.UNSAFE_getByType(ScrollView).props.onContentSizeChange(400, height));

beforeEach(() => scrolledTo.mockClear());

describe('useStoredScroll', () => {
  it('brings a page back to its offset once its content is tall enough, and each page to its own', () => {
    const bucket = new PageStorageBucket();
    // The shell shows one page at a time: the one it leaves goes away.
    const show = (name: string) => {
      screen.unmount();
      render(
        <PageStorage value={bucket}>
          <Page name={name} />
        </PageStorage>,
      );
    };
    // show starts by unmounting, which needs an earlier render.
    render(<View />);
    show('home');
    scroll(640);
    show('order_history');
    // This page has no offset of its own, so even ample height must not borrow the 640 of home.
    grow(3000);
    expect(scrolledTo).not.toHaveBeenCalled();
    show('home');
    // At 500 the content is shorter than the stored 640, so the jump waits. 2000 allows it, and
    // 2400 must not cause a second one.
    grow(500);
    expect(scrolledTo).not.toHaveBeenCalled();
    grow(2000);
    grow(2400);
    expect(scrolledTo.mock.calls).toEqual([[{ offset: 640, animated: false }]]);
  });

  it('starts at the top outside a bucket', () => {
    render(<Page name="home" />);
    scroll(640);
    screen.unmount();
    render(<Page name="home" />);
    // Tall enough for 640, so the missing jump shows that no offset was carried over.
    grow(3000);
    expect(scrolledTo).not.toHaveBeenCalled();
  });
});
