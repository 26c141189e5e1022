import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { MaterialIcon } from '@/components/icons';
import { RatingModal, type RatedFillin } from '@/components/RatingModal';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { useSafeInsets } from '@/platform/safeArea';
import { appStoreReviewService } from '@/services/appStoreReview';
import { rewardsChannel } from '@/services/fillin/protocol';
import type { RequestError } from '@/services/request';
import { Socket } from '@/services/socket';
import { attendantStore } from '@/stores/attendant/AttendantStore';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { fillinStore } from '@/stores/fillin/FillinStore';
import { homeStore } from '@/stores/home/HomeStore';
import { paymentStore } from '@/stores/payment/PaymentStore';
import { ratingStore } from '@/stores/rating/RatingStore';
import type { FillinRating } from '@/stores/rating/types';
import { stationStore } from '@/stores/station/StationStore';
import { theme } from '@/theme';

import { PixModal } from './PixModal';
import { RewardModal } from './RewardModal';
import { keepShownRewards } from './rewards';
import { FillinInfoView } from './sections/FillinInfoView';
import { PaymentInfoView } from './sections/PaymentInfoView';
import { RatingInfoView } from './sections/RatingInfoView';
import { StationInfoView } from './sections/StationInfoView';
import { FillinDetailsStyles as S } from './styles';
import { type DetailsFillin, PaymentType, type Reward } from './types';

export { FillinDetailsStyles } from './styles';
export { PaymentType, RewardType } from './types';

type Id = string | number;

/** The finished pump message, or the record the page builds from a past fill-in. */
export interface DetailsReserve {
  fillin?: DetailsFillin;
  fuel?: { name?: string; [member: string]: unknown } | null;
  points?: number | null;
  attendantName?: string;
  cashbackValue?: number | string;
  pendingValidation?: boolean;
  stationNumericId?: Id;
  fuelPointNumber?: Id;
  stationId?: Id;
  attendantId?: Id;
  [member: string]: unknown;
}

const RATING_AFTER_REWARDS_MS = 500;
const LEAVE_DELAY_MS = 300;
// Room at the bottom for the tab bar's raised fuel button.
const FUEL_BUTTON_ROOM = 36;

const present = (id: unknown): id is Id => (typeof id === 'string' && id !== '') || typeof id === 'number';

/** The payload of a request's last answer. */
const dataOf = <T,>(request: { result: { data?: T } | false | '' }): T | undefined => (request.result ? request.result.data : undefined);

/**
 * The record of an id the route holds, asked each time the id takes a value not asked yet; the
 * record stays until another id's answer arrives.
 */
function useRecordById<T>(id: unknown, ask: (id: Id) => Promise<unknown>, read: () => T | undefined): T | undefined {
  const [record, setRecord] = useState<T>();
  const asked = useRef<string>(undefined);
  const latest = useRef({ ask, read });
  useEffect(() => {
    latest.current = { ask, read };
  });
  useEffect(() => {
    if (!present(id) || String(id) === asked.current) return;
    const key = String(id);
    asked.current = key;
    void latest.current.ask(id).then((done) => {
      // A page that has gone, or an answer overtaken by another id, leaves the record alone.
      if (asked.current !== key) return;
      const next = done ? latest.current.read() : undefined;
      if (next) setRecord(next);
    });
  }, [id]);
  useEffect(
    () => () => {
      asked.current = undefined;
    },
    [],
  );
  return record;
}

/** A past fill-in as the page holds it: the record without its joined fuel. */
function reserveFromFillin(record: DetailsFillin & { fuel?: DetailsReserve['fuel'] }): DetailsReserve {
  const { fuel, ...fillin } = record;
  return { fuel, fillin, points: record.points ?? null };
}

/** Which fill-in the page was opened for: a new one starts the page over. */
function openingKey(params: PageProps<'FillinDetails'>['route']['params']): string {
  if (present(params?.fillinId)) return `history:${params.fillinId}`;
  const reserve = params?.reserve as DetailsReserve | undefined;
  if (!reserve) return 'none';
  const id = reserve.fillin?.id ?? reserve.reserveId;
  return `fresh:${present(id) ? id : ''}`;
}

/**
 * The result of one fill-in: right after the pump (fresh) or from the history (with `fillinId`).
 * Opened again on the same route for another fill-in, it starts over: its steps belong to one fill-in.
 */
export function FillinDetails(props: PageProps<'FillinDetails'>) {
  return <FillinDetailsOf key={openingKey(props.route.params)} {...props} />;
}

const FillinDetailsOf = observer(function FillinDetailsOf({ navigation, route }: PageProps<'FillinDetails'>) {
  const insets = useSafeInsets();
  const params = route.params ?? {};
  const reserve = params.reserve as DetailsReserve | undefined;
  const fillinId = present(params.fillinId) ? params.fillinId : undefined;
  const history = fillinId !== undefined;
  const fresh = !history && !!reserve;

  const [pixModalVisible, setPixModalVisible] = useState(false);
  const [rewardModalVisible, setRewardModalVisible] = useState(false);
  const [paymentChoice, setPaymentChoice] = useState<PaymentType>(PaymentType.Attendant);
  const [rewards, setRewards] = useState<Reward[]>([]);
  const [showRatingDialog, setShowRatingDialog] = useState(false);
  const [paymentError, setPaymentError] = useState<RequestError | { message?: undefined }>();
  const [showRatingButton, setShowRatingButton] = useState(false);
  const [rating, setRating] = useState<Partial<FillinRating>>();

  const mounted = useRef(true);
  const closing = useRef(false);
  const ratingAfterRewards = useRef(false);
  // The mode and ids as the page opened; later parameter writes do not restart the opening steps.
  const opening = useRef({ fresh, history, reserve, fillinId });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchPaymentMethodsApi = useCallback(async () => {
    setPaymentError(undefined);
    const stationId = opening.current.reserve?.fillin?.stationId;
    const done = await paymentStore.requestGetPaymentMethods({ stationId });
    if (!mounted.current) return;
    const request = paymentStore.getPaymentMethods;
    if (done && request.success) {
      const methods: unknown = request.result?.data;
      if (Array.isArray(methods) && methods.some((method) => method?.type === PaymentType.Pix)) setPixModalVisible(true);
    } else {
      setPaymentError(request.error || {});
    }
  }, []);

  const fetchRatingByFillinId = useCallback(async () => {
    const id = opening.current.fillinId;
    if (id === undefined) return;
    const done = await ratingStore.requestRatingByFillinId(id);
    const request = ratingStore.getRatingByFillinId;
    if (!mounted.current || !done || !request.success) return;
    if (request.status === 204) {
      setShowRatingDialog(true);
      setShowRatingButton(true);
    } else {
      const answer = request.result;
      setRating(answer && typeof answer === 'object' ? answer.data : undefined);
    }
  }, []);

  // Opening steps, once.
  useEffect(() => {
    const start = opening.current;
    if (start.fresh && start.reserve) {
      const { stationNumericId, fuelPointNumber, fillin } = start.reserve;
      navigation.setParams({ stationId: start.reserve.stationId, attendantId: start.reserve.attendantId });
      void fetchPaymentMethodsApi();
      if (present(stationNumericId) && present(fuelPointNumber) && present(fillin?.customerId)) {
        const channel = rewardsChannel(stationNumericId, fuelPointNumber, fillin.customerId);
        Socket.on(channel, (payload: { rewards?: unknown } | undefined, ack?: (answer: { ack: boolean }) => void) => {
          if (mounted.current) setRewards(keepShownRewards(payload?.rewards));
          ack?.({ ack: true });
        });
        return () => Socket.removeListenersOnArray([channel]);
      }
      return undefined;
    }
    if (start.history && start.fillinId !== undefined) {
      void fillinStore.requestfillinById(start.fillinId).then((done) => {
        const record = done && fillinStore.requestFillinById.success ? dataOf(fillinStore.requestFillinById) : undefined;
        if (!mounted.current || !record) return;
        const built = reserveFromFillin(record as DetailsFillin);
        navigation.setParams({
          reserve: built,
          stationId: (record.placeId ?? undefined) as Id | undefined,
          attendantId: (record.attendantId ?? undefined) as Id | undefined,
        });
      });
      void fetchRatingByFillinId();
    }
    return undefined;
  }, [navigation, fetchPaymentMethodsApi, fetchRatingByFillinId]);

  const station = useRecordById(params.stationId, (id) => stationStore.requestStationById(id), () => dataOf(stationStore.getStationyId));
  const attendant = useRecordById(
    params.attendantId,
    (id) => attendantStore.requestAttendantById(id),
    () => dataOf(attendantStore.getAttendantById),
  );

  const leave = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    homeStore.runRefreshApi();
    if (params.triggerAppReview === true) {
      void appStoreReviewService.requestReviewAfterFillin(chainsStore.chainAppInfo?.appStoreReviewEnabled === true);
    }
    setTimeout(() => {
      // Only this page goes: one the customer has already left takes nothing else with it.
      if (!mounted.current) return;
      const state = navigation.getState();
      if (state?.routes.some((entry) => entry.key === route.key)) {
        navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
      }
    }, LEAVE_DELAY_MS);
  }, [navigation, route.key, params.triggerAppReview]);

  const onRatingSuccess = useCallback(() => {
    setShowRatingDialog(false);
    if (opening.current.history) {
      setShowRatingButton(false);
      void fetchRatingByFillinId();
    } else {
      leave();
    }
  }, [fetchRatingByFillinId, leave]);

  const onRatingAvoid = useCallback(() => {
    setShowRatingDialog(false);
    if (!opening.current.history) leave();
  }, [leave]);

  const confirmButton = () => {
    if (paymentChoice === PaymentType.Pix && reserve?.fillin) {
      navigation.popToTop();
      navigation.navigate('PixPayment', { fillin: reserve?.fillin, station, points: reserve?.points ?? undefined });
      return;
    }
    if (rewards.length > 0) {
      ratingAfterRewards.current = true;
      setRewardModalVisible(true);
      return;
    }
    rateOrLeave();
  };

  // Without the fill-in's record there is nothing to rate (nor to pay by Pix): the page closes.
  const rateOrLeave = () => {
    if (ratedFillin) setShowRatingDialog(true);
    else leave();
  };

  const closeRewards = () => {
    setRewardModalVisible(false);
    if (!ratingAfterRewards.current) return;
    ratingAfterRewards.current = false;
    setTimeout(() => {
      if (mounted.current) rateOrLeave();
    }, RATING_AFTER_REWARDS_MS);
  };

  // A past fill-in is rated from its record; until that arrives (or when it cannot) from what the route holds.
  const ratedFillin: RatedFillin | undefined =
    reserve?.fillin ??
    (history && !fillinStore.requestFillinById.loading
      ? { id: fillinId, placeId: params.stationId, attendantId: params.attendantId }
      : undefined);

  const paymentRequest = paymentStore.getPaymentMethods;
  const fillin = reserve?.fillin ?? {};

  return (
    <View style={S.page} testID="fillin-details">
      <ScrollView
        style={S.scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: insets.top + 50, paddingBottom: (fresh ? 100 : 24) + FUEL_BUTTON_ROOM + insets.bottom }}
      >
        {fresh ? (
          <View style={S.head}>
            <View style={S.checkDisc}>
              <MaterialIcon name="check" size={36} color={theme.colors.white} />
            </View>
            <Text style={S.headTitle}>Abastecimento finalizado!</Text>
            <Text style={S.headLine}>Confira os detalhes e finalize o processo</Text>
          </View>
        ) : null}
        <View style={S.content}>
          <StationInfoView
            data={{ station, attendantName: reserve?.attendantName || attendant?.name }}
            isLoading={stationStore.getStationyId.loading && attendantStore.getAttendantById.loading}
          />
          <FillinInfoView
            data={{
              fillin,
              fillinId,
              fuel: reserve?.fuel,
              points: reserve?.points || params.value,
              cashbackValue: reserve?.cashbackValue,
              pendingValidation: reserve?.pendingValidation === true,
            }}
            isLoading={history && fillinStore.requestFillinById.loading}
          />
          {history ? (
            <RatingInfoView
              data={rating ?? {}}
              showRatingButton={showRatingButton}
              isLoading={ratingStore.getRatingByFillinId.loading}
              setShowRatingDialog={() => setShowRatingDialog(true)}
            />
          ) : null}
          {fresh ? (
            <PaymentInfoView
              data={{ paymentTypes: paymentChoice, result: paymentRequest.success ? paymentRequest.result : false }}
              isLoading={paymentRequest.loading}
              setPixModalVisible={() => setPixModalVisible(true)}
            />
          ) : null}
        </View>
      </ScrollView>

      {fresh ? (
        <View style={[S.bottomBar, { paddingBottom: 12 + FUEL_BUTTON_ROOM + insets.bottom }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirmar"
            onPress={confirmButton}
            style={({ pressed }) => [S.mainButton, pressed ? { opacity: 0.85 } : null]}
          >
            <MaterialIcon name="check-circle-outline" size={22} color={theme.colors.white} />
            <Text style={S.mainButtonText}>Confirmar</Text>
          </Pressable>
        </View>
      ) : null}

      <BackButton />

      <PixModal
        isVisible={pixModalVisible}
        onCloseModal={() => setPixModalVisible(false)}
        onClickSelected={(choice) => {
          setPaymentChoice(choice);
          setPixModalVisible(false);
        }}
      />
      <RewardModal rewards={rewards} isVisible={rewardModalVisible} onCloseModal={closeRewards} />
      <SuccessModal
        visible={!!paymentError}
        type="warning"
        title="Erro"
        message={paymentError?.message || 'Erro Interno'}
        buttons={[
          { name: 'Fechar', color: theme.colors.subtitleText, onClick: () => setPaymentError(undefined) },
          { name: 'Tentar novamente', color: theme.colors.mainColor, onClick: () => void fetchPaymentMethodsApi() },
        ]}
      />
      {showRatingDialog && ratedFillin ? (
        <RatingModal fillin={ratedFillin} origin={params.origin} onSuccess={onRatingSuccess} onAvoid={onRatingAvoid} />
      ) : null}
    </View>
  );
});
