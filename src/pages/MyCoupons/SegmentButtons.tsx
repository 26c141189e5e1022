import { StyleSheet, View } from 'react-native';

import { ButtonCustom } from '@/components/ButtonCustom';
import { theme, useTheme } from '@/theme';

export interface SegmentButton<Value> {
  label: string;
  value: Value;
}

export interface SegmentButtonsProps<Value> {
  /** The selected value. */
  value: Value;
  /** The buttons in order. */
  buttons: SegmentButton<Value>[];
  /** Told the tapped button's value, the selected one's too. */
  onChange: (value: Value) => void;
}

/** A row of outline buttons, the selected one in the primary colour. */
export function SegmentButtons<Value>({ value, buttons, onChange }: SegmentButtonsProps<Value>) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      {buttons.map((button) => {
        const color = button.value === value ? theme.colors.primary : theme.colors.gray60;
        return (
          <ButtonCustom
            key={button.label}
            title={button.label}
            type="outline"
            color={color}
            labelColor={color}
            fullWidth={false}
            accessibilityLabel={button.label}
            onPress={() => onChange(button.value)}
            style={styles.button}
            labelStyle={styles.label}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: theme.space.s, paddingHorizontal: theme.space.gutter, marginBottom: theme.space.sm },
  button: { height: 38 },
  label: { fontSize: theme.fontSize.s },
});
