import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { ButtonCustom } from '@/components/ButtonCustom';
import { CopyCodeBox, formatPaymentValue, useCopied } from '@/components/PaymentCard';
import { PlaceHolderFastImage } from '@/components/PlaceHolderFastImage';
import { RatingModal } from '@/components/RatingModal';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { announce } from '@/platform/announce';
import { appState } from '@/platform/appState';
import { useSafeInsets } from '@/platform/safeArea';
import { Socket } from '@/services/socket';
import { fillinStore } from '@/stores/fillin/FillinStore';
import type { Fillin } from '@/stores/fillin/types';
import { homeStore } from '@/stores/home/HomeStore';
import { paymentStore } from '@/stores/payment/PaymentStore';
import { type PaymentEvent, paymentChannel, PaymentStatus, type PixPayment as PixCharge } from '@/stores/payment/types';
import { useTheme } from '@/theme';
import { useIsMounted } from '@/utils/useIsMounted';

import { ConfirmedBadge } from './ConfirmedBadge';
import { HowItWorksModal } from './HowItWorksModal';
import { PICTURE_SIZE, styles } from './styles';

const PIX_ART = require('../../../assets/pix_art.png');

// Room under the button for the tab bar's raised fuel button.
const FOOTER_ROOM = 40;

// The charge may or may not exist: the customer goes back and opens the payment again.
const PIX_FAILED = 'Não foi possível gerar o código Pix. Volte e tente novamente ou pague ao frentista.';

/** Time between the home refresh and leaving the page, so the home starts reloading first. */
export const LEAVE_DELAY_MS = 300;

/** A charge waits for its payment this long from its creation. */
export const CHARGE_LIFETIME_MS = 10 * 60 * 1000;

interface StationLike {
  name?: string | null;
  imagePath?: string | null;
}

const readData = <T,>(result: unknown): T | undefined =>
  result && typeof result === 'object' ? ((result as { data?: T }).data ?? undefined) : undefined;

/**
 * Pays a fill-in by Pix: asks the real-time service for the fill-in's charge, shows its
 * copy-and-paste code and waits for the payment, then asks for the rating.
 */
export function PixPayment(props: PageProps<'PixPayment'>) {
  const params = props.route.params ?? {};
  const fillinId = (params.fillin as Fillin | undefined)?.id ?? params.fillinId;
  // Opened again for another fill-in, the page starts afresh: the first one's charge, code and
  // payment listener must never answer for the second.
  return <PixPaymentView key={fillinId === undefined || fillinId === null ? '' : String(fillinId)} {...props} />;
}

const PixPaymentView = observer(function PixPaymentView({ navigation, route }: PageProps<'PixPayment'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const params = route.params ?? {};
  const fillin = params.fillin as Fillin | undefined;
  const station = params.station as StationLike | undefined;
  const points = typeof params.points === 'number' ? params.points : 0;

  const [chargeId, setChargeId] = useState<PixCharge['id'] | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const [generationFailed, setGenerationFailed] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  // Shown only while not confirmed: a payment that went through always wins.
  const [expired, setExpired] = useState(false);
  const [howItWorksVisible, setHowItWorksVisible] = useState(false);
  const [createdAt, setCreatedAt] = useState<number>(Number.NaN);
  const [ratingVisible, setRatingVisible] = useState(false);
  const [pointsVisible, setPointsVisible] = useState(false);
  const { copied, copy } = useCopied();

  const isMounted = useIsMounted();
  const fetchedFillin = useRef(false);
  const generatedFor = useRef<Fillin['id'] | null>(null);
  const chargeRef = useRef<PixCharge['id'] | null>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const confirm = useCallback(() => {
    setConfirmed(true);
    announce('Pix recebido, informe ao frentista');
    setRatingVisible(true);
  }, []);

  const takeStatus = useCallback(
    (status: unknown) => {
      if (status === PaymentStatus.CONCLUDED) confirm();
      else if (status === PaymentStatus.EXPIRED) setExpired(true);
    },
    [confirm],
  );

  // Events sent while the socket was down are lost: the charge's state is asked instead.
  const recheck = useCallback(
    (onStillActive?: () => void) => {
      const id = chargeRef.current;
      if (id === null) return;
      void paymentStore.requestPayment(id).then((request) => {
        if (!isMounted()) return;
        const payment = request?.success ? readData<PixCharge>(request.result) : undefined;
        if (payment?.status === PaymentStatus.CONCLUDED || payment?.status === PaymentStatus.EXPIRED) takeStatus(payment.status);
        // Only an answer counts: an unanswered ask leaves the page waiting.
        else if (payment) onStillActive?.();
      });
    },
    [takeStatus, isMounted],
  );

  useEffect(() => {
    return () => {
      // Leaving by the stack's back must not take a second screen away later.
      clearTimeout(leaveTimer.current);
    };
  }, []);

  // Opened from a pending charge: the fill-in comes first, with its place as the station.
  useEffect(() => {
    if (fillin || params.fillinId === undefined || params.fillinId === null || fetchedFillin.current) return;
    fetchedFillin.current = true;
    void fillinStore.requestfillinById(params.fillinId).then((request) => {
      const found = request?.success ? readData<Fillin>(request.result) : undefined;
      if (!isMounted() || !found) return;
      navigation.setParams({ fillin: { ...found }, station: found.place ? { ...found.place } : undefined });
    });
  }, [fillin, params.fillinId, navigation, isMounted]);

  // The charge, once per page.
  useEffect(() => {
    if (!fillin || generatedFor.current !== null) return;
    generatedFor.current = fillin.id;
    void paymentStore.requestGeneratePix(fillin.id).then(async (request) => {
      const charge = request?.success ? readData<PixCharge>(request.result) : undefined;
      if (!isMounted()) return;
      if (!charge || charge.id === undefined || charge.id === null) {
        setGenerationFailed(true);
        return;
      }
      chargeRef.current = charge.id;
      setChargeId(charge.id);
      setCode(charge.pixCopiaECola ?? null);
      setCreatedAt(Date.parse(String(charge.createdAt ?? '')));
      const list = await paymentStore.requestActivePayments();
      if (list?.success) paymentStore.assignPayments(readData(list.result));
    });
  }, [fillin, isMounted]);

  // The charge's payment event, until the page goes; cards of the same charge keep theirs.
  useEffect(() => {
    if (chargeId === null) return undefined;
    const event = paymentChannel(chargeId);
    const onStatus = (message: PaymentEvent | undefined) => takeStatus(message?.status);
    const onReconnect = () => recheck();
    Socket.on(event, onStatus);
    Socket.ioOn('reconnect', onReconnect);
    return () => {
      Socket.off(event, onStatus);
      Socket.off('reconnect', onReconnect);
    };
  }, [chargeId, takeStatus, recheck]);

  // Back from the banking app, or back on this page: the payment may have gone through meanwhile.
  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state === 'active') recheck();
      }),
    [recheck],
  );
  useEffect(() => navigation.addListener('focus', () => recheck()), [navigation, recheck]);

  // At the end of the charge's time its state is asked; still unpaid, it has run out.
  useEffect(() => {
    if (chargeId === null || !Number.isFinite(createdAt)) return undefined;
    const timer = setTimeout(() => recheck(() => setExpired(true)), Math.max(0, createdAt + CHARGE_LIFETIME_MS - Date.now()));
    return () => clearTimeout(timer);
  }, [chargeId, createdAt, recheck]);

  const leave = () => {
    homeStore.runRefreshApi();
    clearTimeout(leaveTimer.current);
    leaveTimer.current = setTimeout(() => navigation.goBack(), LEAVE_DELAY_MS);
  };

  const afterRating = () => {
    setRatingVisible(false);
    setPointsVisible(true);
  };

  const generating = paymentStore.generatePix.loading && !code;
  const lapsed = expired && !confirmed;
  const copyCode = () => void copy(code);
  const muted = { backgroundColor: theme.colors.gray20 };

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.picture}>
          {confirmed ? (
            <ConfirmedBadge size={PICTURE_SIZE} />
          ) : (
            <Image source={PIX_ART} style={styles.pixArt} resizeMode="contain" testID="pix-art" />
          )}
        </View>
        <Text style={[styles.title, { color: theme.colors.titleText }]}>
          {confirmed ? 'Pagamento confirmado' : lapsed ? 'Pagamento via Pix expirado' : 'Aguardando pagamento'}
        </Text>
        <Text style={[styles.text, { color: theme.colors.subtitleText }]}>
          {confirmed
            ? 'Confirmamos a sua transação de pagamento, informe ao frentista.'
            : lapsed
              ? 'O prazo para pagar este código terminou. Combine outra forma de pagamento com o frentista.'
              : 'Copie o código abaixo e cole no aplicativo que você usa para realizar pagamento.'}
        </Text>
        {confirmed || lapsed ? null : generating ? (
          <View style={[styles.codeBar, muted]} testID="pix-code-loading" />
        ) : (
          <CopyCodeBox code={code} copied={copied} disabled={!code || copied} onPress={copyCode} style={styles.codeCard} />
        )}
        {!confirmed && generationFailed ? (
          <Text style={[styles.text, { color: theme.colors.red }]} testID="pix-failed">
            {PIX_FAILED}
          </Text>
        ) : null}
        {confirmed || lapsed ? null : (
          <>
            {station ? (
              <View style={styles.stationRow} testID="pix-station">
                <PlaceHolderFastImage source={station.imagePath ? { uri: station.imagePath } : undefined} style={styles.stationImage} />
                <Text numberOfLines={2} style={[styles.stationName, { color: theme.colors.titleText }]}>
                  {station.name}
                </Text>
              </View>
            ) : (
              <View style={styles.stationRow} testID="pix-station-placeholder">
                <View style={[styles.stationImage, muted]} />
                <View style={[styles.stationNameBar, muted]} />
              </View>
            )}
            <View style={styles.totalRow}>
              <Text style={[styles.totalLabel, { color: theme.colors.labelText }]}>Total a pagar</Text>
              <Text style={[styles.totalValue, { color: theme.colors.titleText }]}>{formatPaymentValue(fillin?.value)}</Text>
            </View>
          </>
        )}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + FOOTER_ROOM }]}>
        {confirmed || lapsed ? (
          <>
            <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
            <ButtonCustom title="Ir para tela inicial" onPress={leave} />
          </>
        ) : (
          <>
            <Pressable accessibilityRole="button" accessibilityLabel="Como funciona?" onPress={() => setHowItWorksVisible(true)} style={styles.link}>
              <Text style={[styles.linkText, { color: theme.colors.primary }]}>Como funciona?</Text>
            </Pressable>
            <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
            <ButtonCustom title="Copiar código" disabled={!code} onPress={copyCode} />
          </>
        )}
      </View>
      <HowItWorksModal isVisible={howItWorksVisible} pixCopiaECola={code} onCloseModal={() => setHowItWorksVisible(false)} />
      {/* No origin: after a Pix payment the rating is never required. */}
      {ratingVisible && fillin ? <RatingModal fillin={fillin} onSuccess={afterRating} onAvoid={afterRating} /> : null}
      <SuccessModal
        visible={pointsVisible && points > 0}
        type="success"
        title={`Legal! Você ganhou ${points} pontos. Continue abastecendo com a gente!`}
        buttons={[
          {
            name: 'Ok',
            color: theme.colors.green,
            onClick: () => {
              setPointsVisible(false);
              leave();
            },
          },
        ]}
      />
    </View>
  );
});
