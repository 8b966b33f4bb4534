import { ImageResizeMode } from 'react-native';

/** How a picture fits its box, named as the image libraries name it. */
export type PictureFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

const resizeModes: Record<PictureFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/** The fit as React Native's own image view takes it. */
export const resizeModeOf = (fit: PictureFit): ImageResizeMode => resizeModes[fit];
