import { Image, Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonCustom } from '@/components/ButtonCustom';
import { device } from '@/platform/device';
import { settings, storeUrls } from '@/services/settings';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { theme, useTheme } from '@/theme';

const chainLogo = require('../../../assets/chain-logo.png');

export interface ForceUpdateModalProps {
  /** Shows the prompt. */
  visible: boolean;
  /** The running build; accepted, not shown. */
  currentBuild?: string;
  /** The chain's lowest accepted build; accepted, not shown. */
  minBuild?: number | null;
  /** A mandatory prompt cannot be left. */
  isMandatory?: boolean;
  /** Run when an optional prompt is put off. */
  onDismiss?: () => void;
}

/** The store page of this app, or null when the chain's record or the build does not name it. */
export function storePageUrl(): string | null {
  if (device.platformName === 'ios') {
    const appId = chainsStore.chainAppInfo.appIosAppId;
    return appId ? storeUrls.ios(appId) : null;
  }
  return settings.ANDROID_BUNDLE_ID ? storeUrls.android : null;
}

function openStorePage() {
  const url = storePageUrl();
  if (url) Linking.openURL(url).catch(() => undefined);
}

/** The full-screen prompt to update an old build; optional prompts can be put off for the run. */
export function ForceUpdatePrompt({ visible, isMandatory = false, onDismiss }: ForceUpdateModalProps) {
  const theme = useTheme();
  const dismiss = () => {
    if (!isMandatory) onDismiss?.();
  };

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={dismiss} statusBarTranslucent>
      <View testID="force-update" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
        <Image source={chainLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={[styles.title, { color: theme.colors.titleText }]}>
          {isMandatory ? 'Atualização Necessária' : 'Nova Versão Disponível'}
        </Text>
        <Text style={[styles.message, { color: theme.colors.subtitleText }]}>
          {isMandatory
            ? 'Uma nova versão do aplicativo está disponível. Por favor, atualize para continuar usando o app.'
            : 'Uma nova versão do aplicativo está disponível com melhorias e correções.'}
        </Text>
        <ButtonCustom title="Atualizar Agora" onPress={openStorePage} fullWidth containerStyle={styles.button} />
        {!isMandatory && (
          <Pressable accessibilityRole="button" accessibilityLabel="Deixar pra depois" onPress={dismiss} style={styles.later}>
            <Text style={[styles.laterLabel, { color: theme.colors.labelText }]}>Deixar pra depois</Text>
          </Pressable>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.space.x4l },
  logo: { width: 120, height: 120, marginBottom: theme.space.x4l },
  title: { fontSize: theme.fontSize.xxl, fontWeight: 'bold', textAlign: 'center', marginBottom: theme.space.m },
  message: { fontSize: theme.fontSize.body, textAlign: 'center', lineHeight: 22, marginBottom: theme.space.x4l },
  button: { alignSelf: 'stretch' },
  later: { marginTop: theme.space.l, paddingVertical: theme.space.m, paddingHorizontal: theme.space.l },
  laterLabel: { fontSize: theme.fontSize.body, fontWeight: '600' },
});
