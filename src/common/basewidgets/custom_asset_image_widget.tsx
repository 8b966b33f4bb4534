import { Image, ImageContentFit } from 'expo-image';
import { DimensionValue } from 'react-native';
import { appAssets } from '../../utill/images';

interface Props {
  image: string;
  height?: DimensionValue;
  width?: DimensionValue;
  color?: string;
  fit?: ImageContentFit;
}

/** An image from the app's assets, fitted inside the box; SVG drawings are drawn as vectors. A colour replaces the image's own. */
export function CustomAssetImageWidget({ image, height, width, color, fit = 'contain' }: Props) {
  return (
    <Image
      source={appAssets[image]}
      style={{ height, width }}
      contentFit={fit}
      tintColor={color}
      accessibilityIgnoresInvertColors
    />
  );
}
