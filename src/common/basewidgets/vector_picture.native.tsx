import { Image, ImageProps } from 'expo-image';
import { PictureFit } from './picture_fit';

/** An SVG drawing: the phone's own image view cannot draw one. */
export function VectorPicture({ fit, color, ...props }: ImageProps & { fit: PictureFit; color?: string }) {
  return <Image {...props} contentFit={fit} tintColor={color} />;
}
