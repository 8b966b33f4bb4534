/*
 * Shows the support address and phone number from the app's config and opens a mail or a call to
 * them. The page and its button handlers read the same configModel by different ways: the
 * component through a hook, for display, and the handlers through the registry at the moment of
 * the press. That lets the handlers and the button list live outside the component. Each handler
 * ends by giving a `mailto:` or `tel:` link to launchUrl.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { Get } from '../../../helper/registry';
import { launchUrl } from '../../../helper/url_launcher';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { SplashController } from '../../splash/controllers/splash_controller';

/** The support mail link: the address, then the subject with its blank percent-encoded. */
export function supportMailLink(email: string): string {
  // The blank is written as %20 because a mailto link does not read "+" as a blank. The address
  // goes in unchanged, so it must already be fit for a URL.
  return `mailto:${email}?subject=support%20Feedback&body=`;
}

// Composed at the first use and kept for the life of the app.
let mailLink: string | undefined;

/**
 * `??=` composes the link at the first press, and later presses reuse that string. `void` drops
 * the promise, so the button does not wait for the launch.
 */
function mailSupport(): void {
  mailLink ??= supportMailLink(Get.find(SplashController).configModel?.companyEmail ?? '');
  void launchUrl(mailLink);
}

/**
 * Reads the number anew at each press, unlike the mail link.
 */
function callSupport(): void {
  void launchUrl(`tel:${Get.find(SplashController).configModel?.companyPhone ?? ''}`);
}

/**
 * `as const` keeps the literal types, which `tr` and the icon's `name` need; plain strings would
 * not type-check. `text` holds keys, translated during rendering and not when the module loads.
 */
const contactButtons = [
  { text: 'email', icon: 'email', onTap: mailSupport },
  { text: 'call', icon: 'call', onTap: callSupport },
] as const;

/** How to reach the platform's support, with buttons that start a mail or a call. */
export function HelpAndSupportScreen() {
  // May be undefined, in which case the address and the number render as empty texts.
  const config = useController(SplashController).configModel;
  const theme = useAppTheme();
  // These styles depend on the theme, so they are built during rendering and not in the style
  // sheet. A `strong` text nested in a `hint` one overrides its font and colour.
  const hint = [rubikRegular, { color: theme.hintColor }];
  const strong = [rubikBold, { color: theme.textColors.bodyLarge }];
  const heading = [
    rubikMedium,
    { fontSize: Dimensions.fontSizeLarge, color: theme.textColors.bodyLarge, marginTop: Dimensions.paddingSizeLarge },
  ];
  // The blanks between plain and nested texts sit inside template strings, since JSX drops
  // whitespace around a line break and the words would run together.
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBarWidget title="help_and_support" isBack />
      <ScrollView contentContainerStyle={{ padding: Dimensions.paddingSizeLarge }}>
        <View style={styles.centre}>
          <CustomAssetImageWidget image={Images.support} width={200} height={200} />
        </View>
        <Text style={heading}>{tr('contact_us_through_email')}</Text>
        <Text style={hint}>{tr('you_can_send_us_email_through')}</Text>
        <Text style={[rubikRegular, { color: theme.textColors.bodyLarge }]}>{config?.companyEmail ?? ''}</Text>
        <Text style={hint}>
          {`${tr('typically_support_team_send_you_feedback')} `}
          <Text style={strong}>{tr('two_hours')}</Text>
        </Text>
        <Text style={heading}>{tr('contact_us_through_phone')}</Text>
        <Text style={hint}>
          {`${tr('contact_with_us')} `}
          <Text style={[rubikRegular, { color: theme.textColors.bodyLarge }]}>{config?.companyPhone ?? ''}</Text>
        </Text>
        <Text style={hint}>
          {`${tr('talk_with_our')} `}
          <Text style={strong}>{tr('customer_support_executive')}</Text>
          {` ${tr('at_any_time')}`}
        </Text>
        <View style={[styles.buttons, { marginTop: Dimensions.paddingSizeExtraLarge }]}>
          {contactButtons.map(({ text, icon, onTap }) => (
            <View key={text} style={styles.fill}>
              <CustomButtonWidget
                buttonText={tr(text)}
                isShowIcon
                icon={<MaterialIcons name={icon} size={20} color={theme.onPrimary} />}
                onTap={onTap}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `fill` gives the two buttons equal widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: Dimensions.paddingSizeDefault },
  fill: { flex: 1 },
});
