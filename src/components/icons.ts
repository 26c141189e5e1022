// The three icon fonts the kit names glyphs from. The line set is Feather: it carries every
// thin-stroke glyph the screens ask for ("arrow-left", "check", "alert-triangle", "chevron-right").
export { Feather as LineIcon, Ionicons as OutlineIcon, MaterialCommunityIcons as MaterialIcon } from '@expo/vector-icons';
