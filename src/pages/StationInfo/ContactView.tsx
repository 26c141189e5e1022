/*
 * Draws up to two contact buttons under a heading, one opening a `tel:` link and the other a
 * `mailto:` link through `externalLinks`; a missing phone or e-mail leaves out its button, while
 * the heading stays.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OutlineIcon } from '@/components/icons';
import { externalLinks } from '@/platform/links';
import { theme, useTheme } from '@/theme';

import { formatStationPhone } from './stationTexts';

export interface ContactViewProps {
  /** 10 or 11 digits, dialled as stored. */
  phone?: string | null;
  email?: string | null;
}

/** The station's phone and e-mail, each opening the app that handles it. */
export function ContactView({ phone, email }: ContactViewProps) {
  // Shadows the imported `theme`, which the styles at the bottom read once as the module loads.
  // Colours come from the hook instead and are set inline, so they follow what it returns at each
  // drawing.
  const theme = useTheme();
  const button = [styles.button, { borderColor: theme.colors.border }];
  // The link takes these digits as they are and only the label is formatted: 11987650000 reads
  // (11) 98765-0000 and opens tel:11987650000. Without a phone the button is not drawn.
  const dial = phone ? String(phone) : '';
  return (
    <View style={styles.box}>
      <Text style={[styles.heading, { color: theme.colors.titleText }]}>Nossos canais de comunicação</Text>
      {dial ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Ligar para ${dial}`} onPress={() => void externalLinks.open(`tel:${dial}`)} style={button}>
          <OutlineIcon name="call-outline" size={20} color={theme.colors.primary} />
          <Text style={[styles.label, { color: theme.colors.subtitleText }]}>{formatStationPhone(dial)}</Text>
        </Pressable>
      ) : null}
      {email ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Escrever para ${email}`} onPress={() => void externalLinks.open(`mailto:${email}`)} style={button}>
          <OutlineIcon name="mail-outline" size={20} color={theme.colors.primary} />
          <Text style={[styles.label, { color: theme.colors.subtitleText }]}>{email}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: theme.space.m },
  heading: { fontSize: theme.fontSize.body, fontWeight: 'bold', marginBottom: theme.space.m },
  button: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: theme.radius.m, paddingVertical: theme.space.ml, paddingHorizontal: theme.space.l, marginBottom: theme.space.sm },
  label: { fontSize: theme.fontSize.body, marginLeft: theme.space.m },
});
