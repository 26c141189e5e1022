import { fullGlyphMap, glyphsNamedInSource, ICON_FONTS, type IconFont } from '../../scripts/iconGlyphs';

import { featherGlyphs, ioniconsGlyphs, materialCommunityGlyphs } from './iconGlyphs';

const fonts = Object.keys(ICON_FONTS) as IconFont[];
const subsets: Record<IconFont, Record<string, number>> = {
  feather: featherGlyphs,
  ionicons: ioniconsGlyphs,
  materialCommunity: materialCommunityGlyphs,
};
const subsetOf = (font: IconFont) => subsets[font];

describe.each(fonts)('the %s glyph subset', (font) => {
  it('holds every glyph the source names (else run scripts/iconGlyphs.ts)', () => {
    const missing = glyphsNamedInSource(font).filter((name) => !(name in subsetOf(font)));
    expect(missing).toEqual([]);
  });

  it("draws each glyph with the package font's own code", () => {
    const full = fullGlyphMap(font);
    const wrong = Object.entries(subsetOf(font)).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });
});
