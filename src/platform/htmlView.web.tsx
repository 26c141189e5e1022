// The browser draws outside HTML as part of the page itself, so it reads and selects as any other
// text. It is sanitised first: no scripts, no event handlers, no javascript: or relative links, no
// forms, no styles of its own that reach past the view.
import DOMPurify, { type Config } from 'dompurify';
import { memo, useId, useMemo } from 'react';

import type { HtmlLinks, HtmlStyle, HtmlTagsStyles, HtmlViewProps } from './htmlView.types';

export type { HtmlLinks, HtmlStyle, HtmlTagsStyles, HtmlViewProps } from './htmlView.types';

// The native renderer's defaults, and the font react-native-web gives every text.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const DEFAULT_STYLE: HtmlStyle = { fontFamily: SYSTEM_FONT, fontSize: 14 };

const SANITISER: Config = {
  USE_PROFILES: { html: true },
  // A <style> would restyle the whole app; forms and image maps could send the app elsewhere.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'textarea', 'map', 'area'],
  // Classes and ids could pick up the app's own styles; srcset escapes the address check below.
  FORBID_ATTR: ['class', 'id', 'srcset'],
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
};

const LIVE_LINK: Record<HtmlLinks, RegExp | null> = {
  open: /^(?:https?:|mailto:|tel:)/i,
  web: /^https?:/i,
  none: null,
};

/** The sanitised HTML, with live links opening in a tab of their own and the others inert. */
function sanitise(html: string, links: HtmlLinks): string {
  if (!DOMPurify.isSupported) return '';
  const fragment = DOMPurify.sanitize(html, { ...SANITISER, RETURN_DOM_FRAGMENT: true });
  if (!fragment) return '';
  const live = LIVE_LINK[links];
  fragment.querySelectorAll('a').forEach((anchor) => {
    const href = anchor.getAttribute('href');
    if (href !== null && live?.test(href.trim())) {
      anchor.setAttribute('target', '_blank');
      anchor.setAttribute('rel', 'noopener noreferrer');
    } else {
      anchor.removeAttribute('href');
      anchor.removeAttribute('target');
    }
  });
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

// Numbers are points, drawn as CSS pixels, except where CSS takes a bare number.
const UNITLESS = new Set(['fontWeight']);
const BORDER_WIDTH = /^border(Left|Right|Top|Bottom)?Width$/;
const SAFE_VALUE = /^[^;{}<>\\]*$/;

/** The declarations of a style, as CSS text. */
function declarations(style: HtmlStyle): string {
  const entries = Object.entries(style).filter(([, value]) => value !== undefined && value !== null && SAFE_VALUE.test(String(value)));
  const css = entries.map(([key, value]) => {
    const property = key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    return `${property}:${typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value)}`;
  });
  // A border is drawn solid on the sides given a width, as on the phone.
  if (entries.some(([key]) => BORDER_WIDTH.test(key))) css.unshift('border-style:solid', 'border-width:0');
  return css.join(';');
}

/** The view's stylesheet: every rule starts with its own class, so nothing outside it changes. */
function stylesheet(scope: string, contentWidth: number, baseStyle: HtmlStyle | undefined, tagsStyles: HtmlTagsStyles | undefined): string {
  const root = { ...DEFAULT_STYLE, ...baseStyle, ...tagsStyles?.body };
  const rules = [
    // Paint containment keeps even a fixed box drawn from the HTML inside the view.
    `.${scope}{${declarations(root)};max-width:${contentWidth}px;overflow-wrap:anywhere;user-select:text;contain:content}`,
    `.${scope} img{max-width:100%;height:auto}`,
  ];
  for (const [tag, style] of Object.entries(tagsStyles ?? {})) {
    if (tag !== 'body' && /^[a-z][a-z0-9]*$/.test(tag)) rules.push(`.${scope} ${tag}{${declarations(style)}}`);
  }
  return rules.join('\n');
}

export const HtmlView = memo(function HtmlView({ html, contentWidth, baseStyle, tagsStyles, links = 'open' }: HtmlViewProps) {
  const scope = `html-view-${useId().replace(/[^\w-]/g, '')}`;
  const markup = useMemo(() => ({ __html: sanitise(html, links) }), [html, links]);
  const css = useMemo(() => stylesheet(scope, contentWidth, baseStyle, tagsStyles), [scope, contentWidth, baseStyle, tagsStyles]);
  return (
    <>
      <style>{css}</style>
      <div className={scope} data-testid="html-view" dangerouslySetInnerHTML={markup} />
    </>
  );
});
