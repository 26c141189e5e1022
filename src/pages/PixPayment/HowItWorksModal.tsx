/*
 * Explains a Pix copy-and-paste payment in a bottom sheet and lets the customer copy the code from
 * there. The code comes in as a prop, and useCopied supplies both the copy action and the flag
 * that turns the card to its copied state. Dismissing the sheet and pressing its button both run
 * onCloseModal, so visibility stays with the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomModal } from '@/components/BottomModal';
import { ButtonCustom } from '@/components/ButtonCustom';
import { CopyCodeBox, useCopied } from '@/components/PaymentCard';
import { theme, useTheme } from '@/theme';

export interface HowItWorksModalProps {
  /** Shows the sheet. */
  isVisible: boolean;
  /** The Pix copy-and-paste code, or none while it is not known. */
  pixCopiaECola?: string | null;
  /** Run when the sheet is swiped away, the backdrop pressed or "Ok, entendi" chosen. */
  onCloseModal: () => void;
}

/**
 * Pairs of heading and text, read by position: the sheet draws index 0 above the copy card and
 * indexes 1 and 2 below it. The first text says the button is below, so the order matters.
 */
const STEPS: [string, string][] = [
  ['1º passo:', 'Clique no botão abaixo para copiar o código'],
  ['2º passo:', 'Abra o aplicativo de pagamento de sua preferência, procure pela função Pix Copia e Cola e conclua o pagamento.'],
  ['3º passo:', 'Aguarde a confirmação de pagamento e mostre ao frentista'],
];

/** The three steps of a Pix copy-and-paste payment, with the code to copy; the sheet draws the grab bar. */
export function HowItWorksModal({ isVisible, pixCopiaECola, onCloseModal }: HowItWorksModalProps) {
  // Shadows the imported theme inside the component: colours come from the hook, while the
  // stylesheet at the bottom uses the constant.
  const theme = useTheme();
  const { copied, copy } = useCopied();
  const step = (index: number) => (
    <View style={styles.step}>
      <Text style={[styles.stepTitle, { color: theme.colors.titleText }]}>{STEPS[index][0]}</Text>
      <Text style={[styles.stepText, { color: theme.colors.subtitleText }]}>{STEPS[index][1]}</Text>
    </View>
  );
  // The card is inactive without a code (null, undefined or an empty string) and again while the
  // copied state lasts, so a second press cannot start another copy. void discards the promise
  // that copy returns.
  return (
    <BottomModal modalKey="pix-how-it-works" visible={isVisible} onDismiss={onCloseModal} accessibilityLabel="Como pagar com Pix">
      <View style={[styles.sheet, { backgroundColor: theme.colors.white }]}>
        <Text style={[styles.title, { color: theme.colors.titleText }]}>Como pagar com Pix</Text>
        {step(0)}
        <CopyCodeBox
          code={pixCopiaECola}
          copied={copied}
          emptyText="Aguarde ..."
          disabled={!pixCopiaECola || copied}
          onPress={() => void copy(pixCopiaECola)}
          style={styles.copy}
        />
        {step(1)}
        {step(2)}
        <ButtonCustom title="Ok, entendi" onPress={onCloseModal} containerStyle={styles.button} />
      </View>
    </BottomModal>
  );
}

/**
 * Built once at module level, where hooks cannot run, hence the imported theme constant.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: theme.space.xl, paddingBottom: 30, borderTopLeftRadius: theme.radius.l, borderTopRightRadius: theme.radius.l },
  title: { fontSize: theme.fontSize.l, fontWeight: '700', marginBottom: theme.space.m },
  step: { marginTop: theme.space.m },
  stepTitle: { fontSize: theme.fontSize.body, fontWeight: '700' },
  stepText: { fontSize: theme.fontSize.m, marginTop: theme.space.xxs, lineHeight: 20 },
  copy: { alignSelf: 'center', width: 200, height: 45, marginTop: theme.space.m },
  button: { marginTop: theme.space.xxl },
});
