/**
 * @jest-environment jsdom
 */
// The browser build of the HTML view, drawn by react-dom into a real DOM.
import { act, type ComponentProps, type ReactNode } from 'react';

import { htmlBaseStyle, htmlTagsStyles } from '@/components/htmlStyles';
import { theme } from '@/theme';

import { HtmlView } from './htmlView.web';

/**
 * The part of a react-dom root that these tests use.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom comes without its types here; this is the one call the test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// React reads this flag to know that updates are wrapped in act; without it, act logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement;

// The host has to be attached to the document, or the view's stylesheet would not apply and
// computed styles would say nothing about it.
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
});

afterEach(() => {
  // Unmounting inside act finishes React's clean-up before the host goes. The root is undefined if
  // a test failed before drawing.
  act(() => root?.unmount());
  root = undefined;
  host.remove();
});

/**
 * Draws the views side by side under one root and returns their elements in page order. Call it
 * once per test: a second call would replace the root, and only the last one is unmounted.
 */
function draw(...views: ComponentProps<typeof HtmlView>[]) {
  root = createRoot(host);
  act(() =>
    root!.render(
      <>
        {views.map((props, index) => (
          <HtmlView key={index} {...props} />
        ))}
      </>,
    ),
  );
  return Array.from(host.querySelectorAll<HTMLElement>('[data-testid="html-view"]'));
}

/** A #rrggbb colour as the browser reports it (jsdom keeps some colours as written). */
function rgb(hex: string) {
  // A colour already in another form passes through, so both sides of a comparison can go through
  // here.
  if (!hex.startsWith('#')) return hex;
  // Skips the # and reads two hex digits at a time: #112233 gives 17, 34 and 51.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const style = (element: Element | null) => getComputedStyle(element!);

describe('HtmlView in the browser', () => {
  it('draws the text and its tags as page text, with the base style, the body style over it and each tag style', () => {
    const [view] = draw({
      html: '<h1>Regulamento</h1><p>Troque <b>500 pontos</b> por um <i>número</i>; veja <a href="https://example.com/regras">as regras</a>.</p><blockquote>Boa sorte</blockquote><hr>',
      contentWidth: 300,
      baseStyle: { ...htmlBaseStyle, color: theme.colors.primary, fontSize: 30 },
      tagsStyles: { ...htmlTagsStyles, p: { marginTop: 0, marginBottom: 0 } },
    });
    // Plain DOM text, so it reads, selects and searches as the rest of the page.
    expect(view.textContent).toBe('RegulamentoTroque 500 pontos por um número; veja as regras.Boa sorte');
    expect(view.querySelector('h1')?.textContent).toBe('Regulamento');

    // The body style wins over the base style, as on the phone.
    expect(style(view)).toMatchObject({ color: rgb(theme.colors.gray80), fontSize: `${theme.fontSize.body}px`, lineHeight: '22px', userSelect: 'text' });
    expect(style(view.querySelector('b'))).toMatchObject({ fontWeight: 'bold' });
    expect(style(view.querySelector('i'))).toMatchObject({ fontStyle: 'italic' });
    expect(style(view.querySelector('a'))).toMatchObject({ color: rgb(theme.colors.mainColor), textDecorationLine: 'underline' });
    expect(style(view.querySelector('h1'))).toMatchObject({ fontSize: `${theme.fontSize.display}px`, fontWeight: 'bold' });
    // The zeros come from the p entry laid over the shared tag styles; they have to be written out
    // to beat the browser's own paragraph margins.
    expect(style(view.querySelector('p'))).toMatchObject({ marginTop: '0px', marginBottom: '0px' });
    // A bordered side is drawn solid; the other sides have none.
    expect(style(view.querySelector('blockquote'))).toMatchObject({
      borderLeftWidth: '3px',
      borderLeftStyle: 'solid',
      borderTopWidth: '0px',
      paddingLeft: `${theme.space.sm}px`,
    });
    // Both sides are converted because the computed border colour may come back as hex or as rgb.
    expect(rgb(style(view.querySelector('blockquote')).borderLeftColor)).toBe(rgb(theme.colors.mainColor));
    // The rule is a filled line one pixel high, so the browser's default border on hr must be
    // gone.
    expect(style(view.querySelector('hr'))).toMatchObject({ height: '1px', borderTopWidth: '0px', backgroundColor: rgb(theme.colors.border) });
  });

  it('keeps each view to its own styles', () => {
    // Both views hold a bold text, but only the first gives it a colour.
    const [first, second] = draw(
      { html: '<p>Primeiro <b>texto</b></p>', contentWidth: 300, tagsStyles: { body: { color: '#112233' }, b: { color: '#445566' } } },
      { html: '<p>Segundo <b>texto</b></p>', contentWidth: 300, tagsStyles: { body: { color: '#778899' } } },
    );
    expect(style(first).color).toBe('rgb(17, 34, 51)');
    expect(style(first.querySelector('b')).color).toBe('rgb(68, 85, 102)');
    expect(style(second).color).toBe('rgb(119, 136, 153)');
    // The first view's bold colour does not reach the second's, nor anything outside the views.
    expect(style(second.querySelector('b')).color).not.toBe('rgb(68, 85, 102)');
    // A bold element elsewhere on the page shows whether a tag rule escaped its view.
    const outside = document.createElement('b');
    document.body.appendChild(outside);
    expect(style(outside).color).not.toBe('rgb(68, 85, 102)');
    outside.remove();
  });

  it('draws a hostile fragment inert: no script, no handler, no javascript: link, no frame, no form, no stylesheet of its own', () => {
    // The pieces that could run write to window.hacked, so one check at the end covers them. The
    // second link has a leading space and mixed case, to get past a plain comparison with
    // "javascript:".
    const hostile = [
      '<p>Promoção</p>',
      '<script>window.hacked = "script"</script>',
      '<img src="https://img.example/x.png" onerror="window.hacked = \'onerror\'">',
      '<a href="javascript:window.hacked=\'link\'">clique aqui</a>',
      '<a href=" JavaScript:window.hacked=1">e aqui</a>',
      '<iframe src="https://evil.example/"></iframe>',
      '<form action="https://evil.example/"><input name="cpf"><button>Enviar</button></form>',
      '<style>body { display: none }</style>',
      '<svg><script>window.hacked = "svg"</script></svg>',
      '<p class="css-view-1" id="root" onclick="window.hacked = \'click\'">Fim</p>',
    ].join('');
    const [view] = draw({ html: hostile, contentWidth: 300 });

    // What the removed tags held stays as plain text.
    expect(view.textContent).toBe('Promoçãoclique aquie aquiEnviarFim');
    // A button goes but its label stays, whereas script and style lose their content too, as the
    // expected text shows.
    expect(view.querySelectorAll('script, iframe, form, input, button, style, svg')).toHaveLength(0);
    // Handlers are matched by their "on" prefix, class and id by exact name. A class or id from
    // the fragment could otherwise pick up the page's styles or clash with its elements.
    for (const element of Array.from(view.querySelectorAll('*'))) {
      expect(Array.from(element.attributes).map((a) => a.name).filter((name) => /^on|^class$|^id$/.test(name))).toEqual([]);
    }
    // The anchors themselves stay, as their text does above; only the address is taken away.
    for (const anchor of Array.from(view.querySelectorAll('a'))) expect(anchor.hasAttribute('href')).toBe(false);
    view.querySelector('p')?.click();
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
    // The view's own stylesheet is the only one, and all its rules are scoped to the view.
    const sheets = Array.from(host.querySelectorAll('style'));
    // The search starts at the host because the stylesheet sits outside the view element, which
    // was just shown to hold none.
    expect(sheets).toHaveLength(1);
    // The class name is used whole as the selector prefix, so the view must carry exactly one
    // class.
    const scope = view.className;
    // A style element without a parsed sheet counts as a failure.
    expect(sheets[0].sheet ? Array.from(sheets[0].sheet.cssRules).every((rule) => (rule as CSSStyleRule).selectorText.startsWith(`.${scope}`)) : false).toBe(true);
  });

  it.each<[string, ComponentProps<typeof HtmlView>['links'], Record<string, string | null>]>([
    ['open (the default)', undefined, { 'https://example.com/a': 'https://example.com/a', 'mailto:sac@example.com': 'mailto:sac@example.com', 'tel:+5511999999999': 'tel:+5511999999999', '/inicio': null, 'postodemo://home': null }],
    ['web', 'web', { 'https://example.com/a': 'https://example.com/a', 'HTTP://example.com/b': 'HTTP://example.com/b', 'mailto:sac@example.com': null, 'tel:+5511999999999': null, '/inicio': null }],
    ['none', 'none', { 'https://example.com/a': null, 'mailto:sac@example.com': null }],
  ])('links in mode %s open in a tab of their own, or not at all', (_mode, links, expected) => {
    // The fragment asks for its own target and rel, which must not survive. Keys keep their
    // insertion order, so the anchors line up with the expected values.
    const html = Object.keys(expected)
      .map((href) => `<a href="${href}" target="_self" rel="opener">ir</a>`)
      .join(' ');
    const [view] = draw({ html, contentWidth: 300, links });
    const anchors = Array.from(view.querySelectorAll('a'));
    expect(anchors.map((a) => a.getAttribute('href'))).toEqual(Object.values(expected));
    for (const anchor of anchors) {
      // With noopener, the opened page gets no handle on the app's window.
      if (anchor.hasAttribute('href')) expect([anchor.getAttribute('target'), anchor.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
      else expect(anchor.getAttribute('target')).toBeNull();
    }
  });
});
