import { createContext, useContext, useRef } from 'react';
import { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Scroll positions of the pages a shell shows one at a time, kept while the shell lives. */
export class PageStorageBucket {
  private readonly offsets = new Map<string, number>();

  read(key: string): number {
    return this.offsets.get(key) ?? 0;
  }

  write(key: string, offset: number): void {
    this.offsets.set(key, offset);
  }
}

const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

export const PageStorage = PageStorageContext.Provider;

interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Props for a list that comes back where it was left: it records its offset in the bucket around it and scrolls
 * back to it once its content is tall enough. Outside a bucket it starts at the top.
 */
export function useStoredScroll<T extends ScrollableList>(key: string) {
  const bucket = useContext(PageStorageContext);
  const ref = useRef<T>(null);
  const pending = useRef(bucket?.read(key) ?? 0);
  return {
    ref,
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => bucket?.write(key, event.nativeEvent.contentOffset.y),
    onContentSizeChange: (_width: number, height: number) => {
      if (pending.current <= 0 || height < pending.current) return;
      ref.current?.scrollToOffset({ offset: pending.current, animated: false });
      pending.current = 0;
    },
  };
}
