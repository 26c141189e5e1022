/*
 * Leads to the code page in one of two ways: by scanning a pump's code, or by letting the customer
 * type it. `useCameraPermission` decides which of three contents is drawn: a waiting message, the
 * scanner, or a panel explaining why there is no scanner. The two watchers around the page feed
 * it, one with the position and the other with the app's returns to the front. Scanning waits for
 * a position, while typing does not.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { AppStateWatcher } from '@/components/AppStateWatcher';
import { BackButton } from '@/components/BackButton';
import { GeolocationWatcher, type Position } from '@/components/GeolocationWatcher';
import { MaterialIcon } from '@/components/icons';
import type { PageProps } from '@/navigation/types';
import { CAMERA_UNAVAILABLE, QrScanner, type ScanCodeType, type ScannedCode } from '@/platform/camera';
import { useSafeInsets } from '@/platform/safeArea';
import { useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';
import { useCameraPermission } from '@/utils/useCameraPermission';

import { pumpCodeOf } from './pumpCode';
import { styles } from './styles';

export { pumpCodeOf } from './pumpCode';

// Room under the button for the tab bar's raised fuel button.
const FUEL_BUTTON_ROOM = 56;

/**
 * Limits the scanner to these kinds; a label of any other kind goes unreported however clearly it
 * is seen.
 */
const PUMP_CODE_TYPES: ScanCodeType[] = [
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'ean-13',
  'ean-8',
  'itf',
  'upc-e',
  'qr',
  'pdf-417',
  'aztec',
  'data-matrix',
];

/** The first page of the fill-in: scans the pump's code, or leads to typing it. */
export function QrCodeCamera({ navigation }: PageProps<'QrCodeCamera'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  // `hasCamera` has three values: null while unknown, then true or false. With `request`, coming
  // back to the front asks for the permission again, so access granted meanwhile in the settings
  // takes effect. This depends on `onAppState` being handed to the watcher below.
  const { focused, hasCamera, cameraAllowed, onAppState, openSettings } = useCameraPermission({ onForeground: 'request' });
  // Null until the watcher reports for the first time; until then the scanner stays inactive.
  const [position, setPosition] = useState<Position | null>(null);

  const onCodesScanned = (codes: ScannedCode[]) => {
    // Only the first code of a report is considered, and an empty report yields undefined instead
    // of failing.
    const code = pumpCodeOf(codes[0]?.value);
    // A code that is not a pump's is passed over silently, and the scanner carries on.
    if (!code) return;
    // `autoStart` is set only on this path, so a scanned code goes ahead by itself. The route
    // takes undefined, not null, for a missing position, hence the conversion.
    navigation.navigate('CodeInclude', { code, position: position ?? undefined, autoStart: true });
  };

  // Without `code` and `autoStart`, the next page is left for the customer to fill in.
  const typeCode = () => navigation.navigate('CodeInclude', { position: position ?? undefined });

  const primary = theme.colors.primary;
  const shade = hexToRGBA(theme.colors.black, 0.6);

  const renderContent = () => {
    // Has to be the first test and a strict one: null is falsy, so it would otherwise reach the
    // last panel and claim that the device has no camera.
    if (hasCamera === null) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="camera-preparing" size="large" color={theme.colors.white} />
          <Text style={[styles.preparing, { color: theme.colors.white }]}>Preparando câmera...</Text>
        </View>
      );
    }
    // The preview stays mounted while the page is out of focus and only turns inactive. Four
    // shaded areas leave a clear window in the middle, which is a visual aid alone: the scanner is
    // given no region, so a code outside the window can be read too. The overlay lets touches pass
    // through.
    if (hasCamera && cameraAllowed) {
      return (
        <>
          <QrScanner active={focused && position !== null} codeTypes={PUMP_CODE_TYPES} onCodesScanned={onCodesScanned} style={styles.fill} />
          <View style={styles.overlay} pointerEvents="none">
            <View style={[styles.shadeGrow, { backgroundColor: shade }]} />
            <View style={styles.windowRow}>
              <View style={[styles.shadeGrow, { backgroundColor: shade }]} />
              <View testID="scan-window" style={styles.window}>
                <View style={[styles.corner, styles.topLeft, { borderColor: primary }]} />
                <View style={[styles.corner, styles.topRight, { borderColor: primary }]} />
                <View style={[styles.corner, styles.bottomLeft, { borderColor: primary }]} />
                <View style={[styles.corner, styles.bottomRight, { borderColor: primary }]} />
              </View>
              <View style={[styles.shadeGrow, { backgroundColor: shade }]} />
            </View>
            <View style={[styles.shadeGrow, { backgroundColor: shade }]}>
              <View style={styles.hint}>
                <MaterialIcon name="qrcode-scan" size={20} color={theme.colors.white} />
                <Text style={[styles.hintText, { color: theme.colors.white }]}>Aponte para o código da bomba</Text>
              </View>
            </View>
          </View>
        </>
      );
    }
    // Reached with the permission missing or without a camera. The settings button appears only in
    // the first case, because no setting would help a device that has no camera.
    return (
      <View style={styles.centre}>
        <View style={styles.panel}>
          <View style={[styles.panelIcon, { backgroundColor: hexToRGBA(theme.colors.white, 0.12) }]}>
            <MaterialIcon name="camera-off" size={40} color={theme.colors.white} />
          </View>
          {hasCamera ? (
            <>
              <Text style={[styles.panelTitle, { color: theme.colors.white }]}>Acesso à câmera necessário</Text>
              <Text style={[styles.panelText, { color: theme.colors.gray40 }]}>
                Para escanear o código da bomba, precisamos de acesso à sua câmera.
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Abrir configurações"
                onPress={openSettings}
                style={({ pressed }) => [styles.button, { backgroundColor: primary }, pressed ? { opacity: 0.85 } : null]}
              >
                <Text style={[styles.buttonText, { color: theme.colors.white }]}>Abrir configurações</Text>
              </Pressable>
            </>
          ) : (
            <Text style={[styles.panelText, { color: theme.colors.gray40 }]}>{CAMERA_UNAVAILABLE}</Text>
          )}
          <View style={styles.divider}>
            <View style={[styles.line, { backgroundColor: theme.colors.gray60 }]} />
            <Text style={[styles.or, { color: theme.colors.gray40 }]}>ou</Text>
            <View style={[styles.line, { backgroundColor: theme.colors.gray60 }]} />
          </View>
        </View>
      </View>
    );
  };

  // The watchers wrap all three contents, so the position is already being sought while the camera
  // is prepared. The typing button waits until the camera is known, whereas the back button is
  // there throughout. The button's distance from the bottom adds the device's inset to the fixed
  // room: an inset of 34 gives 34 + 56 = 90.
  return (
    <GeolocationWatcher onWatchPosition={setPosition} showErrorDialog>
      <AppStateWatcher listener={onAppState}>
        <View style={[styles.page, { backgroundColor: theme.colors.black }]}>
          {renderContent()}
          {hasCamera === null ? null : (
            <View style={[styles.bottom, { bottom: insets.bottom + FUEL_BUTTON_ROOM }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Digitar código"
                onPress={typeCode}
                style={({ pressed }) => [styles.button, styles.outlined, { borderColor: theme.colors.white }, pressed ? { opacity: 0.85 } : null]}
              >
                <MaterialIcon name="dialpad" size={20} color={theme.colors.white} />
                <Text style={[styles.buttonText, { color: theme.colors.white }]}>Digitar código</Text>
              </Pressable>
            </View>
          )}
          <BackButton color={theme.colors.white} />
        </View>
      </AppStateWatcher>
    </GeolocationWatcher>
  );
}
