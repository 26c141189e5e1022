import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

/** The partner programme's mark beside the Dotz section's title, 14 points high. */
export function DotzLogo() {
  const theme = useTheme();
  return (
    <View accessibilityLabel="Dotz" style={[styles.badge, { backgroundColor: theme.colors.dotzColor }]}>
      <Text style={[styles.text, { color: theme.colors.white }]}>dotz</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { height: 14, borderRadius: 4, paddingHorizontal: 4, justifyContent: 'center', marginLeft: 6 },
  text: { fontSize: 10, lineHeight: 12, fontWeight: 'bold' },
});
