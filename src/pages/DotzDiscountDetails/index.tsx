/*
 * Shows one offer and redeems it at a chosen station. The offer comes from dotzStore or, when it
 * is not listed or lacks its places, from a request by id; setting it runs the same effect again,
 * which then loads the stations and selects the first. Redeeming goes through useDotzRedemption,
 * which reports approval or refusal through callbacks. Approval rewrites the route params, so the
 * redeemed look depends on the route and not on local state. pageError replaces the content and
 * its dialog leaves the page, while redeemError keeps the content and can be dismissed for another
 * try.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ButtonCustom } from '@/components/ButtonCustom';
import { ErrorDialog } from '@/components/ErrorDialog';
import { ModalCoupomRedeemed } from '@/components/ModalCoupomRedeemed';
import { ModalDotzConfirm, useDotzRedemption } from '@/components/ModalDotzConfirm';
import type { AppNavigation, DotzDiscountDetailsParams, Id, PageRoute } from '@/navigation/types';
import { dotzStore } from '@/stores/dotz/DotzStore';
import type { DotzDiscount, DotzDiscountStatusAnswer } from '@/stores/dotz/types';
import { placeStore } from '@/stores/place/PlaceStore';
import type { Place } from '@/stores/place/types';
import { useTheme } from '@/theme';
import { messageOf } from '@/utils/messageOf';
import { useIsMounted } from '@/utils/useIsMounted';
import { useRequest } from '@/utils/useRequest';

import { dotzPriceText, dotzValueText } from '../DotzDiscounts/labels';
import {
  DotzOfferHeader,
  InfoRow,
  PageSpinner,
  Section,
  StationRows,
  ValidityDaysCard,
  ValidUntilCard,
} from '../DotzDiscounts/parts';

import { styles } from './styles';

interface Props {
  navigation: AppNavigation;
  route: PageRoute<DotzDiscountDetailsParams>;
}

const NOT_FOUND = 'Não foi possível encontrar o desconto';
const STATIONS_FAILED = 'Não foi possível buscar informações sobre o desconto';
const REDEEM_FAILED = 'Falha no resgate do desconto, tente novamente';
const TRANSACTION_FAILED = 'falha na transação, não foi possível realizar o resgate';
const REDEEMED_MESSAGE = 'Agora é só aproveitar no próximo abastecimento.';

/**
 * An id of 0 counts as present, which a plain truthiness test would reject.
 */
const hasValue = (value: unknown): value is Id => value !== null && value !== undefined && value !== '';

/**
 * One Dotz fuel-discount offer: the customer picks the station where it applies and redeems it
 * for Dotz, authorising the transaction in the partner's app while the page asks how it stands.
 */
export const DotzDiscountDetails = observer(function DotzDiscountDetails({ navigation, route }: Props) {
  const theme = useTheme();
  const { id, redeemed = false, expireAt } = route.params ?? ({} as Partial<DotzDiscountDetailsParams>);
  // Looked up once, at mount; a list loaded into the store later does not replace the offer held
  // here.
  const [offer, setOffer] = useState<DotzDiscount | undefined>(() => (hasValue(id) ? dotzStore.getDiscountById(id) : undefined));
  const [loading, setLoading] = useState(true);
  // Without an id the effect fetches nothing and reports nothing, so the error has to be set here.
  const [pageError, setPageError] = useState<string | null>(hasValue(id) ? null : NOT_FOUND);
  const [redeemError, setRedeemError] = useState<string | null>(null);
  const [stations, setStations] = useState<Place[]>([]);
  const [selected, setSelected] = useState<Place | null>(null);
  const [redeemedShown, setRedeemedShown] = useState(false);

  const redeemRequest = useRequest(dotzStore.redeemDotzDiscount);
  const isMounted = useIsMounted();
  // A ref and not state, as marking the fetch as made should not cause a render.
  const fetchedById = useRef(false);

  useEffect(() => {
    if (offer && offer.discount) {
      const placeIds = offer.discount.placeIds;
      // No ids means no station: an empty filter would list every place of the chain.
      const asked = Array.isArray(placeIds) && placeIds.length > 0 ? placeStore.requestPlaces({ ids: placeIds }) : Promise.resolve(null);
      void asked.then((request) => {
        if (!isMounted()) return;
        let list: unknown = [];
        // null stands for no request and leaves the list empty; a failed request gives undefined,
        // which is no array and so counts as an error. With placeIds [] the page therefore opens
        // with no stations instead of the dialog.
        if (request !== null) list = request?.success && request.result ? (request.result as { data?: unknown }).data : undefined;
        if (Array.isArray(list)) {
          const places = list as Place[];
          setStations(places);
          // The first station of the answer is preselected; an empty list leaves null, and redeem
          // then does nothing.
          setSelected(places[0] ?? null);
        } else {
          setPageError(STATIONS_FAILED);
        }
        // Reached after a failure too; pageError keeps the spinner up then.
        setLoading(false);
      });
      return;
    }
    // Allows one request by id per mounted page, so a rerun of the effect while the offer still
    // lacks its places does not fetch again.
    if (fetchedById.current || !hasValue(id)) return;
    fetchedById.current = true;
    void dotzStore.requestGetDotzDiscountById(id).then((request) => {
      if (!isMounted()) return;
      const found = request?.success && request.result ? request.result.data : undefined;
      if (!found || typeof found !== 'object') setPageError(NOT_FOUND);
      // Without its places the offer has no station to be redeemed at.
      else if (!found.discount) setPageError(STATIONS_FAILED);
      else setOffer({ ...found });
    });
  }, [offer, id, isMounted]);

  // setParams merges into the current params, so id is kept and the effect does not run again: the
  // stations and the choice made stay as they were. expireAt is written even when the answer has
  // no coupon, and is then undefined.
  const onApproved = useCallback(
    (result: DotzDiscountStatusAnswer) => {
      const coupon = result.data?.discountCoupon;
      navigation.setParams({ redeemed: true, expireAt: coupon ? coupon.expireAt : undefined });
      setRedeemedShown(true);
    },
    [navigation],
  );
  // Set as a page error, so the content goes and the dialog's button leaves the page.
  const onFailed = useCallback(() => setPageError(TRANSACTION_FAILED), []);
  const askStatus = useCallback((body: { dotzTransactionId: Id }) => dotzStore.requestGetDotzTransactionStatus(body), []);
  const redemption = useDotzRedemption<DotzDiscountStatusAnswer>({ askStatus, onApproved, onFailed });

  // Needs a loaded offer and a selected station, otherwise nothing is sent. The two outcomes
  // handled here differ in their text: a failed request shows the platform's message if there is
  // one, an answer without a transaction the standard text. Approval and refusal arrive later,
  // through the callbacks given to useDotzRedemption.
  const redeem = async () => {
    if (!offer || !selected) return;
    // Its error is read only after start has finished, so that it belongs to this attempt.
    const request = dotzStore.redeemDotzDiscount;
    const outcome = await redemption.start(() => dotzStore.requestRedeemDotzDiscount({ fuelDiscountId: offer.id, stationId: selected.id }));
    if (outcome === 'failed') setRedeemError(messageOf(request.error, REDEEM_FAILED));
    else if (outcome === 'noTransaction') setRedeemError(REDEEM_FAILED);
  };

  // Unlike closing the redeemError dialog, which only clears the text, this also leaves the page.
  const closePage = () => {
    setPageError(null);
    navigation.goBack();
  };

  const days = offer?.daysToExpire;
  // Holds the offer itself when everything is loaded, which also narrows its type for the content
  // below.
  const ready = !loading && pageError === null && offer;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.white }]}>
      {!ready ? (
        <PageSpinner />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.column}>
            <DotzOfferHeader valueText={dotzValueText(offer.alterPriceValue, offer.alterPriceValueType)}>
              <Text style={[styles.price, { color: theme.colors.dotzColor }]}>{dotzPriceText(offer.costValuePoints)}</Text>
            </DotzOfferHeader>
            {redeemed ? (
              <ValidUntilCard until={expireAt} />
            ) : typeof days === 'number' && days > 0 ? (
              <ValidityDaysCard days={days} />
            ) : null}
            <Section title="Combustível">
              <Text style={[styles.fuel, { color: theme.colors.subtitleText }]}>{offer.fuel ? offer.fuel.name : ''}</Text>
            </Section>
            <Section title="Selecione um posto">
              <StationRows stations={stations} selectable selectedId={selected ? selected.id : null} onSelect={redeemed ? undefined : setSelected} />
            </Section>
          </ScrollView>
          {redeemed ? (
            <View style={[styles.footer, styles.line, { borderColor: theme.colors.border }]}>
              <InfoRow text="Desconto disponível no próximo abastecimento" />
            </View>
          ) : (
            <View style={styles.footer}>
              <InfoRow text="O desconto poderá ser aplicado no seu próximo abastecimento" />
              <View style={[styles.line, { borderColor: theme.colors.border }]} />
              <ButtonCustom
                title="RESGATAR"
                labelUppercase
                style={styles.button}
                loading={redeemRequest.loading}
                onPress={() => void redeem()}
              />
            </View>
          )}
        </>
      )}

      <ModalDotzConfirm visible={redemption.waiting} />
      <ModalCoupomRedeemed
        visible={redeemedShown}
        modalKey="dotz-coupon-redeemed-modal"
        message={REDEEMED_MESSAGE}
        handleDismiss={() => setRedeemedShown(false)}
      />
      <ErrorDialog error={pageError} buttonLabel="Fechar" onClose={closePage} />
      <ErrorDialog error={redeemError} buttonLabel="Fechar" onClose={() => setRedeemError(null)} />
    </View>
  );
});
