import { Image, ImageProps, StyleSheet } from 'react-native';
import { PictureFit, resizeModeOf } from './picture_fit';

/** An SVG drawing: a browser draws one as any picture. */
export function VectorPicture({ fit, color, style, ...props }: ImageProps & { fit: PictureFit; color?: string }) {
  return <Image {...props} resizeMode={resizeModeOf(fit)} style={[StyleSheet.flatten(style), { tintColor: color }]} />;
}
