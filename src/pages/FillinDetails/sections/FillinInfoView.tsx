/*
 * Shows what a fill-in delivered and cost, the benefits it brought and its cashback coupons. The
 * record comes in through props; the chain's settings and the wallet's coupons come from stores,
 * which is why both exported components are observers. For a past fill-in that used cashback, an
 * effect fetches the coupons into local state, which feeds the coupon list and also serves as a
 * fallback for the cashback amount. Money passes through the shared readers, so numbers and "R$"
 * texts are treated alike.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentProps, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { BarCode } from '@/components/BarCode';
import { MaterialIcon } from '@/components/icons';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { transactionsStore } from '@/stores/transactions/TransactionsStore';
import { theme } from '@/theme';

import { formatLitres, formatPrice, readMoney } from '../format';
import { detailColors, FillinDetailsStyles as S } from '../styles';
import { type DetailsFillin, type FillinCoupon } from '../types';

import { PlaceholderBar } from './Placeholder';

type Id = string | number;

/**
 * Everything but the fill-in may be absent, and each part then falls back by itself: a dash for
 * the fuel, no card for points or cashback. Whether `fillinId` is present also decides between
 * past and fresh wording, and whether coupons are requested.
 */
export interface FillinInfoData {
  /** The fill-in; an empty record while nothing is known. */
  fillin: DetailsFillin;
  /** Present for a past fill-in. */
  fillinId?: Id;
  /** The fuel delivered. */
  fuel?: { name?: string } | null;
  /** Points credited. */
  points?: number | string | null;
  /** Cashback credited. */
  cashbackValue?: number | string | null;
  /** The points are still being validated. */
  pendingValidation?: boolean;
}

export interface FillinInfoViewProps {
  /** What to show. */
  data: FillinInfoData;
  /** Draws the placeholder card. */
  isLoading: boolean;
}

type IconName = ComponentProps<typeof MaterialIcon>['name'];

/**
 * The palette of one benefit card. `title` colours the subtitle too, `icon` the leading icon and
 * `accent` the trailing one.
 */
interface BenefitLook {
  background: string;
  border: string;
  title: string;
  accent: string;
  icon: string;
}

// Titles and subtitles read at 4.5:1 on their card; the accent colours only the icons.
const LOOKS = {
  pending: { background: theme.colors.amber50, border: theme.colors.amber200, title: theme.colors.amberDark, accent: theme.colors.amber700, icon: theme.colors.amber700 },
  points: { background: theme.colors.green50, border: theme.colors.green100, title: theme.colors.green800, accent: theme.colors.green500, icon: theme.colors.primary },
  discount: { background: theme.colors.orange50, border: theme.colors.orange100, title: theme.colors.amberDark, accent: theme.colors.orange600, icon: theme.colors.orange500 },
  cashback: { background: theme.colors.blue50, border: theme.colors.blue100, title: theme.colors.blue800, accent: theme.colors.blue700, icon: theme.colors.blue700 },
} satisfies Record<string, BenefitLook>;

interface BenefitCardProps {
  kind: keyof typeof LOOKS;
  icon: IconName;
  endIcon: IconName;
  title: string;
  subtitle: string;
}

/**
 * `kind` picks the palette and also ends the testID, for example `benefit-points`, which the
 * section tests look up; renaming a key of LOOKS changes both.
 */
function BenefitCard({ kind, icon, endIcon, title, subtitle }: BenefitCardProps) {
  const look = LOOKS[kind];
  return (
    <View style={[S.benefit, { backgroundColor: look.background, borderColor: look.border }]} testID={`benefit-${kind}`}>
      <View style={S.benefitDisc}>
        <MaterialIcon name={icon} size={24} color={look.icon} />
      </View>
      <View style={S.benefitText}>
        <Text style={[S.benefitTitle, { color: look.title }]}>{title}</Text>
        <Text style={[S.benefitSubtitle, { color: look.title }]}>{subtitle}</Text>
      </View>
      <MaterialIcon name={endIcon} size={20} color={look.accent} />
    </View>
  );
}

interface HighlightCardsProps {
  fillin: DetailsFillin;
  points?: number | string | null;
  cashbackValue?: number | string | null;
  pendingValidation?: boolean;
  loadedCoupons: FillinCoupon[];
}

/** The benefits the fill-in brought, as the chain chooses to show them. */
export const HighlightCards = observer(function HighlightCards({ fillin, points, cashbackValue, pendingValidation, loadedCoupons }: HighlightCardsProps) {
  // While no settings are known, the empty object leaves the three switches off, since each must
  // be exactly true.
  const info = chainsStore.chainAppInfo ?? {};
  // An absent old price reads as 0 and gives a negative difference, and an unreadable one gives
  // NaN; neither is above 0, so no card appears. With 5.9 before and 5.8 now the difference is
  // about 0.1, written as "R$ 0,10/L de desconto".
  const discount = readMoney(fillin.oldPricePerLiter) - readMoney(fillin.pricePerLiter);
  const showDiscount = info.showFillinMsgPerLiterDiscount === true && discount > 0;
  // Points may arrive as text: "15" compares as 15, while null becomes 0 and undefined NaN, and
  // both hide the card.
  const showPoints = info.showFillinMsgPoints === true && Number(points) > 0;
  // Both 0 and NaN are falsy, so a missing, zero or unreadable credited value falls through to the
  // first loaded coupon's `partnerValue`. With an empty list that reads as 0 and the card stays
  // hidden.
  const cashback = readMoney(cashbackValue) || readMoney(loadedCoupons[0]?.partnerValue);
  const showCashback = info.showFillinMsgCashback === true && fillin.usingCashback === true && cashback > 0;

  // Pending validation needs no switch of the chain, and it takes the place of the points card
  // below. Returning null here keeps the section title from standing over an empty list.
  if (!showDiscount && !showPoints && !showCashback && !pendingValidation) return null;
  return (
    <View style={S.section} testID="highlight-cards">
      <Text style={S.sectionTitle}>Seus benefícios</Text>
      {pendingValidation ? (
        <BenefitCard kind="pending" icon="clock-outline" endIcon="timer-sand" title="Pontos em validação" subtitle="Pode levar alguns minutos" />
      ) : showPoints ? (
        <BenefitCard kind="points" icon="star" endIcon="check-circle" title={`+${points} pontos`} subtitle="Adicionados à sua conta" />
      ) : null}
      {showDiscount ? (
        <BenefitCard
          kind="discount"
          icon="tag-outline"
          endIcon="check-circle"
          title={`${formatPrice(discount)}/L de desconto`}
          subtitle="Aplicado neste abastecimento"
        />
      ) : null}
      {showCashback ? (
        <BenefitCard
          kind="cashback"
          icon="cash"
          endIcon="check-circle"
          title={`${formatPrice(cashback)} de cashback`}
          subtitle="Disponível para uso"
        />
      ) : null}
    </View>
  );
});

/**
 * `first` leaves out the separating line above the row, and `strong` sets the total apart in bold
 * with its own colours.
 */
function InfoRow({ label, value, first, strong }: { label: string; value: string; first?: boolean; strong?: boolean }) {
  return (
    <View style={[S.infoRow, first ? null : S.infoRowLine]}>
      <Text style={[S.infoLabel, strong ? [S.bold, { color: theme.colors.titleText }] : null]}>{label}</Text>
      <Text style={[S.infoValue, strong ? [S.bold, { color: theme.colors.primary }] : null]}>{value}</Text>
    </View>
  );
}

/**
 * An id of 0 is kept as "0"; without an id the barcode serves, and an empty barcode falls through
 * to the position in the list.
 */
const couponKey = (coupon: FillinCoupon, index: number) =>
  coupon.id !== undefined && coupon.id !== null && coupon.id !== '' ? String(coupon.id) : coupon.barcode || `coupon-${index}`;

/** The figures of the fill-in, its benefits and the cashback coupons it used. */
export const FillinInfoView = observer(function FillinInfoView({ data, isLoading }: FillinInfoViewProps) {
  const { fillin, fillinId, fuel, points, cashbackValue, pendingValidation } = data;
  const [loadedCoupons, setLoadedCoupons] = useState<FillinCoupon[]>([]);
  const usingCashback = fillin?.usingCashback === true;
  // Tested against the empty values rather than for truthiness, so a numeric id of 0 still counts
  // as a past fill-in.
  const history = fillinId !== undefined && fillinId !== null && fillinId !== '';
  // The coupons of a past fill-in come from the wallet; a fresh one shows only its own.
  const loadsCoupons = history && usingCashback;

  // Runs again when the record, the id or the need for coupons changes. `current` belongs to one
  // run: its cleanup sets it to false, so an answer arriving after a change of fill-in or after
  // unmounting is not stored.
  useEffect(() => {
    if (!loadsCoupons) return undefined;
    let current = true;
    void transactionsStore.requestCoupons({ fillinId }).then((done) => {
      // The answer is read from the store once the request resolves, and only if it resolved
      // truthy; a payload that is not an array leaves the state as it was.
      const answer = done ? transactionsStore.getCoupons.result : undefined;
      if (current && answer && Array.isArray(answer.data)) setLoadedCoupons(answer.data as FillinCoupon[]);
    });
    return () => {
      current = false;
    };
  }, [fillin, fillinId, loadsCoupons]);
  // The loading flag belongs to the store, so it is combined with this fill-in's own need;
  // otherwise a request made elsewhere could bring up the coupon placeholder for a fill-in that
  // loads none.
  const loadingCoupons = loadsCoupons && transactionsStore.getCoupons.loading;

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render. `!fillin` comes before `Object.keys`, which throws on null or undefined.
  if (isLoading || !fillin || Object.keys(fillin).length === 0) {
    return (
      <View style={S.card} testID="fillin-info-placeholder">
        <View style={[S.cardHead, { marginBottom: theme.space.m }]}>
          <PlaceholderBar width={36} height={36} style={{ borderRadius: 18 }} />
          <PlaceholderBar width="40%" />
        </View>
        {[0, 1, 2, 3].map((row) => (
          <View key={row} style={[S.infoRow, { gap: theme.space.x5l }]}>
            <PlaceholderBar width="35%" />
            <PlaceholderBar width="25%" />
          </View>
        ))}
      </View>
    );
  }

  // A record that has the `coupons` key uses its own list, even when that is null and so becomes
  // empty; loaded coupons count only when the key is missing.
  const coupons: FillinCoupon[] = 'coupons' in fillin ? (fillin.coupons ?? []) : loadedCoupons;
  // Price per litre gets three decimals, so 5.8 reads "R$ 5,800", while the total gets two.
  // Redeemed and refunded marks are passed on for past fill-ins only; a fresh one passes false for
  // both.
  return (
    <View style={{ gap: theme.space.xl }}>
      <View style={S.card} testID="fillin-info">
        <View style={S.cardHead}>
          <View style={[S.cardHeadDisc, { backgroundColor: detailColors.paleGreen }]}>
            <MaterialIcon name="gas-station" size={20} color={theme.colors.primary} />
          </View>
          <Text style={S.cardHeadTitle}>Informações</Text>
        </View>
        <InfoRow first label="Combustível" value={fuel?.name || '-'} />
        <InfoRow label="Preço por litro" value={formatPrice(fillin.pricePerLiter, 3)} />
        <InfoRow label="Litros abastecidos" value={formatLitres(fillin.amount)} />
        <InfoRow strong label={history ? 'Total pago' : 'Total a pagar'} value={formatPrice(fillin.value)} />
      </View>
      <HighlightCards
        fillin={fillin}
        points={points}
        cashbackValue={cashbackValue}
        pendingValidation={pendingValidation}
        loadedCoupons={loadedCoupons}
      />
      {loadingCoupons ? <View style={S.couponsBlock} testID="coupons-placeholder" /> : null}
      {usingCashback && coupons.length > 0 ? (
        <View style={S.section} testID="coupons">
          <Text style={S.sectionTitle}>Cupons</Text>
          {coupons.map((coupon, index) => (
            <View key={couponKey(coupon, index)} style={S.card}>
              <BarCode
                code={coupon.barcode ?? ''}
                redeemed={history ? coupon.redeemed === true : false}
                refunded={history ? coupon.refunded === true : false}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});
