/*
 * Draws the coloured band at the top of the edit page, with a back bar over the courier's picture.
 * A tap on the picture starts the controller's choose, and once pickedFile is set that local file
 * is drawn in place of the stored picture. The back bar is a component of its own, since it
 * depends on the reading direction and not on the profile.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomImageWidget } from '../../../common/basewidgets/custom_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { ColorHelper } from '../../../helper/color_helper';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';
import { ProfileController } from '../controllers/profile_controller';

/**
 * The side of the picture in points. The ring styles are computed from it, so changing it here
 * resizes both together.
 */
const AVATAR = 100;

/** The edit page's band: a back bar and the picture, which a tap replaces from the gallery. */
export function EditProfileHeaderWidget() {
  const controller = useController(ProfileController);
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // The dark theme uses a blend of the primary colour for the band; the light theme uses the
  // colour itself.
  const band = dark ? ColorHelper.blendColors(theme.primaryColor, 0.83) : theme.primaryColor;
  // The picked file is drawn first when there is one, so the courier sees the choice even while
  // the profile still holds the old picture. With neither a file nor a profile, the image widget
  // gets an empty path. The shape comes before the bar and the avatar in the tree, so both are
  // painted over it.
  return (
    <View style={[styles.band, { backgroundColor: band }]}>
      <View style={[styles.shape, { backgroundColor: theme.cardColor }]} />
      <CustomAppBarEditProfileWidget />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('change_picture')}
        onPress={() => void controller.choose()}
        style={styles.avatar}
      >
        {controller.pickedFile ? (
          <Image source={{ uri: controller.pickedFile.uri }} style={styles.picture} contentFit="cover" />
        ) : (
          <CustomImageWidget
            image={controller.userInfoModel?.imageFullUrl?.path ?? ''}
            height={AVATAR}
            width={AVATAR}
          />
        )}
        <View style={styles.camera}>
          <MaterialIcons name="photo-camera" size={28} color="white" />
        </View>
      </Pressable>
    </View>
  );
}

function CustomAppBarEditProfileWidget() {
  const theme = useAppTheme();
  // The arrow glyph points left, so for right-to-left languages it is mirrored with a scaleX of
  // -1.
  const { isLtr } = useController(LocalizationController);
  const color = theme.onPrimary;
  // The whole bar is a single button, label included. Its accessibility label joins "back" and the
  // title, and the arrow is hidden from screen readers so that it is not read as well. The pop
  // names the edit route it is meant to close.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr('back')}, ${tr('my_profile')}`}
      onPress={() => Nav.popPage(Routes.profileEdit)}
      style={styles.bar}
    >
      <MaterialIcons
        aria-hidden
        name="arrow-back"
        size={24}
        color={color}
        style={{ transform: [{ scaleX: isLtr ? 1 : -1 }] }}
      />
      <Text
        style={[
          rubikMedium,
          { fontSize: Dimensions.fontSizeExtraLarge, color, marginStart: Dimensions.paddingSizeSmall },
        ]}
      >
        {tr('my_profile')}
      </Text>
    </Pressable>
  );
}

/**
 * The avatar is 106 wide: the 3-point border on both sides leaves exactly 100 for the picture, and
 * a radius of 53 makes it a circle. The band's overflow: 'hidden' cuts off the decorative circle,
 * which reaches past the top and right edges. The camera layer fills the avatar and darkens it, so
 * the white icon stays visible on a bright picture.
 */
const styles = StyleSheet.create({
  band: {
    height: 200,
    alignItems: 'center',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
  },
  shape: { position: 'absolute', width: 200, height: 200, borderRadius: 100, opacity: 0.06, right: -60, top: -80 },
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', padding: Dimensions.paddingSizeDefault },
  avatar: {
    width: AVATAR + 6,
    height: AVATAR + 6,
    borderRadius: (AVATAR + 6) / 2,
    borderWidth: 3,
    borderColor: 'white',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: AVATAR, height: AVATAR },
  camera: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
