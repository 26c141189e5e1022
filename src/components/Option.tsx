import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme, useTheme } from '@/theme';

import { OutlineIcon } from './icons';

export interface OptionProps {
  /** The title, on one line. */
  label?: string;
  /** The second text, up to three lines. */
  info?: string;
  /** The distance text. */
  km?: string;
  /** A tap on the row. */
  onClick?: () => void;
  /** Short text at the right. */
  textAction?: string;
  /** A tap on the right-hand group; without it that group does nothing. */
  onActionClick?: () => void;
  /** Hides the arrow. */
  hiddeIcon?: boolean;
  /** Passed by some pages; draws the same row. */
  isModal?: boolean;
}

const doNothing = () => {};

/** List row: a text block at the left, an action text and an arrow at the right. */
export function Option({ label, info, km, onClick, textAction, onActionClick, hiddeIcon }: OptionProps) {
  const theme = useTheme();
  return (
    <Pressable
      // One stop per row, read with everything it shows; a row without a tap is plain text.
      role={onClick ? 'button' : undefined}
      aria-label={[label, info, km, textAction].filter(Boolean).join(', ')}
      onPress={onClick}
      style={[styles.row, { borderBottomColor: theme.colors.border }]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.label, { color: theme.colors.titleText, fontSize: theme.fontSizes.title }]}>
          {label}
        </Text>
        {info ? (
          <Text numberOfLines={3} style={[styles.info, { color: theme.colors.gray60 }]}>
            {info}
          </Text>
        ) : null}
        {km ? <Text style={[styles.info, { color: theme.colors.gray70 }]}>{km}</Text> : null}
      </View>
      {/* Its own touch target: a tap here never counts as a tap on the row. Readers and the
          keyboard know only the row, which opens the same. */}
      <Pressable
        accessible={false}
        focusable={false}
        tabIndex={-1}
        testID="option-action"
        onPress={onActionClick ?? doNothing}
        style={styles.action}
      >
        {textAction ? <Text style={[styles.actionText, { color: theme.colors.gray60 }]}>{textAction}</Text> : null}
        {hiddeIcon ? null : <OutlineIcon name="chevron-forward-outline" size={25} color={theme.colors.mainColor} />}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    paddingVertical: theme.space.ml,
  },
  texts: { flex: 1, marginRight: theme.space.s },
  label: {},
  info: { fontSize: theme.fontSize.m, marginTop: theme.space.hair },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: theme.fontSize.m, marginRight: theme.space.xxs },
});
