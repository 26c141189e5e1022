/*
 * Offers the gender choices in a dialog and hands the picked code to its caller. One press both
 * reports the choice and closes the dialog, while closing it by other means reports nothing. The
 * dialog holds no state, so visibility and the chosen value belong to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OutlineIcon } from '@/components/icons';
import { Option } from '@/components/Option';
import { SimpleModal } from '@/components/SimpleModal';
import { theme, useTheme } from '@/theme';

export interface GenderModalProps {
  /** Shows the dialog. */
  visible: boolean;
  /** The question at the top. */
  title: string;
  /** Receives the key "gender" and the chosen value ("F", "M" or "X"). */
  confirm: (name: string, value: string) => void;
  /** Hides the dialog. */
  closeModal: () => void;
}

/**
 * The codes must match those `getGender` knows: it labels an unrecognised code "Outros", so a new
 * choice added only here would be shown under that label.
 */
const CHOICES = [
  { label: 'Feminino', value: 'F' },
  { label: 'Masculino', value: 'M' },
  { label: 'Outro', value: 'X' },
] as const;

/** The gender choice of the account page. */
export function GenderModal({ visible, title, confirm, closeModal }: GenderModalProps) {
  // Shadows the imported `theme`, which the style sheet below reads once at module level; the
  // colours in the markup come from this hook.
  const theme = useTheme();
  return (
    <SimpleModal visible={visible} closeModal={closeModal}>
      <View style={styles.body}>
        <Pressable accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={8} onPress={closeModal} style={styles.close}>
          <OutlineIcon name="close" size={24} color={theme.colors.gray60} />
        </Pressable>
        <Text style={[styles.title, { color: theme.colors.gray80 }]}>{title}</Text>
        {CHOICES.map(({ label, value }) => {
          const choose = () => {
            confirm('gender', value);
            closeModal();
          };
          // Both parts of the row get the same handler, so a press on either one selects.
          return <Option key={value} label={label} onClick={choose} onActionClick={choose} />;
        })}
      </View>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.space.xl, paddingTop: theme.space.l, paddingBottom: theme.space.m },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: theme.fontSize.title, fontWeight: 'bold', textAlign: 'center', marginTop: theme.space.xxs, marginBottom: theme.space.s },
});
