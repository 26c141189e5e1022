// HTML text from outside the app (rules, notifications, product descriptions), drawn as native text.
import { memo, useMemo } from 'react';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import type { HtmlLinks, HtmlViewProps } from './htmlView.types';
import { externalLinks } from './links';

export type { HtmlLinks, HtmlStyle, HtmlTagsStyles, HtmlViewProps } from './htmlView.types';

const isWebAddress = (href: string) => /^https?:\/\//i.test(href);

// Kept out of render: the renderer rebuilds its whole engine whenever a prop changes identity.
// "open" leaves the renderer's own press, which hands the address to the system.
const LINK_PRESS: Record<HtmlLinks, Partial<RenderersProps> | undefined> = {
  open: undefined,
  web: {
    a: {
      onPress: (_event: unknown, href: string) => {
        if (isWebAddress(href)) void externalLinks.open(href);
      },
    },
  },
  none: { a: { onPress: () => undefined } },
};

export const HtmlView = memo(function HtmlView({ html, contentWidth, baseStyle, tagsStyles, links = 'open' }: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTML source={source} contentWidth={contentWidth} baseStyle={baseStyle} tagsStyles={tagsStyles} renderersProps={LINK_PRESS[links]} />;
});
