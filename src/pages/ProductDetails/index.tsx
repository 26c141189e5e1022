/*
 * Shows one product and lets the customer redeem it with points or through Dotz, or shows the
 * coupon that came of it. The route params hold the page's main state: a place looked up by id and
 * a coupon obtained are written back with setParams, and a coupon there replaces the balance and
 * the button. The chosen place decides the cost, and the cost decides the road. The handlers that
 * spend points or fetch a code share one lock and sort their answers into success, definite
 * failure and unknown outcome.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { BarCode } from '@/components/BarCode';
import { Button } from '@/components/Button';
import { LoadFailure } from '@/components/LoadFailure';
import { ModalCoupomRedeemed } from '@/components/ModalCoupomRedeemed';
import { ModalDotzConfirm, useDotzRedemption } from '@/components/ModalDotzConfirm';
import { NetworkInformation } from '@/components/NetworkInformation';
import { type PickerEntry, ProductDetails, type ShownProduct } from '@/components/ProductDetails';
import { SuccessModal } from '@/components/SuccessModal';
import { IntegrationType } from '@/enums';
import type { Id, PageProps } from '@/navigation/types';
import { device } from '@/platform/device';
import type { RequestError } from '@/services/request';
import { placeStore } from '@/stores/place/PlaceStore';
import type { Product, ProductPlace } from '@/stores/products/types';
import { outcomeUnknown, refreshAfterUnknownDebit, UNKNOWN_DEBIT_TEXT } from '@/stores/transactions/debits';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';
import type { CouponInfo, DotzWaitAnswer } from '@/stores/transactions/types';
import { userStore } from '@/stores/user/UserStore';
import { useTheme } from '@/theme';
import { formatNumber } from '@/utils/format';
import { messageOf } from '@/utils/messageOf';
import { useIsMounted } from '@/utils/useIsMounted';
import { useRequest } from '@/utils/useRequest';

import { type CostInput, getCostValueType, getPrice, isDotzFlow, pickerEntries, type PlaceWithCost } from './cost';
import { styles } from './styles';

type Props = PageProps<'ProductDetails'>;

const REDEEMED_SHEET_KEY = 'product-coupon-redeemed-modal';
const REDEEMED_MESSAGE = 'Agora é só aproveitar. O código do cupom está disponível abaixo.';
/**
 * For a Dotz redemption refused at the start; TRANSACTION_FAILED is for an exchange that was
 * opened and failed while the page waited for it.
 */
const REDEEM_FAILED = 'Falha no resgate, tente novamente';
const TRANSACTION_FAILED = 'Falha na transação, não foi possível realizar o resgate';
const CODE_FAILED = 'Erro ao gerar cupom. Tente novamente.';
const NO_TEXT = 'Algo deu errado, tente novamente.';

/**
 * A numeric id of 0 counts as an id, which a plain truth test would reject; an empty string, null
 * and undefined do not.
 */
const hasValue = (id: unknown): id is Id => (typeof id === 'string' && id !== '') || typeof id === 'number';

/** The product shown: the one given, else the coupon's, else what the coupon tells of it. */
function shownProduct(product: Product | undefined, coupon: CouponInfo | undefined): ShownProduct {
  if (product) return product;
  if (coupon?.product) return coupon.product as ShownProduct;
  return { name: coupon?.name, description: coupon?.description, imagePath: coupon?.imagePath };
}

/** The coupon's code: an "evo" ticket as text, a barcode, and "Gerar cupom" for a partner coupon still without one. */
function CouponCode({ coupon, generating, onGenerate }: { coupon: CouponInfo; generating: boolean; onGenerate: () => void }) {
  const theme = useTheme();
  // Only "evo" tickets are shown as text. An "evo" coupon without a ticket falls through to its
  // barcode, and to the button if it has neither.
  const ticket = coupon.integration === IntegrationType.evo ? coupon.integrationTicket : null;
  return (
    <View style={styles.code} testID="coupon-code">
      {ticket ? (
        <Text style={[styles.ticket, { color: theme.colors.primary }]}>{ticket}</Text>
      ) : coupon.barcode ? (
        <BarCode code={coupon.barcode} redeemed={!!coupon.redeemed && !coupon.integration} />
      ) : null}
      {coupon.integration && !coupon.barcode && !coupon.integrationTicket ? (
        <Button width="70%" onPress={onGenerate} disabled={generating} isLoading={generating}>
          Gerar cupom
        </Button>
      ) : null}
    </View>
  );
}

function BalanceRows({ balance, cost }: { balance: number; cost: number }) {
  const theme = useTheme();
  // With 1000 points and a cost of 300, 700 is left and drawn in black. At exactly 0 the label is
  // still "Saldo Final:" but the value turns red; below 0 the label changes and the amount loses
  // its sign, so -1 reads "1 pts".
  const left = balance - cost;
  return (
    <View style={[styles.rows, { borderColor: theme.colors.border }]}>
      <View style={[styles.row, { borderColor: theme.colors.border }]}>
        <Text style={[styles.rowText, { color: theme.colors.titleText }]}>Saldo Atual:</Text>
        <Text style={[styles.rowText, { color: theme.colors.titleText }]}>{`${formatNumber(balance)} pts`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.rowText, styles.bold, { color: theme.colors.titleText }]}>{left >= 0 ? 'Saldo Final:' : 'Ainda Faltam:'}</Text>
        <Text style={[styles.leftValue, { color: left > 0 ? theme.colors.black : theme.colors.red }]} testID="balance-left">
          {`${formatNumber(Math.abs(left))} pts`}
        </Text>
      </View>
    </View>
  );
}

const ProductDetailScreen = observer(function ProductDetailScreen({ navigation, route }: Props) {
  const theme = useTheme();
  const params = route.params ?? {};
  const coupon = params.coupon as CouponInfo | undefined;
  const place = params.place as PlaceWithCost | undefined;
  const givenProduct = params.product as Product | undefined;
  const product = shownProduct(givenProduct, coupon);
  // pickerEntries builds new objects on each call, so the result is kept until the params change;
  // the selection in state is one of these objects.
  const entries = useMemo(
    () => pickerEntries(givenProduct ?? {}, params.places as ProductPlace[] | undefined),
    [givenProduct, params.places],
  );

  // Runs on the first render only and takes the first entry, whatever its stock or cost. Without a
  // picker the selection stays null, and the place param has to supply the pickup place.
  const [selected, setSelected] = useState<PickerEntry | null>(() => entries?.[0] ?? null);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [redeemedVisible, setRedeemedVisible] = useState(false);

  // These four only tell the page what is loading or has been answered. The calls themselves go
  // through the store methods further down.
  const pointsRedeem = useRequest(transactionsStore.redeemPoints);
  const dotzRedeem = useRequest(transactionsStore.redeemProductDotz);
  const codeRequest = useRequest(transactionsStore.redeemCoupon);
  const balanceRequest = useRequest(userStore.getUserBalance);
  const isMounted = useIsMounted();
  // One debit at a time, whatever the taps do before the page redraws.
  const busy = useRef(false);

  useEffect(() => {
    void userStore.updateUserBalance();
  }, []);

  const placeId = params.placeId;
  useEffect(() => {
    if (!hasValue(placeId)) return;
    // A failed or empty look-up leaves the params alone; the place then stays unset and both
    // redemption handlers refuse to run. The effect depends on the id and not on the place, so
    // writing the place found does not start another look-up.
    void placeStore.requestPlaceById(placeId).then((request) => {
      const found = request?.success && request.result ? (request.result as { data?: unknown }).data : undefined;
      if (!isMounted() || !found || typeof found !== 'object') return;
      navigation.setParams({ place: { ...(found as Record<string, unknown>) }, isLoading: false });
    });
  }, [isMounted, placeId, navigation]);

  // All three answers come from this one input, so a newly selected entry changes the price, its
  // unit and the road in the same render.
  const costInput: CostInput = { product: givenProduct ?? {}, place, places: entries, selected };
  const price = getPrice(costInput);
  const costValueType = getCostValueType(costInput);
  const dotz = isDotzFlow(costInput);
  // Unknown until a balance answer came: never drawn as 0 points.
  const balanceAnswer = balanceRequest.result;
  // Uses ?? so that a stored balance of 0 counts as known; only null or undefined falls through to
  // the last answer.
  const knownBalance = userStore.balance ?? (balanceAnswer ? balanceAnswer.balance : null);
  // Missing or non-numeric values become 0 to keep the arithmetic on numbers. Whether the balance
  // is known is kept apart in balanceUnknown, and has to be checked before this value is shown.
  const balance = Number(knownBalance ?? 0) || 0;
  const balanceUnknown = knownBalance === null || knownBalance === undefined;
  const cost = Number(price ?? 0) || 0;
  const pickupPlaceId = hasValue(place?.id) ? place.id : selected?.placeId;

  const showFailure = (failure: RequestError | string | false, fallback = NO_TEXT) => setErrorText(messageOf(failure, fallback));
  // The points may be gone: the customer sees the fresh balance and coupons before pressing again.
  const showUnknown = async () => {
    // The refresh comes first, so the fresh figures have been asked for by the time the warning
    // tells the customer to look at them.
    await refreshAfterUnknownDebit();
    if (isMounted()) setErrorText(UNKNOWN_DEBIT_TEXT);
  };

  const redeemWithPoints = async () => {
    // A tap is dropped while another debit runs or while no pickup place is known, as after a
    // failed place look-up. No message is shown in either case.
    if (busy.current || (!place && !selected) || !hasValue(pickupPlaceId)) return;
    busy.current = true;
    try {
      const deviceUniqueId = await device.uniqueId();
      const request = transactionsStore.redeemPoints;
      const done = await transactionsStore.redeemProduct({ productId: product.id, placeId: pickupPlaceId, deviceUniqueId });
      // Leaving the page during the request ends the handler here, and the finally block still
      // frees the lock.
      if (!isMounted()) return;
      const first = done?.result ? done.result.data?.coupons?.[0] : undefined;
      // Writing the coupon to the params switches the page to its coupon state. An answer without
      // a coupon counts as unknown and not as failed, because the debit may have gone through;
      // only a definite refusal shows its own error text.
      if (done && first) navigation.setParams({ redeem: false, coupon: { ...first } });
      else if (done || outcomeUnknown(request)) await showUnknown();
      else showFailure(request.error);
    } finally {
      busy.current = false;
    }
  };

  const onApproved = useCallback(
    (result: DotzWaitAnswer) => {
      // The coupon goes into the params along with the opening of the sheet, whose message says
      // that the code is available below it.
      const approved = result.data?.coupon;
      navigation.setParams({ redeem: false, coupon: approved ? { ...approved } : undefined });
      setRedeemedVisible(true);
    },
    [navigation],
  );
  const onFailed = useCallback(() => setErrorText(TRANSACTION_FAILED), []);
  const askStatus = useCallback(
    (body: { dotzTransactionId: Id }) => transactionsStore.requestGetProductDotzTransactionStatus(body),
    [],
  );
  // The hook takes over once an exchange is open: it asks for the status at intervals and reports
  // the end through onApproved or onFailed. Its waiting flag drives the confirmation sheet.
  const dotzRedemption = useDotzRedemption<DotzWaitAnswer>({ askStatus, onApproved, onFailed });

  const redeemWithDotz = async () => {
    if (busy.current || (!place && !selected) || !hasValue(pickupPlaceId)) return;
    busy.current = true;
    try {
      const request = transactionsStore.redeemProductDotz;
      // The call is passed as a function, so the hook decides when to send it. Outcomes not
      // handled below need nothing here, as the callbacks given to the hook deal with them.
      const outcome = await dotzRedemption.start(() =>
        transactionsStore.requestRedeemProductDotz({ productId: product.id, placeId: pickupPlaceId, amount: 1 }),
      );
      // This test has to come before the plain 'failed' one. A 503 also ends as 'failed', and the
      // customer would be told to try again although the points may be gone.
      if (outcome === 'failed' && outcomeUnknown(request)) await showUnknown();
      else if (outcome === 'failed') showFailure(request.error, REDEEM_FAILED);
      // Answered without a transaction: the points may be gone all the same.
      else if (outcome === 'noTransaction') await showUnknown();
    } finally {
      busy.current = false;
    }
  };

  const generateCode = async () => {
    if (busy.current || !coupon || !hasValue(coupon.id)) return;
    busy.current = true;
    try {
      const request = transactionsStore.redeemCoupon;
      const done = await transactionsStore.generateBarcode(coupon.id, {});
      if (!isMounted()) return;
      // A success without data falls through to the standard error text. No points are spent here,
      // so there is no unknown outcome to warn of.
      const generated = done?.result ? done.result.data : undefined;
      if (done && generated) navigation.setParams({ redeem: false, coupon: { ...generated } });
      else if (!done && request.status === 502) showFailure(request.error);
      else showFailure(CODE_FAILED);
    } finally {
      busy.current = false;
    }
  };

  // The order of the cases matters. Dotz comes first because the points balance plays no part in
  // it, and the unknown balance is dealt with before the comparison, where it would count as 0 and
  // read as "Pontos Insuficientes".
  let action = null;
  if (!coupon) {
    if (dotz) {
      action = dotzRedeem.loading ? (
        <ActivityIndicator size="large" color={theme.colors.primary} testID="redeem-spinner" />
      ) : (
        <Button width="70%" onPress={() => void redeemWithDotz()} testID="redeem-button">
          RESGATAR
        </Button>
      );
    } else if (pointsRedeem.loading || (balanceUnknown && balanceRequest.loading)) {
      action = <ActivityIndicator size="large" color={theme.colors.primary} testID="redeem-spinner" />;
    } else if (balanceUnknown) {
      action = <LoadFailure message="Não foi possível carregar seu saldo de pontos." onRetry={() => void userStore.updateUserBalance()} />;
    } else if (balance - cost >= 0) {
      action = (
        <Button width="70%" onPress={() => setConfirmVisible(true)} testID="redeem-button">
          Resgatar
        </Button>
      );
    } else {
      action = <Text style={[styles.short, { color: theme.colors.titleText }]}>Pontos Insuficientes</Text>;
    }
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.white }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProductDetails
          product={product}
          price={price}
          costValueType={costValueType}
          place={place}
          places={entries}
          productPlaceSelected={selected}
          setProductPlaceSelected={setSelected}
        />
        {coupon ? (
          <CouponCode coupon={coupon} generating={codeRequest.loading} onGenerate={() => void generateCode()} />
        ) : (
          <>
            {dotz || balanceUnknown ? null : <BalanceRows balance={balance} cost={cost} />}
            <View style={styles.action}>{action}</View>
          </>
        )}
      </ScrollView>

      <SuccessModal
        visible={confirmVisible}
        type="success"
        title="Tem certeza que deseja resgatar este produto?"
        buttons={[
          { name: 'Cancelar', color: theme.colors.warning, onClick: () => setConfirmVisible(false) },
          {
            name: 'Confirmar',
            color: theme.colors.lightGreen,
            onClick: () => {
              // The question closes before the request starts, since a failure opens a second
              // sheet of the same kind.
              setConfirmVisible(false);
              void redeemWithPoints();
            },
          },
        ]}
      />
      <SuccessModal
        visible={errorText !== null}
        type="warning"
        title={errorText ?? undefined}
        buttons={[{ name: 'Ok', color: theme.colors.mainColor, onClick: () => setErrorText(null) }]}
      />
      <ModalDotzConfirm visible={dotzRedemption.waiting} />
      <ModalCoupomRedeemed
        visible={redeemedVisible}
        modalKey={REDEEMED_SHEET_KEY}
        message={REDEEMED_MESSAGE}
        handleDismiss={() => setRedeemedVisible(false)}
      />
    </View>
  );
});

/** Takes one product of the catalogue, with points or through Dotz, and then shows its coupon. */
export function ProductDetail(props: Props) {
  // The wrapper can show its offline panel in place of the screen. The Dotz status questions end
  // with the screen, and nothing here takes them up again when it returns.
  return (
    <NetworkInformation {...props}>
      <ProductDetailScreen {...props} />
    </NetworkInformation>
  );
}
