/*
 * Draws the result of one fill-in, either just finished or opened from the history. The route
 * params go into one hook, which returns the records, the visibility flags and the callbacks; this
 * screen keeps no state of its own and hands those values to sections, bars and sheets. The
 * loading flags are read separately, straight from the store requests. A fresh fill-in gets the
 * finished head, the payment choice and the confirm bar, while a past one gets its rating instead.
 * The sheets sit outside the scroll view, and user actions travel back through the hook's
 * callbacks.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { RatingModal } from '@/components/RatingModal';
import { SuccessModal } from '@/components/SuccessModal';
import type { PageProps } from '@/navigation/types';
import { useSafeInsets } from '@/platform/safeArea';
import { attendantStore } from '@/stores/attendant/AttendantStore';
import { fillinStore } from '@/stores/fillin/FillinStore';
import { paymentStore } from '@/stores/payment/PaymentStore';
import { ratingStore } from '@/stores/rating/RatingStore';
import { stationStore } from '@/stores/station/StationStore';
import { theme } from '@/theme';
import { messageOf } from '@/utils/messageOf';
import { useRequest } from '@/utils/useRequest';

import { useFillinDetails } from './controller';
import { PixModal } from './PixModal';
import { openingKey } from './records';
import { RewardModal } from './RewardModal';
import { FillinInfoView } from './sections/FillinInfoView';
import { PaymentInfoView } from './sections/PaymentInfoView';
import { RatingInfoView } from './sections/RatingInfoView';
import { StationInfoView } from './sections/StationInfoView';
import { FillinDetailsStyles as S } from './styles';
import { ConfirmBar } from './views/ConfirmBar';
import { FinishedHead } from './views/FinishedHead';

export { FillinDetailsStyles } from './styles';
export { type DetailsReserve, PaymentType, RewardType } from './types';

// Room at the bottom for the tab bar's raised fuel button.
const FUEL_BUTTON_ROOM = 36;

/**
 * The result of one fill-in: right after the pump (fresh) or from the history (with `fillinId`).
 * Opened again on the same route for another fill-in, it starts over: its steps belong to one fill-in.
 */
export function FillinDetails(props: PageProps<'FillinDetails'>) {
  // The key does the starting over: when it changes, say from `history:7` to `history:8`, React
  // unmounts the inner component and mounts a new one, so hook state and refs of the earlier
  // fill-in are dropped. With an unchanged key, new params reach the mounted page as an ordinary
  // update.
  return <FillinDetailsOf key={openingKey(props.route.params)} {...props} />;
}

/**
 * The hooks live in this inner component, below the key, because state held in the outer one would
 * survive a change of key. The observer wrapper redraws the page when observable store values read
 * during render change, such as the payment request's result.
 */
const FillinDetailsOf = observer(function FillinDetailsOf(props: PageProps<'FillinDetails'>) {
  const insets = useSafeInsets();
  const page = useFillinDetails(props);
  const { reserve, fresh, history, params } = page;
  const paymentRequest = paymentStore.getPaymentMethods;
  const payment = useRequest(paymentRequest);
  const stationRequest = useRequest(stationStore.getStationyId);
  const attendantRequest = useRequest(attendantStore.getAttendantById);
  const fillinRequest = useRequest(fillinStore.requestFillinById);
  const ratingRequest = useRequest(ratingStore.getRatingByFillinId);
  // Until a reserve is known, the empty record makes the fill-in section draw its placeholder.
  const fillin = reserve?.fillin ?? {};

  // Bottom padding leaves room for what floats over the scroll: 100 + 36 plus the inset with the
  // confirm bar, 24 + 36 plus the inset without it. The station section is told to load only while
  // both requests run, yet it also keeps its placeholder as long as no station is there. Points
  // use `||`, so 0 or null in the reserve falls back to the route's value.
  return (
    <View style={S.page} testID="fillin-details">
      <ScrollView
        style={S.scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: insets.top + 50, paddingBottom: (fresh ? 100 : 24) + FUEL_BUTTON_ROOM + insets.bottom }}
      >
        {fresh ? <FinishedHead /> : null}
        <View style={S.content}>
          <StationInfoView
            data={{ station: page.station, attendantName: reserve?.attendantName || page.attendant?.name }}
            isLoading={stationRequest.loading && attendantRequest.loading}
          />
          <FillinInfoView
            data={{
              fillin,
              fillinId: page.fillinId,
              fuel: reserve?.fuel,
              points: reserve?.points || params.value,
              cashbackValue: reserve?.cashbackValue,
              pendingValidation: reserve?.pendingValidation === true,
            }}
            isLoading={history && fillinRequest.loading}
          />
          {history ? (
            <RatingInfoView
              data={page.rating ?? {}}
              showRatingButton={page.showRatingButton}
              isLoading={ratingRequest.loading}
              setShowRatingDialog={page.openRating}
            />
          ) : null}
          {fresh ? (
            <PaymentInfoView
              data={{ paymentTypes: page.paymentChoice, result: paymentRequest.success ? paymentRequest.result : false }}
              isLoading={payment.loading}
              setPixModalVisible={page.openPixChoice}
            />
          ) : null}
        </View>
      </ScrollView>

      {fresh ? <ConfirmBar bottomRoom={FUEL_BUTTON_ROOM + insets.bottom} onConfirm={page.confirm} /> : null}

      <BackButton />

      <PixModal isVisible={page.pixModalVisible} onCloseModal={page.closePixChoice} onClickSelected={page.choosePayment} />
      <RewardModal rewards={page.rewards} isVisible={page.rewardModalVisible} onCloseModal={page.closeRewards} />
      <SuccessModal
        visible={!!page.paymentError}
        type="warning"
        title="Erro"
        message={messageOf(page.paymentError)}
        buttons={[
          { name: 'Fechar', color: theme.colors.subtitleText, onClick: page.closePaymentError },
          { name: 'Tentar novamente', color: theme.colors.mainColor, onClick: page.retryPaymentMethods },
        ]}
      />
      {page.ratingShown && page.ratedFillin ? (
        <RatingModal fillin={page.ratedFillin} origin={params.origin} onSuccess={page.onRatingSuccess} onAvoid={page.onRatingAvoid} />
      ) : null}
    </View>
  );
});
