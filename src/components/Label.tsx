import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { MoneyCard } from '@/components/MoneyCard';
import { theme, useTheme } from '@/theme';

export interface LabelProps {
  /** The label's text. */
  title: string;
  /** A cash or cashback amount, drawn as a small money card beside the text; none when absent. */
  value?: number | string | null;
  /** Laid over the row's own style. */
  style?: StyleProp<ViewStyle>;
  /** Test handle of the row. */
  testID?: string;
}

/** The kit's list label: a line of text, with the amount it names as a small money card. */
export function Label({ title, value, style, testID }: LabelProps) {
  const { colors } = useTheme();
  const hasAmount = value !== undefined && value !== null && value !== '';
  return (
    <View testID={testID} style={[styles.row, style]}>
      <Text style={[styles.title, { color: colors.titleText }]}>{title}</Text>
      {hasAmount ? (
        <View style={styles.amount}>
          <MoneyCard value={value} smallCard />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: theme.space.s },
  title: { flexShrink: 1, fontSize: theme.fontSize.m },
  amount: { minWidth: 96 },
});
