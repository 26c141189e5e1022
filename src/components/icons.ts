// The three icon fonts the kit names glyphs from. The line set is Feather: it carries every
// thin-stroke glyph the screens ask for ("arrow-left", "check", "alert-triangle", "chevron-right").
// Each set imported on its own: the package's index would bring every one of its fonts' glyph maps.
export { default as LineIcon } from '@expo/vector-icons/Feather';
export { default as OutlineIcon } from '@expo/vector-icons/Ionicons';
export { default as MaterialIcon } from '@expo/vector-icons/MaterialCommunityIcons';
