import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { light } from '../../../theme/light_theme';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { rubikMedium } from '../../../utill/styles';
import { NotificationBody } from '../../notification/domain/models/notification_body';
import { startLaunch } from '../controllers/launch_routing';

interface Props {
  route: { params?: { notificationBody?: NotificationBody | null } };
}

/** The first page: shows the logo while the app finds out where the courier goes next. */
export function SplashScreen({ route }: Props) {
  const notificationBody = route.params?.notificationBody ?? null;
  const theme = useAppTheme();
  useEffect(() => startLaunch(notificationBody), [notificationBody]);

  const titleStyle = [rubikMedium, { fontSize: Dimensions.fontSizeOverLarge }];
  return (
    <View style={[styles.page, { padding: Dimensions.paddingSizeLarge }]}>
      <CustomAssetImageWidget
        image={Images.logo}
        width={Dimensions.splashLogoWidth}
        height={Dimensions.splashLogoWidth}
      />
      <View style={[styles.title, { marginTop: Dimensions.paddingSizeDefault }]}>
        {/* The page is white in both themes, so the name keeps the light theme's text colour. */}
        <Text style={[titleStyle, { color: light.textColors.bodyLarge }]}>Deliveryman</Text>
        <Text style={[titleStyle, styles.app, { color: theme.primaryColor }]}>APP</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', justifyContent: 'center' },
  app: { marginStart: 10 },
});
