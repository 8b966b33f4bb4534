import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

/** The source and box of the one picture of the app's assets on screen. */
export function shownImage() {
  const image = screen.UNSAFE_getByType(Image);
  return { source: image.props.source, ...StyleSheet.flatten(image.props.style) };
}
