import { fullGlyphMap, ICON_FONTS, type IconFont } from '../../scripts/iconGlyphs';

import { featherGlyphs, ioniconsGlyphs, materialCommunityGlyphs } from './iconGlyphs';

// A glyph missing from a subset is a type error where it is named (each set's names are the
// subset's keys); what only a test can see is a code that no longer matches the package's font.
const subsets: Record<IconFont, Record<string, number>> = {
  feather: featherGlyphs,
  ionicons: ioniconsGlyphs,
  materialCommunity: materialCommunityGlyphs,
};

describe.each(Object.keys(ICON_FONTS) as IconFont[])('the %s glyph subset', (font) => {
  it("draws each glyph with the package font's own code", () => {
    const full = fullGlyphMap(font);
    expect(Object.entries(subsets[font]).filter(([name, code]) => full[name] !== code)).toEqual([]);
  });
});
