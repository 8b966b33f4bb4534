import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** The source and box of the one image on screen. */
export function shownImage() {
  const image = screen.UNSAFE_getByType(Image);
  return { source: image.props.source, ...StyleSheet.flatten(image.props.style) };
}
