/*
 * Confirms a sign-up by matching a scanned QR code with this device's id. Position, device id and
 * camera permission arrive separately, and a scan counts only when they are all there. A match
 * goes through signUpStore, which sends the confirmation; its result is handed to `signUp`, while
 * a failure opens the error dialog and allows another scan. Two refs guard the scan handler,
 * because the camera can call it again before React has redrawn.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Text, View } from 'react-native';

import { AppStateWatcher } from '@/components/AppStateWatcher';
import { Button } from '@/components/Button';
import { GeolocationWatcher, type Position } from '@/components/GeolocationWatcher';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { CAMERA_UNAVAILABLE, QrScanner, type ScannedCode } from '@/platform/camera';
import { crashReporter } from '@/platform/crashReporter';
import { device } from '@/platform/device';
import { useAuth } from '@/services/auth';
import { type RequestError } from '@/services/request';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { signUpStore } from '@/stores/signup/SignUpStore';
import { useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';
import { messageOf } from '@/utils/messageOf';
import { useCameraPermission } from '@/utils/useCameraPermission';
import { useIsMounted } from '@/utils/useIsMounted';

import { styles } from './styles';

export const DEVICE_ID_FAILED = 'Falha ao identificar o dispositivo';
export const CODE_MISMATCH =
  'O código lido não corresponde ao dispositivo cadastrado. Certifique-se de ter escaneado o código correto, obtido com a gerência do posto';

/** Sign-up confirmed at a station: its staff show a QR code that must read as this device's id. */
export const UniqueQrCodeCamera = observer(function UniqueQrCodeCamera({ navigation }: PageProps<'UniqueQrCodeCamera'>) {
  const theme = useTheme();
  const { signUp } = useAuth();
  const [position, setPosition] = useState<Position | null>(null);
  // Position first: the camera is asked for only once the phone knows where it is.
  const hasPosition = position !== null;
  // `ready` holds the permission back until a position has arrived, and 'check' makes a return to
  // the foreground look at the permission again, which picks up a grant made in the settings.
  const { focused, hasCamera, cameraAllowed, onAppState, openSettings } = useCameraPermission({
    ready: hasPosition,
    settleOnGrant: true,
    onForeground: 'check',
  });
  // Null means no dialog. An empty object still opens it, and `messageOf` then supplies the text.
  const [error, setError] = useState<RequestError | null>(null);
  // Stays null until the id is read, and for good if reading fails; the scan handler drops codes
  // in both cases.
  const [deviceId, setDeviceId] = useState<string | null>(null);
  const [loadingVisible, setLoadingVisible] = useState(false);
  const [loadingText, setLoadingText] = useState('Aguarde...');
  // Refs, not state: codes of one reading arrive before the screen redraws.
  const scanLock = useRef(false);
  // Mirrors whether `error` is set, readable at once by a scan that comes before the redraw.
  const errorShown = useRef(false);
  const isMounted = useIsMounted();

  // Change the error through here and not through setError: the ref and the state must agree, or
  // scans would pass behind an open dialog or stay blocked after it closes.
  const showError = useCallback((next: RequestError | null) => {
    errorShown.current = next !== null;
    setError(next);
  }, []);

  // The id can arrive after the customer has left the page, hence the mounted check before each
  // state change.
  useEffect(() => {
    device
      .uniqueId()
      .then((id) => {
        if (isMounted()) setDeviceId(id);
      })
      .catch(() => {
        if (isMounted()) showError({ message: DEVICE_ID_FAILED });
      });
  }, [isMounted, showError]);

  // Takes the first code of a reading and ignores the rest. The lock is set before the first
  // await, so a second call finds it taken and one scan gives one confirmation.
  const onCodesScanned = async (codes: ScannedCode[]) => {
    const first = codes[0];
    if (scanLock.current || errorShown.current || !position || !deviceId || !first) return;
    scanLock.current = true;
    if (first.value !== deviceId) {
      showError({ message: CODE_MISMATCH });
      // The lock can go at once, because showError has already set `errorShown`, and that blocks
      // scans until the dialog is closed.
      scanLock.current = false;
      return;
    }
    const { latitude, longitude, accuracy } = position.coords ?? {};
    // The store builds the request from its own fields, so the coordinates must be in place before
    // confirmationRegisterUser is called.
    signUpStore.assignCodeAlreadyValid(true);
    signUpStore.assignCoordinates({ latitude, longitude, accuracy });
    setLoadingText('Aguarde...');
    setLoadingVisible(true);
    await signUpStore.confirmationRegisterUser();
    // The outcome is read from the store after the await; the call's return value is not used.
    const request = signUpStore.userConfirmationRegister;
    if (request.success && request.result) {
      // The dialog and the lock stay until the signed-in stacks replace this screen.
      if (isMounted()) setLoadingText('Entrando...');
      try {
        await signUp(request.result);
      } catch (failure) {
        crashReporter.recordError(failure, 'sign up error');
      }
      return;
    }
    // Takes back the mark set before the request, since the refused confirmation leaves the QR
    // check undone.
    signUpStore.assignCodeAlreadyValid(false);
    if (isMounted()) {
      setLoadingVisible(false);
      // `{}` stands in for a missing error, because null would close the dialog and the customer
      // would see the loading card vanish without a word.
      showError(request.error || {});
    }
    // Released after showError, so that no scan slips in between the end of the request and the
    // error message.
    scanLock.current = false;
  };

  // The order of the cases matters: null means it is not yet known whether there is a camera, so
  // it must be handled before `!hasCamera`, which would also match null and report the camera as
  // unavailable.
  const renderCamera = () => {
    if (hasCamera === null) return <ActivityIndicator testID="camera-waiting" size="large" color={theme.colors.mainColor} style={styles.centre} />;
    if (!hasCamera) {
      return (
        <View style={styles.centre}>
          <Text style={[styles.notice, { color: theme.colors.white }]}>{CAMERA_UNAVAILABLE}</Text>
        </View>
      );
    }
    if (cameraAllowed) {
      // Reading stops while another screen is in front, so a code is not taken by a page the
      // customer cannot see.
      return <QrScanner active={hasPosition && focused} onCodesScanned={(codes) => void onCodesScanned(codes)} style={styles.camera} />;
    }
    return (
      <View style={styles.centre}>
        <Text style={[styles.notice, { color: theme.colors.white }]}>Você não nos permitiu acessar sua câmera</Text>
        <Button onPress={openSettings}>Conceder permissão</Button>
        <Text style={[styles.or, { color: theme.colors.white }]}>ou</Text>
      </View>
    );
  };

  // The watchers wrap the whole page, so position and app state are followed whichever camera case
  // is drawn. The loading dialog ignores the system's back request, as hiding it would not stop
  // the confirmation under way.
  return (
    <GeolocationWatcher onWatchPosition={setPosition} showErrorDialog>
      <AppStateWatcher listener={onAppState}>
        <View style={[styles.page, { backgroundColor: theme.colors.black }]}>
          {renderCamera()}
          <View style={[styles.bottom, { bottom: 32 }]}>
            <View style={[styles.info, { backgroundColor: hexToRGBA(theme.colors.black, 0.6) }]}>
              <Text style={[styles.infoText, { color: theme.colors.white }]}>
                Procure um colaborador do posto para escanear o QR Code e validar seu cadastro
              </Text>
            </View>
            {chainsStore.chainAppInfo.hasValidationTokenByMessage === true ? (
              <Button
                onPress={() => {
                  // The send type is changed before leaving, so the code screen finds 'sms' in the
                  // store when it appears.
                  signUpStore.assignSendType('sms');
                  // Back to the code screen this one was opened from, when there is one.
                  navigation.navigate('VerificationCode', { currentProgress: 6, sizeProgress: 6 }, { pop: true });
                }}
              >
                Digitar código do SMS
              </Button>
            ) : null}
          </View>
          <SuccessModal
            visible={error !== null}
            type="warning"
            title=""
            message={messageOf(error)}
            buttons={[{ name: 'Fechar', color: theme.colors.primary, onClick: () => showError(null) }]}
          />
          <Modal transparent animationType="fade" visible={loadingVisible} statusBarTranslucent onRequestClose={() => undefined}>
            <View style={[styles.backdrop, { backgroundColor: hexToRGBA(theme.colors.white, 0.7) }]}>
              <View style={[styles.loadingCard, { backgroundColor: theme.colors.white }]}>
                <ActivityIndicator size="large" color={theme.colors.primary} />
                <Text style={[styles.loadingText, { color: theme.colors.gray70 }]}>{loadingText}</Text>
              </View>
            </View>
          </Modal>
        </View>
      </AppStateWatcher>
    </GeolocationWatcher>
  );
});
