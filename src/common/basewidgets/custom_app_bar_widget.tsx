import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../helper/navigation_service';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { Images } from '../../utill/images';
import { tr } from '../../utill/messages';
import { rubikMedium } from '../../utill/styles';
import { CustomAssetImageWidget } from './custom_asset_image_widget';

interface Props {
  title: string;
  isBack?: boolean;
  onBackPressed?: () => void;
  isSwitch?: boolean;
}

/** The pages' app bar: translated title in the middle, back arrow or logo at the start. */
export function CustomAppBarWidget({ title, isBack = false, onBackPressed }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
      <View style={styles.leading}>
        {isBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBackPressed ?? (() => Nav.back())} style={styles.back}>
            <Text style={[styles.arrow, { color: theme.textColors.bodyLarge }]}>‹</Text>
          </Pressable>
        ) : (
          <View style={{ padding: Dimensions.paddingSizeSmall }}>
            <CustomAssetImageWidget image={Images.logo} height={30} width={30} />
          </View>
        )}
      </View>
      <Text
        numberOfLines={1}
        style={[rubikMedium, styles.title, { fontSize: Dimensions.fontSizeLarge, color: theme.textColors.bodyLarge }]}
      >
        {tr(title)}
      </Text>
      <View style={styles.leading} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', elevation: 1, shadowOpacity: 0.08, shadowRadius: 1, shadowOffset: { width: 0, height: 1 } },
  leading: { width: 56, alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 30, lineHeight: 32 },
  title: { flex: 1, textAlign: 'center' },
});
