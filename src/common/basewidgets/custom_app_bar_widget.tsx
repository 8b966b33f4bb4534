/*
 * Lays out three parts in a row: a start side with back arrow or logo, a title that takes the
 * remaining width, and an end side that holds the online switch or stays empty. Both sides get the
 * same computed width, which keeps the title centred whatever they contain. A press on the arrow
 * runs the caller's back action if there is one and otherwise pops the current page. The
 * localization controller decides which way the arrow points.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './unscaled_text';
import { Nav } from '../../helper/navigation_service';
import { useController } from '../../helper/use_controller';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { Images } from '../../utill/images';
import { tr, TranslationKey } from '../../utill/messages';
import { rubikMedium } from '../../utill/styles';
import { LocalizationController } from '../controllers/localization_controller';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { OnlineOfflineButtonWidget } from './online_offline_button_widget';

interface Props {
  /** Translation key of the title. */
  title?: TranslationKey;
  /** A title shown as it is, in place of a translated one. */
  titleText?: string;
  /**
   * Chooses the arrow over the logo; the two are never shown together.
   */
  isBack?: boolean;
  /**
   * Replaces the pop instead of running before it, so the action must leave the page itself.
   * Without isBack there is no arrow to trigger it.
   */
  onBackPressed?: () => void;
  isSwitch?: boolean;
}

/**
 * Holds the 48 wide back button plus its start margin of 4, which makes 52 of the 56.
 */
const LEADING_WIDTH = 56;
/**
 * The switch needs this width plus padding on both sides. That sum exceeds 56, so showing the
 * switch widens the start side as well and leaves less room for the title.
 */
const SWITCH_WIDTH = 90;

/** The pages' app bar: translated title in the middle, back arrow or logo at the start, the online switch at the end. */
export function CustomAppBarWidget({ title, titleText, isBack = false, onBackPressed, isSwitch = false }: Props) {
  const theme = useAppTheme();
  // The row follows the layout direction but the icon does not, so the arrow is mirrored by a
  // horizontal scale of -1 in right-to-left languages.
  const { isLtr } = useController(LocalizationController);
  // Both sides equally wide, so the title stays in the middle of the bar.
  const sideWidth = isSwitch ? Math.max(LEADING_WIDTH, SWITCH_WIDTH + 2 * Dimensions.paddingSizeSmall) : LEADING_WIDTH;
  // A titleText wins over title even when it is an empty string, since only null or undefined
  // falls through to the translated key. With neither given the title is empty but still keeps the
  // two sides apart.
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.side, { width: sideWidth, alignItems: 'flex-start' }]}>
        {isBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('back')}
            onPress={onBackPressed ?? (() => Nav.pop())}
            style={[styles.back, { transform: [{ scaleX: isLtr ? 1 : -1 }] }]}
          >
            <MaterialIcons aria-hidden name="arrow-back" size={24} color={theme.textColors.bodyLarge} />
          </Pressable>
        ) : (
          <View style={{ padding: Dimensions.paddingSizeSmall }}>
            <CustomAssetImageWidget image={Images.logo} height={30} width={30} />
          </View>
        )}
      </View>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[rubikMedium, styles.title, { fontSize: Dimensions.fontSizeLarge, color: theme.textColors.bodyLarge }]}
      >
        {titleText ?? (title ? tr(title) : '')}
      </Text>
      <View style={[styles.side, { width: sideWidth, alignItems: 'flex-end' }]}>
        {isSwitch && (
          <View style={{ marginEnd: Dimensions.paddingSizeSmall }}>
            <OnlineOfflineButtonWidget isLabelled />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  side: { justifyContent: 'center' },
  back: { width: 48, height: 48, marginStart: 4, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
