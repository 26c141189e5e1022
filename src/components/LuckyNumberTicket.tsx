import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { theme, useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';

export interface LuckyNumberTicketProps {
  /** The number as it is to be written. */
  label: string;
  /** Digit size; 28 when not given. */
  fontSize?: number;
  /** Size and placement of the ticket. */
  style?: StyleProp<ViewStyle>;
}

/** A lucky number on a ticket: the primary colour at 80 %, with a half-circle notch on each side. */
export function LuckyNumberTicket({ label, fontSize = 28, style }: LuckyNumberTicketProps) {
  const theme = useTheme();
  return (
    <View style={[styles.ticket, { backgroundColor: hexToRGBA(theme.colors.primary, 0.8) }, style]} testID="lucky-number-ticket">
      <View style={[styles.notch, styles.left, { backgroundColor: theme.colors.white }]} />
      <Text style={[styles.number, { color: theme.colors.white, fontSize }]}>{label}</Text>
      <View style={[styles.notch, styles.right, { backgroundColor: theme.colors.white }]} />
    </View>
  );
}

export interface NoticeBoxProps {
  /** The green box of a winner. */
  winner?: boolean;
  /** The notice's text. */
  children: ReactNode;
  /** Test handle. */
  testID?: string;
}

/** The rounded box of a lucky-number notice: light grey, or green for a winner. */
export function NoticeBox({ winner = false, children, testID }: NoticeBoxProps) {
  const theme = useTheme();
  return (
    <View style={[styles.notice, { backgroundColor: winner ? theme.colors.winnerCardBackground : theme.colors.underlayCard }]} testID={testID}>
      <Text style={[styles.noticeText, winner ? { color: theme.colors.white, fontWeight: '700' } : { color: theme.colors.titleText }]}>{children}</Text>
    </View>
  );
}

const NOTCH = 22;

const styles = StyleSheet.create({
  ticket: { borderRadius: theme.radius.ml, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', paddingVertical: theme.space.l, paddingHorizontal: NOTCH },
  notch: { position: 'absolute', top: '50%', width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2, marginTop: -NOTCH / 2 },
  left: { left: -NOTCH / 2 },
  right: { right: -NOTCH / 2 },
  number: { fontWeight: '700', letterSpacing: 2 },
  notice: { borderRadius: theme.radius.ml, paddingVertical: theme.space.ml, paddingHorizontal: theme.space.l, marginTop: theme.space.l },
  noticeText: { fontSize: theme.fontSize.m, lineHeight: 20, textAlign: 'center' },
});
