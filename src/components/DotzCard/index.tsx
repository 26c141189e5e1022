import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DotzMark } from '@/components/ModalDotzConfirm/DotzMark';
import { theme, useTheme } from '@/theme';

// The partner's light orange, behind the card only.
const CARD_GROUND = theme.colors.apricot;

export interface DotzCardProps {
  /** The bold headline. */
  title: string;
  /** The line under the headline. */
  description?: string;
  /** Run on a press; without it the card is inert. */
  onPress?: () => void;
}

/** A light-orange card with a title, a description and the partner's square logo at the right. */
export function DotzCard({ title, description, onPress }: DotzCardProps) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} disabled={!onPress} onPress={onPress} style={styles.card}>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.colors.titleText }]}>{title}</Text>
        {description ? <Text style={{ color: theme.colors.subtitleText }}>{description}</Text> : null}
      </View>
      <View style={[styles.logo, { backgroundColor: theme.colors.white }]}>
        <DotzMark width={40} height={16} accessibilityLabel="dz" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: CARD_GROUND, borderRadius: theme.radius.sm, padding: theme.space.l, gap: theme.space.m },
  texts: { flex: 1, gap: theme.space.xxs },
  title: { fontWeight: 'bold', fontSize: theme.fontSize.body },
  logo: { width: 48, height: 48, borderRadius: theme.radius.sm, alignItems: 'center', justifyContent: 'center' },
});
