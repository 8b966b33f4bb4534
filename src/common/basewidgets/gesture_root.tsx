import { View, ViewProps } from 'react-native';

/** A browser's gestures need no root of the gesture handler: the library loads with the pages that take gestures. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
