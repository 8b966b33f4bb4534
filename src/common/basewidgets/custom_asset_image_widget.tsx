import { DimensionValue, Image } from 'react-native';
import { appAssets } from '../../utill/images';
import { pictureAccessibility } from './picture_accessibility';
import { PictureFit, resizeModeOf } from './picture_fit';
import { VectorPicture } from './vector_picture';

interface Props {
  image: string;
  height?: DimensionValue;
  width?: DimensionValue;
  color?: string;
  fit?: PictureFit;
  /** What the picture shows, for a screen reader; none for a decorative picture. */
  label?: string;
}

/** An image from the app's assets, fitted inside the box; SVG drawings are drawn as vectors. A colour replaces the image's own. */
export function CustomAssetImageWidget({ image, height, width, color, fit = 'contain', label }: Props) {
  const picture = {
    source: appAssets[image],
    accessibilityIgnoresInvertColors: true,
    ...pictureAccessibility(label),
  };
  // A width left open fills the box across, not the file's own width.
  const box = { height, width: width ?? '100%' };
  if (image.includes('.svg')) return <VectorPicture {...picture} style={box} fit={fit} color={color} />;
  return <Image {...picture} resizeMode={resizeModeOf(fit)} style={[box, { tintColor: color }]} />;
}
