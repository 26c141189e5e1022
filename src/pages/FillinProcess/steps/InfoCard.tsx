import { type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LineIcon } from '@/components/icons';
import { theme, useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';

export interface InfoCardProps {
  /** Glyph of the line icon set. */
  icon: ComponentProps<typeof LineIcon>['name'];
  /** Colour of the icon and of the card's tint. */
  color: string;
  /** The reassuring line. */
  text: string;
}

/** A tinted card with an icon and one line of reassurance under a step. */
export function InfoCard({ icon, color, text }: InfoCardProps) {
  const theme = useTheme();
  return (
    <View style={[stepStyles.info, { backgroundColor: hexToRGBA(color, 0.08), borderColor: hexToRGBA(color, 0.25) }]}>
      <LineIcon name={icon} size={20} color={color} />
      <Text style={[stepStyles.infoText, { color: theme.colors.gray70 }]}>{text}</Text>
    </View>
  );
}

export const stepStyles = StyleSheet.create({
  column: { paddingHorizontal: theme.space.l, paddingTop: theme.space.xxl, paddingBottom: theme.space.x4l, alignItems: 'stretch' },
  circle: { width: 96, height: 96, borderRadius: 48, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: theme.space.s },
  title: { fontSize: theme.fontSize.xxl, fontWeight: 'bold', textAlign: 'center', marginTop: theme.space.l },
  subtitle: { fontSize: theme.fontSize.body, textAlign: 'center', marginTop: theme.space.xs },
  info: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14, padding: theme.space.ml, marginTop: theme.space.l },
  infoText: { flex: 1, fontSize: theme.fontSize.sm, marginLeft: theme.space.sm },
});
