import { type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LineIcon } from '@/components/icons';
import { useTheme } from '@/theme';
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
  column: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32, alignItems: 'stretch' },
  circle: { width: 96, height: 96, borderRadius: 48, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 16 },
  subtitle: { fontSize: 15, textAlign: 'center', marginTop: 6 },
  info: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14, padding: 14, marginTop: 16 },
  infoText: { flex: 1, fontSize: 13, marginLeft: 10 },
});
