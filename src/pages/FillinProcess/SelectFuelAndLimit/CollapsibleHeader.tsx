import { StyleSheet, Text, View } from 'react-native';

import { LineIcon } from '@/components/icons';
import { theme, useTheme } from '@/theme';

export interface CollapsibleHeaderProps {
  /** Bold title. */
  title: string;
  /** Line under the title, when given. */
  subtitle?: string;
  /** Whether the section is closed. */
  collapsed: boolean;
  /** Whether the section already holds a choice. */
  filled: unknown;
}

/** The head of a foldable section: its title, and on the right what a tap does. */
export function CollapsibleHeader({ title, subtitle, collapsed, filled }: CollapsibleHeaderProps) {
  const theme = useTheme();
  const action = !collapsed ? 'Ocultar' : filled ? 'Trocar' : 'Selecione';
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.colors.titleText }]}>{title}</Text>
        {subtitle ? <Text style={[styles.subtitle, { color: theme.colors.labelText }]}>{subtitle}</Text> : null}
      </View>
      <Text style={[styles.action, { color: theme.colors.primary }]}>{action}</Text>
      <LineIcon name={collapsed ? 'chevron-down' : 'chevron-up'} size={20} color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.space.ml },
  texts: { flex: 1, paddingRight: theme.space.s },
  title: { fontSize: theme.fontSize.ml, fontWeight: 'bold' },
  subtitle: { fontSize: theme.fontSize.sm, marginTop: theme.space.hair },
  action: { fontSize: theme.fontSize.m, fontWeight: '600', marginRight: theme.space.xxs },
});
