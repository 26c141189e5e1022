// The glyphs of each icon font that the app's source names, and the file that keeps only those.
// Run `npx tsx scripts/iconGlyphs.ts` after naming a glyph no screen used before.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const GLYPH_MAPS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
export const SUBSET_FILE = path.join(ROOT, 'src/components/iconGlyphs.ts');

/** The three fonts the kit names glyphs from, by the name their subset has in the app. */
export const ICON_FONTS = { feather: 'Feather', ionicons: 'Ionicons', materialCommunity: 'MaterialCommunityIcons' } as const;
export type IconFont = keyof typeof ICON_FONTS;

export const fullGlyphMap = (font: IconFont): Record<string, number> =>
  JSON.parse(readFileSync(path.join(GLYPH_MAPS, `${ICON_FONTS[font]}.json`), 'utf8'));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Tests name glyphs only through the components they render; their own words are not icons.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && full !== SUBSET_FILE ? [full] : [];
  });
}

/** Every quoted word of the source that names a glyph of the font (a few are other words that happen to be one). */
export function glyphsNamedInSource(font: IconFont): string[] {
  const map = fullGlyphMap(font);
  const named = new Set<string>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      if (Object.hasOwn(map, match[1])) named.add(match[1]);
    }
  }
  return [...named].sort();
}

function subsetSource(): string {
  const blocks = (Object.keys(ICON_FONTS) as IconFont[]).map((font) => {
    const map = fullGlyphMap(font);
    const lines = glyphsNamedInSource(font).map((name) => `  '${name}': ${map[name]},`);
    return `export const ${font}Glyphs = {\n${lines.join('\n')}\n} as const;\n`;
  });
  return [
    '// Written by scripts/iconGlyphs.ts: the glyphs of each icon font that the source names, so the',
    "// start of the app does not carry the fonts' whole glyph maps (MaterialCommunityIcons' is ~200 KB).",
    '',
    ...blocks,
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(SUBSET_FILE, subsetSource());
  console.log(`wrote ${path.relative(ROOT, SUBSET_FILE)}`);
}
