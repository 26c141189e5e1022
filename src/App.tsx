import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/services/settings';
import { theme, ThemeProvider } from '@/theme';

export default function App() {
  return (
    <ThemeProvider theme={theme}>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>{settings.CHAIN_NAME}</Text>
        <StatusBar style="dark" />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background },
  title: { ...theme.text.title, fontFamily: theme.fonts.defaultFontFamily },
});
