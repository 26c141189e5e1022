import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getRemoteValue } from '@/services/remoteConfig';
import type { SendType } from '@/stores/signup/SignUpStore';
import { theme, useTheme } from '@/theme';

import { MessageButton } from './MessageButton';

export interface ResendCodeProps {
  /** Sends a new code by the method pressed. */
  onSend: (method: SendType) => void;
  /** Both buttons greyed out (a send or a check running, or the wait not over). */
  disabled: boolean;
  /** The wait before the next send is running. */
  ticking: boolean;
  /** Seconds left of that wait. */
  remainingTime: number;
  /** Why the last send failed, shown under the buttons; null when it went out. */
  failure?: string | null;
}

function whatsappEnabled(): boolean {
  try {
    return getRemoteValue('whatsapp').asBoolean();
  } catch {
    return false;
  }
}

/** "Não recebeu o código?" on the code pages: a new code by SMS or, where the chain offers it, WhatsApp, and the wait before the next. */
export function ResendCode({ onSend, disabled, ticking, remainingTime, failure }: ResendCodeProps) {
  const theme = useTheme();
  const [whatsapp] = useState(whatsappEnabled);
  return (
    <>
      <Text style={[styles.noCode, { color: theme.colors.gray70 }]}>Não recebeu o código?</Text>
      <View style={styles.resend}>
        <View style={styles.resendButton}>
          <MessageButton icon="message-text-outline" onPress={() => onSend('sms')} disabled={disabled}>
            SMS
          </MessageButton>
        </View>
        {whatsapp ? (
          <View style={styles.resendButton}>
            <MessageButton icon="whatsapp" color={theme.colors.whatsapp} onPress={() => onSend('whatsapp')} disabled={disabled}>
              Whatsapp
            </MessageButton>
          </View>
        ) : null}
      </View>
      {failure ? (
        <Text role="alert" style={[styles.failure, { color: theme.colors.red }]}>
          {failure}
        </Text>
      ) : null}
      {ticking ? (
        <Text style={[styles.countdown, { color: theme.colors.gray60 }]}>
          {`Caso não receba, você poderá enviar novamente após ${remainingTime} segundos`}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  noCode: { fontSize: theme.fontSize.body, textAlign: 'center', marginTop: theme.space.xxl, marginBottom: theme.space.m },
  resend: { flexDirection: 'row', gap: theme.space.m },
  resendButton: { flex: 1 },
  failure: { fontSize: theme.fontSize.m, textAlign: 'center', marginTop: theme.space.m },
  countdown: { fontSize: theme.fontSize.m, textAlign: 'center', marginTop: theme.space.m },
});
