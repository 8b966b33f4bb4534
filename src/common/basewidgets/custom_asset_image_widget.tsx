import { Image, ImageContentFit } from 'expo-image';
import { DimensionValue } from 'react-native';
import { appAssets } from '../../utill/images';
import { pictureAccessibility } from './picture_accessibility';

interface Props {
  image: string;
  height?: DimensionValue;
  width?: DimensionValue;
  color?: string;
  fit?: ImageContentFit;
  /** What the picture shows, for a screen reader; none for a decorative picture. */
  label?: string;
}

/** An image from the app's assets, fitted inside the box; SVG drawings are drawn as vectors. A colour replaces the image's own. */
export function CustomAssetImageWidget({ image, height, width, color, fit = 'contain', label }: Props) {
  return (
    <Image
      source={appAssets[image]}
      style={{ height, width }}
      contentFit={fit}
      tintColor={color}
      accessibilityIgnoresInvertColors
      {...pictureAccessibility(label)}
    />
  );
}
