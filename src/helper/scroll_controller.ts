import { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The position of a vertical scroll view, for views that react to scrolling. */
export class ScrollController {
  /** How far the view is scrolled. */
  pixels = 0;
  /** The farthest it can be scrolled. */
  maxScrollExtent = 0;
  private listeners = new Set<() => void>();

  /** Give to the scroll view as its `onScroll`. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.pixels = contentOffset.y;
    this.maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    this.listeners.forEach((listener) => listener());
  };

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
