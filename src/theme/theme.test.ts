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
    expect(t.colors.background).toBe('#FFFFFF');
    expect(t.text.label).toEqual({ color: '#61616A', fontSize: 12 });
  });
});
