/*
 * Draws a search input whose text lives in local state and passes each new text up through an
 * optional callback. Typing and the clear button go through the same function, so field and parent
 * stay in step. No prop carries a text in, so a parent can listen but not set it. Nothing is
 * trimmed or delayed here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { theme, useTheme } from '@/theme';

import { OutlineIcon } from './icons';

export interface SearchBarProps {
  /** Called with the text after each change. */
  valueSearchBar?: (text: string) => void;
  /** The compact form: a lower field, a smaller glyph and no clear button. */
  isModal?: boolean;
  /** Fill of the field; the theme's gray5 when absent. */
  background?: string;
}

/** Search input that owns its text and reports every change. */
export function SearchBar({ valueSearchBar, isModal, background }: SearchBarProps) {
  const theme = useTheme();
  const [text, setText] = useState('');

  // Clearing calls this with '', so the parent hears of it just as it would of deleting by hand.
  const change = (next: string) => {
    setText(next);
    valueSearchBar?.(next);
  };

  // The glyph and the clear button are laid over the input, so they come after it; the glyph
  // ignores touches, letting a tap there reach the field.
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="Buscar"
        placeholder="Buscar"
        placeholderTextColor={theme.colors.gray50}
        value={text}
        onChangeText={change}
        returnKeyType="search"
        style={[
          styles.input,
          isModal ? styles.compact : styles.tall,
          { backgroundColor: background ?? theme.colors.gray5, color: theme.colors.titleText },
        ]}
      />
      <View style={[styles.searchIcon, isModal ? styles.compactIcon : styles.tallIcon]}>
        <OutlineIcon name="search-outline" size={isModal ? 18 : 22} color={theme.colors.primary} />
      </View>
      {isModal ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel="Limpar busca" hitSlop={8} onPress={() => change('')} style={styles.clear}>
          <OutlineIcon name="close-circle-outline" size={22} color={theme.colors.gray40} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Side paddings keep the text clear of the overlays: in the tall form a 22-wide glyph at 14 ends
 * at 36, before text starting at 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  input: { flex: 1, borderRadius: theme.radius.m, fontSize: theme.fontSize.body },
  compact: { height: 40, paddingLeft: 36, paddingRight: theme.space.m },
  tall: { height: 50, paddingLeft: 44, paddingRight: 44 },
  searchIcon: { position: 'absolute', pointerEvents: 'none' },
  compactIcon: { left: 10 },
  tallIcon: { left: 14 },
  clear: { position: 'absolute', right: 12 },
});
