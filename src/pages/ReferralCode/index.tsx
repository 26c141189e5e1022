/*
 * Lets customers share their own referral code and register the code of whoever referred them.
 * Sharing builds its text from the remote message and hands it to the clipboard, WhatsApp or the
 * share sheet. Registering sends the typed code through the user store, reads the outcome back
 * from there, and on success writes the referrer's id to the account store. That id locks the
 * entry, now and on later visits, because the observer derives the lock from the store and not
 * from local state.
 */
import debounce from 'lodash/debounce';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { ButtonCustom } from '@/components/ButtonCustom';
import { ErrorDialog, useErrorDialog } from '@/components/ErrorDialog';
import { MaterialIcon } from '@/components/icons';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { announce } from '@/platform/announce';
import { clipboard } from '@/platform/clipboard';
import { externalLinks } from '@/platform/links';
import { shareSheet } from '@/platform/share';
import { getRemoteValue } from '@/services/remoteConfig';
import { accountStore } from '@/stores/account/AccountStore';
import { userStore } from '@/stores/user/UserStore';
import { useTheme } from '@/theme';

import { isAcceptedReferralEntry, REFERRAL_CODE_LENGTH, referralShareText, whatsAppMessageLink } from './shareText';
import { styles } from './styles';

const FEEDBACK_MS = 2000;
const SUBMIT_DEBOUNCE_MS = 300;

/** A flag that turns itself off `FEEDBACK_MS` after each `flash`. */
function useFlash() {
  const [on, setOn] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting drops a pending switch-off, so it cannot set state on a page that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const flash = () => {
    // Dropping the earlier timer restarts the full period: flashes at 0 and 1500 ms turn off at
    // 3500, not at 2000.
    clearTimeout(timer.current);
    setOn(true);
    timer.current = setTimeout(() => setOn(false), FEEDBACK_MS);
  };
  return [on, flash] as const;
}

/** "Indique e ganhe": the customer's own code to share, and the entry of the referrer's code. */
export const ReferralCode = observer(function ReferralCode(_props: PageProps<'ReferralCode'>) {
  const theme = useTheme();
  const [typedCode, setTypedCode] = useState('');
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const { error, setError, closeError } = useErrorDialog();
  // Two flags, because the code box and "Copiar" confirm different copies and may overlap.
  const [codeCopied, flashCodeCopied] = useFlash();
  const [messageCopied, flashMessageCopied] = useFlash();
  // Read by the delayed submit, which runs after the render that scheduled it.
  const typedRef = useRef('');
  // The ref changes at once and guards against a second call before the next render; the matching
  // state exists to redraw the button as disabled.
  const sendingRef = useRef(false);

  const { referralCode, refereeCustomerId } = accountStore.userPersonalData;
  const ownCode = referralCode ? String(referralCode) : '';
  const locked = !!refereeCustomerId;
  const request = userStore.referralCode;

  // Checks the code, sends it and turns the store's outcome into a dialog. It reads the code and
  // the busy flag from refs, so the callback need not be rebuilt at each keystroke and a delayed
  // call still sees the latest text.
  const register = useCallback(async () => {
    // One registration at a time: a return key during a send does not send again.
    if (sendingRef.current) return;
    const code = typedRef.current;
    // Reached through the return key, which works on a short code although the button does not.
    if (code.length < REFERRAL_CODE_LENGTH) {
      setError({ message: 'Formato de código inválido' });
      return;
    }
    // Set before the first await, otherwise a second call could pass the guard while this one is
    // starting.
    sendingRef.current = true;
    setSending(true);
    try {
      // The state keeps the letters as typed and only the field draws capitals, so "joao10" has to
      // become "JOAO10" here.
      await userStore.registerReferralCode({ referralCode: code.toUpperCase() });
      // Read after the await, when the store holds the outcome of this call.
      const outcome = userStore.referralCode;
      if (outcome.success) {
        const answer = outcome.result ? outcome.result.data : undefined;
        accountStore.assignNewData('refereeCustomerId', answer?.refereeCustomerId);
        setSuccessVisible(true);
      } else {
        // The empty object still opens the dialog when the outcome carries no error of its own.
        setError(outcome.error || {});
      }
    } finally {
      // In finally, so a call that throws does not leave the button disabled and later sends
      // blocked.
      sendingRef.current = false;
      setSending(false);
    }
  }, [setError]);

  // A burst of presses registers once, 300 ms after the last of them.
  const submitPressed = useMemo(() => debounce(register, SUBMIT_DEBOUNCE_MS), [register]);
  // Leaving the page within the pause cancels the send.
  useEffect(() => () => submitPressed.cancel(), [submitPressed]);

  // The return key sends at once. It first cancels a waiting button press, which could otherwise
  // send the same code again once this send is over.
  const submitNow = () => {
    submitPressed.cancel();
    register();
  };

  // A refused text returns before anything changes, so the controlled field falls back to its last
  // value: after "ab1", typing "ab-1" still shows "AB1". The ref and the state have to change
  // together, or the code sent would differ from the one on screen.
  const changeTyped = (text: string) => {
    if (!isAcceptedReferralEntry(text)) return;
    typedRef.current = text;
    setTypedCode(text);
  };

  // The chain's text is read anew at each share.
  const message = () => getRemoteValue('referral_message').asString();

  const copyCode = async () => {
    if (!ownCode) return;
    // The sign and the announcement follow only a copy that the clipboard reports as done.
    if (!(await clipboard.setText(ownCode))) return;
    flashCodeCopied();
    announce('Código na área de transferência');
  };
  const copyMessage = async () => {
    if (!ownCode) return;
    if (!(await clipboard.setText(referralShareText(message(), ownCode)))) return;
    flashMessageCopied();
    announce('Mensagem na área de transferência');
  };
  // Passes true to have the code set in bold, and reports a link that did not open in the same
  // dialog as a failed registration.
  const sendByWhatsApp = async () => {
    if (!ownCode) return;
    const opened = await externalLinks.open(whatsAppMessageLink(referralShareText(message(), ownCode, true)));
    if (!opened) setError({ message: 'Não foi possível abrir o WhatsApp.' });
  };
  const share = () => {
    if (ownCode) shareSheet.open(referralShareText(message(), ownCode));
  };

  const shareButtons = [
    { label: 'Copiar', icon: 'content-copy', color: messageCopied ? theme.colors.primary : theme.colors.titleText, onPress: copyMessage },
    { label: 'Whatsapp', icon: 'whatsapp', color: theme.colors.titleText, onPress: sendByWhatsApp },
    { label: 'Compartilhar', icon: 'share-variant', color: theme.colors.titleText, onPress: share },
  ] as const;

  // The sign of a finished copy replaces the whole line for two seconds, then the code returns.
  let codeLine = `SEU CÓDIGO: ${ownCode || 'CARREGANDO'}`;
  if (codeCopied) codeLine = 'CÓDIGO COPIADO COM SUCESSO';

  // The label stands in for a placeholder, so it gives way to focus or text. After a success the
  // typed code still hides it; on a later visit the field starts empty and the label says that a
  // code was already sent.
  const labelShown = !focused && typedCode === '';

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Convide amigos e ganhe pontos pra cada amigo que abastecer com a gente</Text>
        <Text style={styles.text}>
          Coisa boa tem que ser compartilhada! Ganhe mais pontos para cada amigo que utilizar seu código e fizer um
          abastecimento com o aplicativo.{'\n'}
          <Text style={styles.bold}>Spoiler:</Text> seu amigo também ganhará mais pontos pela sua indicação!
        </Text>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copiar seu código"
          aria-disabled={!ownCode}
          disabled={!ownCode}
          onPress={copyCode}
          style={styles.codeBox}
          testID="referral-own-code"
        >
          <Text style={styles.codeText}>{codeLine}</Text>
        </Pressable>

        <View style={styles.shareRow}>
          {shareButtons.map((button) => (
            <Pressable
              key={button.label}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              aria-disabled={!ownCode}
              disabled={!ownCode}
              onPress={button.onPress}
              style={[styles.shareButton, ownCode ? null : styles.unavailable]}
            >
              <MaterialIcon name={button.icon} size={30} color={button.color} />
              <Text style={styles.shareLabel}>{button.label}</Text>
            </Pressable>
          ))}
        </View>

        <View style={styles.divider} />
        <Text style={styles.title}>Foi indicado por alguém?</Text>
        <Text style={styles.text}>
          Você coloca o código e os dois ganham ainda mais pontos. Mas só vale antes de você fazer o primeiro
          abastecimento, ok?
        </Text>

        <Text style={[styles.entryLabel, labelShown ? null : styles.entryLabelHidden]}>
          {locked ? 'Que legal, você já enviou o código!' : 'DIGITE O CÓDIGO'}
        </Text>
        <TextInput
          testID="referral-entry"
          accessibilityLabel="Código de quem indicou você"
          style={[styles.input, focused ? styles.inputFocused : null, locked ? styles.inputLocked : null]}
          value={typedCode.toUpperCase()}
          onChangeText={changeTyped}
          editable={!locked}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={REFERRAL_CODE_LENGTH}
          returnKeyType="go"
          onSubmitEditing={submitNow}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />

        {locked ? null : (
          <ButtonCustom
            testID="referral-confirm"
            title="CONFIRMAR"
            color={theme.colors.primary}
            disabled={typedCode.length < REFERRAL_CODE_LENGTH || sending}
            loading={request.loading}
            onPress={submitPressed}
            containerStyle={styles.confirm}
            style={styles.confirmButton}
          />
        )}
      </ScrollView>

      <SuccessModal
        visible={successVisible}
        type="success"
        title="O código de indicação foi registrado com sucesso!"
        buttons={[{ name: 'Fechar', color: theme.colors.primary, onClick: () => setSuccessVisible(false) }]}
      />
      <ErrorDialog error={error} onClose={closeError} />
    </KeyboardAvoidingView>
  );
});
