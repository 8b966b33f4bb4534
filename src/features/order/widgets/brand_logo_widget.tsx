import { View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';

/** The app's logo at the start of a title row. */
export function BrandLogoWidget() {
  return (
    <View style={{ margin: Dimensions.paddingSizeExtraSmall }}>
      <CustomAssetImageWidget image={Images.logo} width={30} height={30} />
    </View>
  );
}
