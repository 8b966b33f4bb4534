import RenderHtml, { MixedStyleDeclaration } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { isFollowableLink, launchUrl } from '../../../helper/url_launcher';

// Elements that would run or embed outside content are dropped whole.
const ignoredDomTags = ['script', 'noscript', 'iframe', 'object', 'embed', 'form'];

const renderersProps = {
  a: {
    // Only web, mail and phone links leave the app, each in the app that handles it.
    onPress: (_event: unknown, href: string) => {
      if (isFollowableLink(href)) void launchUrl(href.trim());
    },
  },
};

interface Props {
  html: string;
  color: string;
  /** The space taken off the window's width around the content. */
  horizontalInset: number;
}

/** Server HTML drawn with the app's own views, block under block; nothing in it ever runs. */
export function HtmlContentWidget({ html, color, horizontalInset }: Props) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(() => ({ color, fontSize: 14 }), [color]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width - horizontalInset}
      baseStyle={baseStyle}
      ignoredDomTags={ignoredDomTags}
      renderersProps={renderersProps}
      enableExperimentalMarginCollapsing
    />
  );
}
