/*
 * Shows a modal notice that names a support e-mail address, with one button to dismiss it. The
 * caller owns the visibility: the button and the system's close request both just call closeModal,
 * and the notice leaves the screen once visible turns false. The observer wrapper lets the address
 * follow observable changes in the chains store.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/services/settings';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { theme, useTheme } from '@/theme';

/**
 * Lets the button and onRequestClose call closeModal without a check; when the caller passes no
 * handler, a press changes nothing.
 */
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
  // Uses || and not ??, so an empty emailNotice also falls back to the settings and the sentence
  // does not end without an address.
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

/**
 * The card hides its overflow so that the full-width button at its foot stays inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', borderRadius: theme.radius.l, overflow: 'hidden' },
  body: { paddingHorizontal: theme.space.xl, paddingTop: theme.space.xxl, paddingBottom: theme.space.xl, gap: theme.space.m },
  title: { fontSize: theme.fontSize.title, fontWeight: '500', textAlign: 'center' },
  text: { fontSize: theme.fontSize.body, lineHeight: 21, textAlign: 'center' },
  email: { fontWeight: '500' },
  button: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: theme.space.ml, alignItems: 'center' },
  buttonText: { fontSize: theme.fontSize.ml, fontWeight: '600' },
});
