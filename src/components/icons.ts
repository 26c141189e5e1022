// The three icon fonts the kit names glyphs from. The line set is Feather: it carries every
// thin-stroke glyph the screens ask for ("arrow-left", "check", "alert-triangle", "chevron-right").
// Each set is the package's font with only the glyphs the source names (iconGlyphs.ts, written by
// scripts/iconGlyphs.ts): the fonts' whole glyph maps would come into the start of the app.
import createIconSet from '@expo/vector-icons/createIconSet';

import { featherGlyphs, ioniconsGlyphs, materialCommunityGlyphs } from './iconGlyphs';

// The same font families as the package's own sets, so a set loaded by a library shares the font.
export const LineIcon = createIconSet(featherGlyphs, 'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
export const OutlineIcon = createIconSet(ioniconsGlyphs, 'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const MaterialIcon = createIconSet(materialCommunityGlyphs, 'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
