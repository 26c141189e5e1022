import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/services/settings';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { useTheme } from '@/theme';

const doNothing = () => {};

export interface ChangePhoneModalProps {
  /** Shows the notice. */
  visible: boolean;
  /** Hides the notice. */
  closeModal?: () => void;
}

/** Tells the customer that the mobile number is changed only through the chain's support e-mail. */
export const ChangePhoneModal = observer(function ChangePhoneModal({ visible, closeModal = doNothing }: ChangePhoneModalProps) {
  const theme = useTheme();
  const email = chainsStore.chainAppInfo.emailNotice || settings.SUPPORT_EMAIL;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={closeModal} statusBarTranslucent>
      <View style={[styles.backdrop, { backgroundColor: `${theme.colors.black}20` }]}>
        <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
          <View style={styles.body}>
            <Text style={[styles.title, { color: theme.colors.gray70 }]}>Alteração do celular</Text>
            <Text style={[styles.text, { color: theme.colors.gray50 }]}>
              Para alterar o número de celular cadastrado, entre em contato conosco pelo e-mail{' '}
              <Text style={styles.email}>{email}</Text>
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Entendi"
            onPress={closeModal}
            style={[styles.button, { borderTopColor: theme.colors.gray20 }]}
          >
            <Text style={[styles.buttonText, { color: theme.colors.primary }]}>Entendi</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', borderRadius: 16, overflow: 'hidden' },
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20, gap: 12 },
  title: { fontSize: 17, fontWeight: '500', textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  email: { fontWeight: '500' },
  button: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
