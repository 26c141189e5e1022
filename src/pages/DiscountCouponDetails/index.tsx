/*
 * Shows one held coupon, taken once at mount from the route's coupon object or, failing that,
 * looked up in dotzStore by id. An effect then asks placeStore for the coupon's station, and the
 * page stays on the spinner until that answer has come. A missing coupon and a failed station
 * request both end in the same dialog over the spinner, and closing it goes back. The coupon
 * itself is not requested here, so an id works only while the store holds that offer.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ErrorDialog } from '@/components/ErrorDialog';
import { CouponStatus } from '@/enums/coupon';
import type { PageProps } from '@/navigation/types';
import { dotzStore } from '@/stores/dotz/DotzStore';
import { placeStore } from '@/stores/place/PlaceStore';
import type { Place } from '@/stores/place/types';
import { type Theme, useTheme } from '@/theme';
import { useIsMounted } from '@/utils/useIsMounted';

import { dotzValueText } from '../DotzDiscounts/labels';
import { DotzOfferHeader, InfoRow, PageSpinner, Section, StationRows, ValidUntilCard } from '../DotzDiscounts/parts';

import { styles } from './styles';

type Props = PageProps<'DiscountCouponDetails'>;

const LOAD_FAILED = 'Não foi possível carregar informações sobre o cupom';

/** The fields of a held Dotz coupon this page reads. */
interface HeldCoupon {
  placeId?: unknown;
  status?: unknown;
  expiresAt?: string | null;
  fuelDiscount?: {
    alterPriceValue?: number | null;
    alterPriceValueType?: string | null;
    fuel?: { name?: string } | null;
  } | null;
}

/** "Utilizado" or "Expirado" in grey; anything else reads as available, in green. */
export function statusLabel(status: unknown, theme: Theme): { text: string; color: string } {
  if (status === CouponStatus.redeemed) return { text: 'Utilizado', color: theme.colors.gray60 };
  if (status === CouponStatus.expired) return { text: 'Expirado', color: theme.colors.gray60 };
  return { text: 'Disponível', color: theme.colors.green };
}

/** A Dotz discount coupon the customer holds: its value, status, validity, fuel and station. */
export function DiscountCouponDetails({ navigation, route }: Props) {
  const theme = useTheme();
  // The lazy initialiser runs once, so the coupon stays the same object for the life of the page
  // and does not make the effect below ask again on later renders.
  const [coupon] = useState<HeldCoupon | undefined>(() => {
    const params = route.params ?? {};
    if (params.coupon) return params.coupon as HeldCoupon;
    const id = params.id;
    return id !== undefined && id !== null ? (dotzStore.getDiscountById(id) as HeldCoupon | undefined) : undefined;
  });
  const [loading, setLoading] = useState(true);
  // With no coupon the error is set from the first render; the effect then does nothing and
  // loading stays true, so the spinner remains under the dialog.
  const [error, setError] = useState<string | null>(coupon ? null : LOAD_FAILED);
  const [stations, setStations] = useState<Place[]>([]);
  const isMounted = useIsMounted();

  useEffect(() => {
    const placeId = coupon?.placeId;
    if (coupon) {
      // No station named: asking with an empty id would list places the coupon does not apply at.
      const known = placeId !== null && placeId !== undefined && placeId !== '';
      const asked = known ? placeStore.requestPlaces({ ids: [placeId] }) : Promise.resolve(null);
      void asked.then((request) => {
        // The answer may come after the page is gone; its state is left alone then.
        if (!isMounted()) return;
        let list: unknown = [];
        // There are three outcomes: null means no station was asked for and keeps the empty list,
        // an answer gives its data, and a failure gives undefined. Only an array counts as loaded,
        // so { data: [] } shows the page without a station section, while a failed request or an
        // answer without data opens the dialog.
        if (request !== null) list = request?.success && request.result ? (request.result as { data?: unknown }).data : undefined;
        if (Array.isArray(list)) setStations(list as Place[]);
        else setError(LOAD_FAILED);
        setLoading(false);
      });
    }
  }, [coupon, isMounted]);

  // The error text drives the dialog, so clearing it closes the dialog before the page goes back.
  const closePage = () => {
    setError(null);
    navigation.goBack();
  };

  const discount = coupon?.fuelDiscount ?? undefined;
  const label = statusLabel(coupon?.status, theme);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.white }]}>
      {loading || error !== null || !coupon ? (
        <PageSpinner />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.column}>
            <DotzOfferHeader valueText={dotzValueText(discount?.alterPriceValue, discount?.alterPriceValueType)}>
              <Text style={[styles.status, { color: label.color }]} testID="coupon-status">
                {label.text}
              </Text>
              <ValidUntilCard until={coupon.expiresAt} />
            </DotzOfferHeader>
            <Section title="Combustível">
              <Text style={[styles.fuel, { color: theme.colors.subtitleText }]}>{discount?.fuel ? discount.fuel.name : ''}</Text>
            </Section>
            {stations.length > 0 ? (
              <Section title="Posto">
                <StationRows stations={stations} />
              </Section>
            ) : null}
          </ScrollView>
          <View style={[styles.footer, { borderColor: theme.colors.border }]}>
            <InfoRow
              text={coupon.status === CouponStatus.active ? 'Cupom disponível no próximo abastecimento' : 'Cupom já utilizado ou expirado'}
            />
          </View>
        </>
      )}
      <ErrorDialog error={error} buttonLabel="Fechar" onClose={closePage} />
    </View>
  );
}
