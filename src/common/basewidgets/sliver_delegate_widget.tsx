import { ReactNode } from 'react';
import { View } from 'react-native';

interface Props {
  child: ReactNode;
  height: number;
}

/**
 * A header of exactly the given height. Placed as a sticky header of the page's scroll view
 * (its `stickyHeaderIndices`), it stays pinned while the page scrolls under it.
 */
export function SliverDelegateWidget({ child, height }: Props) {
  return <View style={{ height, minHeight: height, maxHeight: height, overflow: 'hidden' }}>{child}</View>;
}
