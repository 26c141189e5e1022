/*
 * Sells a gift by Pix: it has the gift payment store create a charge, shows the code to copy, and
 * switches to a confirmed view once the payment is known. The outcome of creating the charge sits
 * in one attempt record, and the spinner, error and code views are worked out from it on each
 * render. Two paths report the payment, a socket event tied to the charge's id and a status
 * request made when the app becomes active again, and both set the same paid flag. Leaving goes
 * through finish, which refreshes the home data before this page is replaced.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { announce } from '@/platform/announce';
import { appState } from '@/platform/appState';
import { clipboard } from '@/platform/clipboard';
import { useSafeInsets } from '@/platform/safeArea';
import { toast } from '@/platform/toast';
import { Socket } from '@/services/socket';
import type { Gift } from '@/stores/benefits/types';
import { giftPaymentStore } from '@/stores/giftPayment/GiftPaymentStore';
import { GIFT_PAYMENT_PAID, type GiftPayment, type GiftPaymentEvent, giftPaymentChannel } from '@/stores/giftPayment/types';
import { homeStore } from '@/stores/home/HomeStore';
import { useTheme } from '@/theme';
import { messageOf } from '@/utils/messageOf';
import { useIsMounted } from '@/utils/useIsMounted';

import { ConfirmedBadge } from '../PixPayment/ConfirmedBadge';

import { styles } from './styles';

const PIX_ART = require('../../../assets/pix_art.png');

// Room under the bottom button for the tab bar's raised fuel button.
const TAB_BUTTON_ROOM = 40;

/** How long "COPIADO!" stands in place of the code after each copy. */
export const GIFT_COPIED_MS = 2000;
/** Time between the home refresh and leaving for the achievements. */
export const GIFT_LEAVE_DELAY_MS = 300;

const GENERATE_FAILED = 'Erro ao gerar pagamento. Tente novamente.';
const NO_CHARGE = 'Não foi possível gerar o pagamento. Tente novamente.';

/**
 * Two decimals with the point swapped for a comma, so 12.5 reads "R$ 12,50". No thousands
 * separator is added: 1234.5 reads "R$ 1234,50".
 */
const amountText = (value: number) => `R$ ${value.toFixed(2).replace('.', ',')}`;

/** The charge's own amount, else the price of the gift's Pix rule, else 0. */
export function getPixPaymentValue(paymentValue: number, gift: Pick<Gift, 'rules'>): number {
  // An amount of 0 counts as not given and falls through to the gift's rule.
  if (paymentValue) return paymentValue;
  // The array check and the optional access let a gift without rules, such as the empty object the
  // page falls back to, end in 0. Only the first pix_payment rule is looked at, and a value there
  // that is not a number also gives 0.
  const rule = Array.isArray(gift.rules) ? gift.rules.find((item) => item?.type === 'pix_payment') : undefined;
  return typeof rule?.value === 'number' ? rule.value : 0;
}

/**
 * Zero stands for a count that is not known and reads "seus descontos"; 1 reads "1 desconto" and 3
 * reads "3 descontos".
 */
export function paidTitle(coupons: number): string {
  return `Pagamento confirmado! Você ganhou ${coupons !== 0 ? coupons : 'seus'} desconto${coupons === 1 ? '' : 's'}!`;
}

/**
 * The number 0 passes as an id, while an empty string, null and undefined do not. A plain
 * truthiness test would reject 0 as well.
 */
const hasId = (id: unknown): id is string | number => (typeof id === 'string' && id !== '') || typeof id === 'number';

/** Buys a benefits-club gift by Pix: creates the charge, shows its code and waits for the payment. */
export function GiftPixPayment({ navigation, route }: PageProps<'GiftPixPayment'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  // Without a gift (opened by name alone) no charge is asked and the page keeps generating.
  const gift = (route.params?.gift ?? {}) as unknown as Gift;
  // The outcome of creating the charge, for the gift it was created for.
  const [attempt, setAttempt] = useState<{ giftId: unknown; error: string | null; charge: GiftPayment | null } | null>(null);
  const [paid, setPaid] = useState(false);
  // Stays 0 when the payment is learned from the status request alone, which brings no count to
  // the dialog title.
  const [coupons, setCoupons] = useState(0);
  // Kept apart from paid, so closing the dialog leaves the confirmed view standing.
  const [dialogVisible, setDialogVisible] = useState(false);
  const [copied, setCopied] = useState(false);
  const isMounted = useIsMounted();
  // The current charge's id for the app state listener. That effect does not depend on the charge,
  // so an id taken from its closure would be out of date.
  const paymentIdRef = useRef<GiftPayment['pixPaymentId'] | null>(null);
  // Timers that have not fired yet, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      // The store outlives the page, so the active charge set after creation has to be taken out
      // when the page goes.
      giftPaymentStore.clearActiveGiftPayment();
    };
  }, []);

  // Use this for every delay on the page: a bare setTimeout would still run after unmounting, and
  // could then navigate from a page that is gone.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // The charge, once per gift id; an answer for a gift the page no longer shows is dropped.
  const giftId = gift?.id;
  useEffect(() => {
    if (!hasId(giftId)) return undefined;
    // Belongs to one run of the effect. When the gift changes from A to B, the cleanup of A's run
    // turns its flag off, so a late answer for A cannot replace B's charge.
    let current = true;
    // Forgets the previous gift's charge, so a return to the app while the new one is being
    // created does not ask about the old one.
    paymentIdRef.current = null;
    void giftPaymentStore.requestGenerateGiftPixPayment(giftId).then((request) => {
      if (!current || !isMounted()) return;
      // A falsy result is treated as a failure, and the text shown is drawn from the error the
      // store keeps for this request.
      if (!request) {
        setAttempt({ giftId, error: messageOf(giftPaymentStore.generateGiftPixPayment.error, GENERATE_FAILED), charge: null });
        return;
      }
      const charge = (request.result as { data?: GiftPayment } | undefined)?.data;
      // Without a usable pixPaymentId neither the event name nor the status request can be formed,
      // so the payment could not be noticed; the page shows an error instead of a code.
      if (!charge || !hasId(charge.pixPaymentId)) {
        setAttempt({ giftId, error: NO_CHARGE, charge: null });
        return;
      }
      paymentIdRef.current = charge.pixPaymentId;
      giftPaymentStore.setActiveGiftPayment(charge);
      setAttempt({ giftId, error: null, charge });
    });
    return () => {
      current = false;
    };
  }, [giftId, isMounted]);

  // Matching on the gift id makes an old outcome count as none in the same render in which the
  // gift changes. The spinner then shows at once, with no frame of the former gift's code.
  const outcome = attempt && attempt.giftId === giftId ? attempt : null;
  const generating = outcome === null;
  const errorText = outcome?.error ?? null;
  const charge = outcome?.charge ?? null;
  const paymentId = charge ? charge.pixPaymentId : null;
  // An empty code becomes null, which hides the code card and disables the bottom button while the
  // page still waits for the payment.
  const pixCode = charge?.pixCopiaECola || null;
  const paymentValue = typeof charge?.value === 'number' ? charge.value : 0;

  // Tied to paid alone, so the payment is announced once even when the socket event and the status
  // request both report it.
  useEffect(() => {
    if (paid) announce('Pix recebido, descontos liberados');
  }, [paid]);

  // The charge's event until the page goes; other listeners of the same event stay.
  useEffect(() => {
    if (paymentId === null) return undefined;
    const event = giftPaymentChannel(paymentId);
    // The same function object goes to on and off, which is why it is created once per effect run
    // and not inline in each call.
    const onEvent = (message: GiftPaymentEvent | undefined) => {
      if (message?.status !== GIFT_PAYMENT_PAID) return;
      setPaid(true);
      setCoupons(typeof message.couponsGenerated === 'number' ? message.couponsGenerated : 0);
      setDialogVisible(true);
    };
    Socket.on(event, onEvent);
    return () => Socket.off(event, onEvent);
  }, [paymentId]);

  // Back from the bank app: the payment may have gone through while the socket was away.
  useEffect(
    () =>
      appState.subscribe((state) => {
        // Read when the app state changes, not when subscribing, so a charge created later is
        // picked up. Null means there is no charge to ask about yet.
        const id = paymentIdRef.current;
        if (state !== 'active' || id === null) return;
        void giftPaymentStore.requestGetGiftPixPayment(id).then((request) => {
          const payment = (request?.result as { data?: GiftPayment } | undefined)?.data;
          // A failed request leaves payment undefined and ends here too, so the page simply goes
          // on waiting.
          if (!isMounted() || payment?.status !== GIFT_PAYMENT_PAID) return;
          setPaid(true);
          setDialogVisible(true);
        });
      }),
    [isMounted],
  );

  const copyPixKey = useCallback(async () => {
    if (!pixCode) return;
    // A falsy result means nothing was copied, so the label must not switch to "COPIADO!".
    if (!(await clipboard.setText(pixCode))) {
      toast.show({ type: 'error', text1: 'Não foi possível copiar o código', text2: 'Tente novamente.' });
      return;
    }
    if (!isMounted()) return;
    setCopied(true);
    announce('Código na área de transferência');
    later(() => setCopied(false), GIFT_COPIED_MS);
  }, [pixCode, isMounted]);

  // Shared by the bottom button and the dialog. The refresh is started before the delay, and
  // replace takes this page off the stack so that going back does not return to a paid charge. The
  // navigation is dropped if the page unmounts within the 300 ms.
  const finish = () => {
    homeStore.runRefreshApi();
    later(() => navigation.dispatch(StackActions.replace('MyAchievements')), GIFT_LEAVE_DELAY_MS);
  };

  // With no charge value and a pix_payment rule of 25, this reads "R$ 25,00".
  const amount = amountText(getPixPaymentValue(paymentValue, gift));
  const rewards = Array.isArray(gift?.giftProducts) ? gift.giftProducts : [];
  const title = { color: theme.colors.titleText };

  // The early returns have to stay below every hook call, because React needs the same hooks in
  // the same order on each render.
  if (generating) {
    return (
      <View style={[styles.center, { backgroundColor: theme.colors.background }]} testID="gift-pix-generating">
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text style={[styles.description, styles.spaced, title]}>Gerando pagamento Pix...</Text>
      </View>
    );
  }
  if (errorText) {
    return (
      <View style={[styles.center, { backgroundColor: theme.colors.background }]}>
        <Text style={styles.warning}>⚠️</Text>
        <Text style={[styles.description, title]}>{errorText}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={() => navigation.goBack()} style={[styles.button, styles.backButton, { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary }]}>
          <Text style={[styles.buttonText, { color: theme.colors.white }]}>Voltar</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={[styles.frame, { backgroundColor: theme.colors.background, paddingBottom: 20 + insets.bottom + TAB_BUTTON_ROOM }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.picture}>
          {paid ? <ConfirmedBadge size={180} /> : <Image source={PIX_ART} style={styles.pixArt} testID="pix-art" />}
        </View>
        <Text style={[styles.title, title]}>{paid ? 'Pagamento confirmado!' : 'Aguardando pagamento'}</Text>
        <Text style={[styles.description, title]}>
          {paid ? 'Parabéns! Seus descontos já estão disponíveis para uso.' : 'Copie o código abaixo e cole no aplicativo do seu banco para realizar o pagamento.'}
        </Text>
        {!paid ? (
          <>
            {pixCode ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Copiar código Pix"
                disabled={copied}
                onPress={() => void copyPixKey()}
                style={[styles.codeCard, { borderColor: theme.colors.border, backgroundColor: theme.colors.gray5 }]}
                testID="gift-pix-code"
              >
                <Text numberOfLines={1} style={[styles.code, { color: theme.colors.primary }]}>
                  {copied ? 'COPIADO!' : pixCode}
                </Text>
                <MaterialIcon name="content-copy" size={18} color={theme.colors.primary} />
              </Pressable>
            ) : null}
            <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
            <Text style={[styles.giftName, title]}>{gift?.name}</Text>
            {gift?.description ? <Text style={[styles.description, { color: theme.colors.gray60 }]}>{gift.description}</Text> : null}
            <Text style={[styles.valueLabel, { color: theme.colors.gray60 }]}>Valor do pagamento</Text>
            <Text style={[styles.value, { color: theme.colors.primary }]}>{amount}</Text>
            {rewards.length > 0 ? (
              <View style={[styles.rewards, { backgroundColor: theme.colors.gray5 }]}>
                <Text style={[styles.rewardsTitle, title]}>🎁 Você receberá:</Text>
                {rewards.map((product, index) => (
                  <Text key={String(product.id ?? index)} style={[styles.reward, { color: theme.colors.gray70 }]}>
                    {product.productType === 'fuelDiscount' ? '⛽' : '🎁'} {product.productName}
                  </Text>
                ))}
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
      {paid ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Ver minhas conquistas" onPress={finish} style={[styles.button, { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary }]}>
          <Text style={[styles.buttonText, { color: theme.colors.white }]}>Ver minhas conquistas</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copiar código Pix"
          aria-disabled={!pixCode}
          disabled={!pixCode}
          onPress={() => void copyPixKey()}
          style={[styles.button, styles.copyButton, { backgroundColor: pixCode ? theme.colors.primary : theme.colors.buttonDisabled, borderColor: pixCode ? theme.colors.primary : theme.colors.buttonDisabled }]}
          testID="gift-pix-copy-button"
        >
          <Text style={[styles.buttonText, { color: theme.colors.white }]}>Copiar código Pix</Text>
        </Pressable>
      )}
      <SuccessModal
        visible={paid && dialogVisible}
        type="success"
        title={paidTitle(coupons)}
        buttons={[
          {
            name: 'Ver conquistas',
            color: theme.colors.green,
            // The dialog is hidden first, so it does not stay up during the delay before leaving.
            onClick: () => {
              setDialogVisible(false);
              finish();
            },
          },
        ]}
      />
    </View>
  );
}
