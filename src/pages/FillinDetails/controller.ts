/*
 * Holds the state and the flow of the fill-in details page, which runs in one of two modes. With a
 * reserve and no fill-in id it asks for the payment methods and listens for rewards; with an id it
 * loads the stored record and its rating. Results of the record and the ids of station and
 * attendant are written back to the route parameters, from which the next render reads them.
 * Confirming leads to the Pix page, or through the rewards and the rating to leaving. Answers that
 * arrive after unmounting are dropped.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RatedFillin } from '@/components/RatingModal';
import type { PageProps } from '@/navigation/types';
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
import { useIsMounted } from '@/utils/useIsMounted';

import { dataOf, present, reserveFromFillin, useRecordById } from './records';
import { keepShownRewards } from './rewards';
import { type DetailsFillin, type DetailsReserve, PaymentType, type Reward } from './types';

// The details page's steps: what it asks when it opens, and where "Confirmar", the rewards and
// the rating lead. The page (index.tsx) draws what this holds.

type Id = string | number;

const RATING_AFTER_REWARDS_MS = 500;
const LEAVE_DELAY_MS = 300;

/** The details page's state and steps, for one fill-in. */
export function useFillinDetails({ navigation, route }: PageProps<'FillinDetails'>) {
  const params = route.params ?? {};
  const reserve = params.reserve as DetailsReserve | undefined;
  const fillinId = present(params.fillinId) ? params.fillinId : undefined;
  // The id wins: a route with both an id and a reserve counts as history. That keeps the mode
  // steady when the loaded record is later written into the reserve parameter.
  const history = fillinId !== undefined;
  const fresh = !history && !!reserve;

  const [pixModalVisible, setPixModalVisible] = useState(false);
  const [rewardModalVisible, setRewardModalVisible] = useState(false);
  // Paying the attendant is the default, so closing the payment sheet without a choice leaves a
  // valid answer for confirm.
  const [paymentChoice, setPaymentChoice] = useState<PaymentType>(PaymentType.Attendant);
  const [rewards, setRewards] = useState<Reward[]>([]);
  const [showRatingDialog, setShowRatingDialog] = useState(false);
  // An empty object marks a failure that brought no details; undefined means there is no error to
  // show.
  const [paymentError, setPaymentError] = useState<RequestError | { message?: undefined }>();
  const [showRatingButton, setShowRatingButton] = useState(false);
  const [rating, setRating] = useState<Partial<FillinRating>>();

  const isMounted = useIsMounted();
  // Set on the first leave and not cleared, so further calls neither refresh the home data nor pop
  // a second time.
  const closing = useRef(false);
  // True from the moment confirm opens the rewards until they are closed.
  const ratingAfterRewards = useRef(false);
  // The mode and ids as the page opened; later parameter writes do not restart the opening steps.
  const opening = useRef({ fresh, history, reserve, fillinId });

  const fetchPaymentMethodsApi = useCallback(async () => {
    setPaymentError(undefined);
    const stationId = opening.current.reserve?.fillin?.stationId;
    const done = await paymentStore.requestGetPaymentMethods({ stationId });
    if (!isMounted()) return;
    const request = paymentStore.getPaymentMethods;
    if (done && request.success) {
      const methods: unknown = request.result?.data;
      // The sheet opens only when Pix is among the methods. Otherwise the call ends quietly and
      // the default choice stands.
      if (Array.isArray(methods) && methods.some((method) => method?.type === PaymentType.Pix)) setPixModalVisible(true);
    } else {
      setPaymentError(request.error || {});
    }
  }, [isMounted]);

  const fetchRatingByFillinId = useCallback(async () => {
    const id = opening.current.fillinId;
    if (id === undefined) return;
    const done = await ratingStore.requestRatingByFillinId(id);
    const request = ratingStore.getRatingByFillinId;
    if (!isMounted() || !done || !request.success) return;
    // Status 204 means no content, so the fill-in has no rating yet: the dialog opens at once and
    // the button stays as a way back to it.
    if (request.status === 204) {
      setShowRatingDialog(true);
      setShowRatingButton(true);
    } else {
      const answer = request.result;
      setRating(answer && typeof answer === 'object' ? answer.data : undefined);
    }
  }, [isMounted]);

  // Opening steps, once.
  useEffect(() => {
    const start = opening.current;
    if (start.fresh && start.reserve) {
      const { stationNumericId, fuelPointNumber, fillin } = start.reserve;
      // The ids go into the parameters because the station and attendant lookups below read them
      // from there.
      navigation.setParams({ stationId: start.reserve.stationId, attendantId: start.reserve.attendantId });
      void fetchPaymentMethodsApi();
      // The channel name needs all three parts. If one is missing nothing is listened for, rewards
      // stay empty and confirm goes straight to the rating.
      if (present(stationNumericId) && present(fuelPointNumber) && present(fillin?.customerId)) {
        const channel = rewardsChannel(stationNumericId, fuelPointNumber, fillin.customerId);
        Socket.on(channel, (payload: { rewards?: unknown } | undefined, ack?: (answer: { ack: boolean }) => void) => {
          // A later message replaces the list rather than adding to it. The acknowledgement is
          // sent even when the page is gone, provided the sender passed a callback.
          if (isMounted()) setRewards(keepShownRewards(payload?.rewards));
          ack?.({ ack: true });
        });
        return () => Socket.removeListenersOnArray([channel]);
      }
      return undefined;
    }
    if (start.history && start.fillinId !== undefined) {
      void fillinStore.requestfillinById(start.fillinId).then((done) => {
        // If the record cannot be loaded the parameters stay as they are, and the rating falls
        // back to the ids in the route.
        const record = done && fillinStore.requestFillinById.success ? dataOf(fillinStore.requestFillinById) : undefined;
        if (!isMounted() || !record) return;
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
  }, [isMounted, navigation, fetchPaymentMethodsApi, fetchRatingByFillinId]);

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
      if (!isMounted()) return;
      const state = navigation.getState();
      // The page may no longer be on top after the delay. With the source and target keys the pop
      // is counted from this route, so from Home, Details, Other it removes Details and keeps
      // Other.
      if (state?.routes.some((entry) => entry.key === route.key)) {
        navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
      }
    }, LEAVE_DELAY_MS);
  }, [isMounted, navigation, route.key, params.triggerAppReview]);

  const onRatingSuccess = useCallback(() => {
    setShowRatingDialog(false);
    // A past fill-in keeps its page open and fetches the rating just given; a fresh one is
    // finished, so the page closes.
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

  // A past fill-in is rated from its record; until that arrives (or when it cannot) from what the route holds.
  const ratedFillin: RatedFillin | undefined =
    reserve?.fillin ??
    (history && !fillinStore.requestFillinById.loading
      ? { id: fillinId, placeId: params.stationId, attendantId: params.attendantId }
      : undefined);

  // Without the fill-in's record there is nothing to rate (nor to pay by Pix): the page closes.
  const rateOrLeave = () => {
    if (ratedFillin) setShowRatingDialog(true);
    else leave();
  };

  const confirm = () => {
    // Pix is checked first, so this path shows neither the rewards sheet nor the rating.
    if (paymentChoice === PaymentType.Pix && reserve?.fillin) {
      // Clearing the stack before navigating puts the Pix page right above the first screen, so
      // going back from it does not return here.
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

  const closeRewards = () => {
    setRewardModalVisible(false);
    // One closing may be reported more than once. Clearing the flag first lets only one call
    // schedule the next step.
    if (!ratingAfterRewards.current) return;
    ratingAfterRewards.current = false;
    // The pause lets the rewards sheet go before the rating dialog opens or the page starts to
    // leave.
    setTimeout(() => {
      if (isMounted()) rateOrLeave();
    }, RATING_AFTER_REWARDS_MS);
  };

  const choosePayment = (choice: PaymentType) => {
    // Only records the choice; nothing is paid or opened until confirm runs.
    setPaymentChoice(choice);
    setPixModalVisible(false);
  };

  return {
    params,
    reserve,
    fillinId,
    history,
    fresh,
    station,
    attendant,
    rating,
    rewards,
    paymentChoice,
    paymentError,
    pixModalVisible,
    rewardModalVisible,
    showRatingButton,
    ratedFillin,
    /** The rating sheet shows, for a fill-in it can rate. */
    ratingShown: showRatingDialog && !!ratedFillin,
    confirm,
    closeRewards,
    choosePayment,
    openPixChoice: () => setPixModalVisible(true),
    closePixChoice: () => setPixModalVisible(false),
    openRating: () => setShowRatingDialog(true),
    onRatingSuccess,
    onRatingAvoid,
    closePaymentError: () => setPaymentError(undefined),
    retryPaymentMethods: () => void fetchPaymentMethodsApi(),
  };
}
