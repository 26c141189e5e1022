import debounce from 'lodash/debounce';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { theme, useTheme } from '@/theme';

import { AnimatedTopBox } from './AnimatedTopBox';
import { OutlineIcon } from './icons';
import { RoundTabs } from './RoundTabs';

/** How long the search waits after the last keystroke before it asks the platform. */
export const SEARCH_PAUSE_MS = 500;

/**
 * A trimmed search text that settles after a pause: `changeText` takes every keystroke, calls
 * `onChange` at once when the trimmed text is new, and `onSettled` after the pause.
 */
export function useSearchPause(onSettled: (text: string) => void, onChange?: (text: string) => void) {
  const [search, setSearch] = useState('');
  const searchRef = useRef('');
  const handlers = useRef({ onSettled, onChange });
  useEffect(() => {
    handlers.current = { onSettled, onChange };
  }, [onSettled, onChange]);
  // The handler travels with each call, so the pause always ends in the latest one.
  const [settle] = useState(() => debounce((handler: (text: string) => void, text: string) => handler(text), SEARCH_PAUSE_MS));
  useEffect(() => () => settle.cancel(), [settle]);

  const changeText = (raw: string) => {
    const text = raw.trim();
    if (text === searchRef.current) return;
    searchRef.current = text;
    setSearch(text);
    handlers.current.onChange?.(text);
    settle(handlers.current.onSettled, text);
  };
  return { search, searchRef, changeText };
}

/** The scroll offset of a list and the value, clamped by difference to 0–50, that hides the top box. */
export function useClampedScroll() {
  const [scroll] = useState(() => {
    const scrollY = new Animated.Value(0);
    return {
      clampedScroll: Animated.diffClamp(scrollY, 0, 50),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    };
  });
  return scroll;
}

export interface SearchSortBoxProps {
  /** Drives the box away as the list scrolls down. */
  clampedScroll: Animated.AnimatedInterpolation<number>;
  /** Called with every change of the search field. */
  onChangeText: (text: string) => void;
  /** The two sort tab labels. */
  tabs: string[];
  /** Called with the index of the tapped sort tab. */
  onSelectTab: (index: number) => void;
}

/** The floating box over a list: a search field and the "Ordenar por:" tabs. */
export function SearchSortBox({ clampedScroll, onChangeText, tabs, onSelectTab }: SearchSortBoxProps) {
  const theme = useTheme();
  const [text, setText] = useState('');
  return (
    <AnimatedTopBox clampedScroll={clampedScroll}>
      <View style={styles.box}>
        <View style={styles.searchRow}>
          <TextInput
            accessibilityLabel="Pesquisar"
            placeholder="Pesquisar"
            placeholderTextColor={theme.colors.gray50}
            value={text}
            onChangeText={(next) => {
              setText(next);
              onChangeText(next);
            }}
            returnKeyType="search"
            style={[styles.input, { backgroundColor: theme.colors.gray5, color: theme.colors.titleText }]}
          />
          <OutlineIcon name="search-outline" size={18} color={theme.colors.primary} style={styles.icon} />
        </View>
        <Text style={[styles.label, { color: theme.colors.gray60 }]}>Ordenar por:</Text>
        <RoundTabs tabs={tabs} onSelectTab={onSelectTab} tabWidth="50%" centered />
      </View>
    </AnimatedTopBox>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: theme.space.l, paddingTop: theme.space.sm, paddingBottom: theme.space.s },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 40, borderRadius: theme.radius.m, paddingLeft: 36, paddingRight: theme.space.m, fontSize: theme.fontSize.body },
  icon: { position: 'absolute', left: 10, pointerEvents: 'none' },
  label: { fontSize: theme.fontSize.sm, marginTop: theme.space.s, marginBottom: theme.space.xs },
});
