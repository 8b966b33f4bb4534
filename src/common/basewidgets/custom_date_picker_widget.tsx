import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './unscaled_text';
import { withOpacity } from '../../helper/color_helper';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { Images } from '../../utill/images';
import { robotoRegular } from '../../utill/styles';
import { CustomAssetImageWidget } from './custom_asset_image_widget';

/** The text the date button shows before a date is chosen. */
export const DATE_PLACEHOLDER = 'yyyy-mm-dd';

interface Props {
  text: string;
  image?: string;
  onTap?: () => void;
  iconColor?: string;
  textColor?: string;
}

/** A calendar icon with a date text; without a tap action, taps go to what is around it. */
export function CustomDatePickerWidget({ text, image = Images.calenderIcon, onTap, iconColor, textColor }: Props) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const defaultTextColor =
    text === DATE_PLACEHOLDER ? theme.hintColor : dark ? withOpacity(theme.hintColor, 0.5) : theme.cardColor;
  const content = (
    <>
      <CustomAssetImageWidget
        image={image}
        height={22}
        width={22}
        color={iconColor ?? (dark ? undefined : theme.cardColor)}
      />
      <Text
        style={[
          robotoRegular,
          { fontSize: 12, marginStart: Dimensions.paddingSizeSmall, color: textColor ?? defaultTextColor },
        ]}
      >
        {text}
      </Text>
    </>
  );
  const style = [styles.row, { marginHorizontal: Dimensions.paddingSizeSmall }];
  return onTap ? (
    <Pressable accessibilityRole="button" onPress={onTap} style={[style, styles.target]}>
      {content}
    </Pressable>
  ) : (
    <View style={style}>{content}</View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  // A finger's height when it can be tapped.
  target: { height: 48 },
});
