/*
 * Takes a seven-digit pump code, asks for that pump's initial information and navigates to
 * FillinProcess with it. `start` calls fetchInitialInfo: an answer without offers navigates at
 * once, while one with offers is kept in a ref and opens the discount sheet, whose continue or
 * dismiss decides what follows. When the route asks for it, the focus effect calls the same
 * `start` after a short delay. Loading and error come from the hook and drive the button and the
 * text below it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { DiscountModal } from '@/components/DiscountModal';
import { GeolocationWatcher, type Position } from '@/components/GeolocationWatcher';
import { MaterialIcon } from '@/components/icons';
import type { PageProps } from '@/navigation/types';
import { useSafeInsets } from '@/platform/safeArea';
import type { DiscountOffer, FillinPosition, InitialInfo } from '@/services/fillin/protocol';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';

import { CodeCells, digitsOf, PUMP_CODE_LENGTH } from './CodeCells';
import { styles } from './styles';
import { useInitialFillInInfo } from './useInitialFillInInfo';

export { useInitialFillInInfo } from './useInitialFillInInfo';

const AUTO_START_MS = 300;
const CLOSE_SHEET_MS = 300;
// Room under the error line for the tab bar's raised fuel button.
const FUEL_BUTTON_ROOM = 44;

/** The pump code typed (or brought by a scan) and the start of the fill-in at that pump. */
export const CodeInclude = observer(function CodeInclude({ navigation, route }: PageProps<'CodeInclude'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const params = route.params;
  // The route's code is only the first value; params that change later do not replace what is in
  // the cells. It passes the same filter as typing, so "12-345678" becomes "1234567".
  const [code, setCode] = useState(() => digitsOf(params?.code ?? ''));
  // Begins with the route's position, if any, and is replaced by what the watcher reports. It may
  // stay undefined: a start by hand does not wait for it.
  const [position, setPosition] = useState<FillinPosition | undefined>(params?.position);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [offers, setOffers] = useState<DiscountOffer[]>([]);
  // Holds the answer while the sheet is open, so openFillin can hand it on. It is a ref because
  // nothing drawn depends on it.
  const kept = useRef<InitialInfo | null>(null);
  const autoStarted = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { loading, error, fetchInitialInfo, reset } = useInitialFillInInfo();

  const complete = code.length === PUMP_CODE_LENGTH;
  // Loading also blocks the button, so a second press cannot send another request while one is
  // under way.
  const canStart = complete && !loading;

  // Only a cleanup: it cancels a pending close of the sheet when the page unmounts.
  useEffect(() => () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
  }, []);

  // kept.current is read when this is called, not when the callback is made, so it needs no place
  // among the dependencies.
  const openFillin = useCallback(() => {
    navigation.navigate('FillinProcess', { code, position, previousScreen: 'CodeInclude', initialInfo: kept.current });
  }, [navigation, code, position]);

  const start = useCallback(() => {
    fetchInitialInfo(code, position)
      .then((info) => {
        kept.current = info;
        // Anything other than an array counts as no offers, so an answer without the list goes
        // straight to the fill-in.
        const discounts = Array.isArray(info.fuelDiscounts) ? info.fuelDiscounts : [];
        if (discounts.length > 0) {
          setOffers(discounts);
          setSheetVisible(true);
        } else {
          navigation.navigate('FillinProcess', { code, position, previousScreen: 'CodeInclude', initialInfo: info });
        }
      })
      // The text is already under the start button.
      .catch(() => undefined);
  }, [fetchInitialInfo, code, position, navigation]);

  // After a scan: once, 300 ms after the code is complete and a position is known, while the page is focused.
  const ready = params?.autoStart === true && complete && position !== undefined;
  // `start` changes with every new position. Through this ref the focus effect can call the latest
  // one without depending on it; otherwise each position report would cancel the 300 ms wait and
  // begin it again.
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current = start;
  }, [start]);
  useFocusEffect(
    useCallback(() => {
      if (!ready || autoStarted.current) return undefined;
      const timer = setTimeout(() => {
        // Set when the timer fires, not when it is scheduled. Losing focus after 100 ms therefore
        // cancels the attempt and the next focus waits the full 300 ms again, while a start that
        // has fired is not repeated for as long as the page stays mounted.
        autoStarted.current = true;
        startRef.current();
      }, AUTO_START_MS);
      return () => clearTimeout(timer);
    }, [ready]),
  );

  // Skipping closes the sheet and then navigates. Continuing navigates first and leaves the sheet
  // open for another CLOSE_SHEET_MS.
  const onContinue = ({ skipped }: { skipped: boolean }) => {
    if (skipped) {
      setSheetVisible(false);
      openFillin();
      return;
    }
    openFillin();
    // A second press within the delay replaces the timer, so one id is enough for the unmount
    // cleanup to cancel.
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setSheetVisible(false), CLOSE_SHEET_MS);
  };

  // Drops the answer and its offers, so the next start has to ask again. autoStarted is left as it
  // is: backing out after a scan does not set off another automatic start.
  const onDismiss = () => {
    setSheetVisible(false);
    kept.current = null;
    setOffers([]);
    reset();
  };

  const primary = theme.colors.primary;
  return (
    <GeolocationWatcher onWatchPosition={(next: Position) => setPosition(next as unknown as FillinPosition)}>
      <View style={[styles.page, { backgroundColor: theme.colors.white }]}>
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <Pressable accessible={false} onPress={Keyboard.dismiss} style={{ paddingTop: insets.top }}>
              <View style={styles.header}>
                <View style={[styles.iconCircle, { backgroundColor: primary }]}>
                  <MaterialIcon name="gas-station" size={36} color={theme.colors.white} />
                </View>
                <Text style={[styles.title, { color: theme.colors.titleText }]}>Digite o código da bomba</Text>
              </View>
              <CodeCells value={code} onChange={setCode} />
              <View style={[styles.info, { backgroundColor: hexToRGBA(primary, 0.1) }]}>
                <MaterialIcon name="information-outline" size={22} color={primary} />
                <Text style={[styles.infoText, { color: theme.colors.subtitleText }]}>
                  O código pode ser encontrado na etiqueta da bomba ou informado pelo frentista.
                </Text>
              </View>
            </Pressable>
          </ScrollView>
          <View style={[styles.bottomBar, { paddingBottom: insets.bottom + FUEL_BUTTON_ROOM, borderTopColor: theme.colors.gray20 }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Iniciar abastecimento"
              aria-disabled={!canStart} aria-busy={loading}
              disabled={!canStart}
              onPress={start}
              style={({ pressed }) => [styles.start, { backgroundColor: canStart ? primary : theme.colors.blackE8 }, pressed ? { opacity: 0.85 } : null]}
            >
              {loading ? (
                <>
                  <ActivityIndicator size="small" color={theme.colors.grey99} />
                  <Text style={[styles.startText, { color: theme.colors.grey99 }]}>Carregando...</Text>
                </>
              ) : (
                <>
                  <MaterialIcon name="gas-station" size={22} color={canStart ? theme.colors.white : theme.colors.grey99} />
                  <Text style={[styles.startText, { color: canStart ? theme.colors.white : theme.colors.grey99 }]}>Iniciar abastecimento</Text>
                </>
              )}
            </Pressable>
            {error ? <Text style={[styles.error, { color: theme.colors.red }]}>{error}</Text> : null}
          </View>
        </KeyboardAvoidingView>
        <BackButton color={theme.colors.gray80} />
        <DiscountModal
          visible={sheetVisible}
          discounts={offers}
          loading={loading}
          autoExpand={chainsStore.chainAppInfo.appAutoExpandDiscountModal === true}
          onContinue={onContinue}
          onDismiss={onDismiss}
        />
      </View>
    </GeolocationWatcher>
  );
});
