import { Platform, StyleSheet, Text, type TextInputProps, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { theme, useTheme } from '@/theme';

export const CODE_LENGTH = 6;

const autoComplete = Platform.select<TextInputProps['autoComplete']>({ android: 'sms-otp', default: 'one-time-code' });

export interface CodeInputProps {
  /** The label over the cells. */
  label: string;
  /** The typed code. */
  value: string;
  /** Receives every change of the code. */
  onChangeText: (text: string) => void;
  /** Run when the field loses focus (mark the field touched here). */
  onBlur?: () => void;
  /** Run on the keyboard's return key. */
  onSubmitEditing?: () => void;
  /** The field's validation message. */
  error?: string;
  /** On: no message. Pass the negation of the form's touched flag, as for a text field. */
  isTouched?: boolean;
  /** Test handle of the input. */
  testID?: string;
}

/** The one-time-code field: one cell per character, filled by typing or by the received SMS. */
export function CodeInput({ label, value, onChangeText, onBlur, onSubmitEditing, error, isTouched = false, testID }: CodeInputProps) {
  const theme = useTheme();
  const showError = !isTouched && value.length > 0 && !!error;
  return (
    <View style={styles.container}>
      <Text style={[styles.label, { color: theme.colors.gray60 }]}>{label}</Text>
      <CodeField
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChangeText(text.slice(0, CODE_LENGTH))}
        onBlur={onBlur}
        onSubmitEditing={() => onSubmitEditing?.()}
        cellCount={CODE_LENGTH}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete={autoComplete}
        rootStyle={styles.cells}
        textInputStyle={styles.hiddenText}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            style={[
              styles.cell,
              { backgroundColor: theme.colors.white, borderColor: isFocused ? theme.colors.primary : theme.colors.gray30 },
            ]}
          >
            <Text style={[styles.symbol, { color: theme.colors.gray80 }]}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
          </View>
        )}
      />
      {showError ? <Text style={[styles.error, { color: theme.colors.red }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: theme.space.xl },
  label: { fontSize: theme.fontSize.m, marginBottom: theme.space.sm },
  cells: { gap: theme.space.s, justifyContent: 'space-between' },
  cell: { flex: 1, height: 56, borderWidth: 1.5, borderRadius: theme.radius.m, alignItems: 'center', justifyContent: 'center' },
  symbol: { fontSize: theme.fontSize.display, fontWeight: 'bold', textAlign: 'center' },
  // The input lies over the cells to take the typing; only the cells show the code.
  hiddenText: { color: 'transparent' },
  error: { fontSize: theme.fontSize.sm, marginTop: theme.space.xs },
});
