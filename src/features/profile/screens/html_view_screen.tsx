import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/basewidgets/custom_image_widget';
import { PageProps } from '../../../helper/routes';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { lazyPage } from '../../../helper/lazy_page';

// The HTML renderer is large and only business pages show it: its code loads when first drawn.
const HtmlContentWidget = lazyPage(() => import('../widgets/html_content_widget'), 'HtmlContentWidget');

/** One business page: its title, banner and HTML; an absent page shows empty. */
export function HtmlViewScreen({ route }: PageProps<'HtmlViewScreen'>) {
  const page = route.params?.page;
  const theme = useAppTheme();
  const padding = Dimensions.paddingSizeDefault;
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBarWidget titleText={page?.title ?? ''} isBack />
      {/* Text only: the page itself takes the keyboard's focus, so the arrow keys scroll it. */}
      <ScrollView bounces focusable contentContainerStyle={{ padding }}>
        <View style={[styles.banner, { borderRadius: Dimensions.paddingSizeExtraSmall }]}>
          <CustomImageWidget image={page?.bannerFullUrl?.path ?? ''} height={70} />
        </View>
        <HtmlContentWidget
          html={page?.description ?? ''}
          color={theme.textColors.bodyLarge}
          horizontalInset={2 * padding}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { height: 70, overflow: 'hidden', marginBottom: Dimensions.paddingSizeSmall },
});
