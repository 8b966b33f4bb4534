/*
 * Draws a centred picture above a line of text, with a fallback for each. Whether the caller gave
 * a picture sets its size, and whether a text was given sets the font size and, in the light
 * theme, the colour.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from './unscaled_text';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { Images } from '../../utill/images';
import { tr } from '../../utill/messages';
import { rubikRegular } from '../../utill/styles';
import { CustomAssetImageWidget } from './custom_asset_image_widget';

interface Props {
  image?: string;
  text?: string;
}

/** The centred view of an empty list. */
export function NoDataScreenWidget({ image, text }: Props) {
  const theme = useAppTheme();
  // The font follows the window height: at 800 the caller's text is 15.2 and the default text
  // 18.4.
  const { height } = useWindowDimensions();
  const dark = theme.brightness === 'dark';
  const imageSize = image ? 50 : 150;
  // The dark theme is tested first, so there the caller's text makes no difference to the colour.
  const textColor = dark ? theme.primaryColorLight : text ? theme.hintColor : theme.primaryColor;
  return (
    <View style={[styles.column, { padding: Dimensions.paddingSizeLarge }]}>
      <CustomAssetImageWidget image={image ?? Images.noData} height={imageSize} width={imageSize} />
      <Text
        style={[
          rubikRegular,
          styles.text,
          { marginTop: Dimensions.paddingSizeSmall, color: textColor, fontSize: height * (text ? 0.019 : 0.023) },
        ]}
      >
        {text ?? tr('no_data_found')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
