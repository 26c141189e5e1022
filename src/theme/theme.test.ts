/*
 * Loads the theme under a chosen APP_COLOR and checks the primary colour, the semantic overrides
 * and the contrast of the text shades. The theme reads its settings once, while it loads, so each
 * case goes through themeWith, which replaces the settings module and then requires a new copy.
 * The import here is type-only and loads nothing.
 */
import type * as ThemeModule from './theme';

describe('theme', () => {
  afterEach(() => jest.resetModules());

  function themeWith(appColor: string | undefined) {
    jest.doMock('@/services/settings', () => ({ settings: { APP_COLOR: appColor } }));
    let loaded!: typeof ThemeModule;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./theme');
    });
    return loaded.theme;
  }

  it('takes the primary colour from APP_COLOR', () => {
    expect(themeWith('#123456').colors.primary).toBe('#123456');
  });

  it('falls back to #00FF00 without APP_COLOR', () => {
    expect(themeWith(undefined).colors.primary).toBe('#00FF00');
  });

  it('lets the semantic background replace the palette one', () => {
    const t = themeWith('#123456');
    // The palette's background is '#ffffff' and the semantic one '#FFFFFF', so letter case alone
    // shows which spread won.
    expect(t.colors.background).toBe('#FFFFFF');
    expect(t.text.label).toEqual({ color: '#61616A', fontSize: 12 });
  });

  // Text in these shades stays readable on white and on the light cards (WCAG AA, 4.5:1).
  it.each(['gray50', 'gray60', 'gray70', 'red', 'warning', 'green', 'black75'] as const)('%s reads at 4.5:1 or more on white', (shade) => {
    const t = themeWith('#123456');
    expect(contrast(t.colors[shade], '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });
});

/**
 * WCAG relative luminance, 0 for black to 1 for white; needs the six-digit #rrggbb form.
 */
function luminance(hex: string) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string) {
  // Sorted lighter first, so argument order does not matter: black and white give 1.05 / 0.05 = 21
  // either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
