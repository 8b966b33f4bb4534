import { Image } from 'expo-image';
import { appAssets } from '../../utill/images';

interface Props {
  image: string;
  height?: number;
  width?: number;
  color?: string;
}

/** An image from the app's assets, fitted inside the box; SVG drawings are drawn as vectors. A colour replaces the image's own. */
export function CustomAssetImageWidget({ image, height, width, color }: Props) {
  return (
    <Image
      source={appAssets[image]}
      style={{ height, width }}
      contentFit="contain"
      tintColor={color}
      accessibilityIgnoresInvertColors
    />
  );
}
