import { Image, ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { appAssets, Images } from '../../utill/images';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { pictureAccessibility } from './picture_accessibility';

interface Props {
  image: string;
  height?: number;
  width?: number;
  /** How the placeholder is fitted. */
  fit?: ImageContentFit;
  /** What the picture shows, for a screen reader; none for a decorative picture. */
  label?: string;
}

/** A picture from the web, kept in the disk cache; the placeholder stands in while it loads and when it cannot be loaded. */
export function CustomImageWidget({ image, height, width, fit = 'cover', label }: Props) {
  const [failedImage, setFailedImage] = useState<string>();
  if (image === '' || failedImage === image) {
    return <CustomAssetImageWidget image={Images.placeholder} height={height} width={width} fit={fit} label={label} />;
  }
  return (
    <Image
      source={{ uri: image }}
      style={{ height, width }}
      contentFit="cover"
      cachePolicy="disk"
      placeholder={appAssets[Images.placeholder]}
      placeholderContentFit={fit}
      onError={() => setFailedImage(image)}
      accessibilityIgnoresInvertColors
      {...pictureAccessibility(label)}
    />
  );
}
