/*
 * Draws one fuel-discount offer as a ticket, with texts worked out in offerLabels and the card and
 * shared pieces taken from parts. The same offer record is handed down to each piece, which
 * derives what it needs and may render nothing, so the ticket does little checking of its own. The
 * extended form appends the stations, then the hours if the offer repeats daily or weekly. The
 * only state is the fold of the hours, held by each mounted ticket for itself.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import type { OfferFuelDiscount } from '@/stores/hubCoupon/types';
import { theme, useTheme } from '@/theme';
import { formatFriendlyDistance } from '@/utils/format';

import { getAddress, getOfferBadge, getOfferTitle, getPointsLine, getValueLine, hasSchedule } from './offerLabels';
import { AMBER, Divider, DiscountInfo, IconLine, NoPointsNotice, ScheduleRows, TicketCard, ticketStyles } from './parts';

export interface FuelDiscountTicketProps {
  /** The offer, or one discount entry of it. */
  data: OfferFuelDiscount;
  /** Colour of what lies behind the ticket, painted into its side cut-outs. */
  backgroundColor?: string;
  /** The ticket's own colour; white when not given. */
  cardColor?: string;
  /** Adds "* Clique para visualizar as regras". */
  showRuleNotice?: boolean;
  /** Adds the offer's stations and its hours. */
  isExtended?: boolean;
  /** Run on a press; without it the ticket ignores touches. */
  onPress?: () => void;
}

/**
 * Both the folded cap of the schedule block and the height of its toggle row, so folding leaves
 * exactly the toggle in view and clips the rest.
 */
const COLLAPSED = 50;
/**
 * A ceiling, not a measured height: the block grows to its content and stops there. Content taller
 * than this would be cut off.
 */
const EXPANDED = 3000;

function Badge({ data }: { data: OfferFuelDiscount }) {
  const theme = useTheme();
  const badge = getOfferBadge(data);
  if (!badge) return null;
  // The exclusive mark is bare green text; a gift falls through to the amber pill below.
  if (badge.kind === 'exclusive') return <Text style={[ticketStyles.exclusive, { color: theme.colors.green }]}>{badge.text}</Text>;
  return (
    <View style={[styles.pill, { backgroundColor: AMBER.background }]}>
      <Text style={[styles.pillText, { color: AMBER.text }]}>{badge.text}</Text>
    </View>
  );
}

function Places({ data }: { data: OfferFuelDiscount }) {
  const theme = useTheme();
  // A missing or non-array value counts as no stations, so nothing is drawn, not even a divider.
  const places = Array.isArray(data.places) ? data.places : [];
  return (
    <>
      {places.map((place, index) => (
        <View key={place.id ?? index}>
          <Divider />
          <Text style={[styles.placeName, { color: theme.colors.titleText }]}>{place.name}</Text>
          <IconLine icon="map-marker-outline" text={formatFriendlyDistance(place.distance)} />
          <IconLine icon="map-outline" text={getAddress(place)} />
        </View>
      ))}
    </>
  );
}

/** The offer's hours behind a toggle; every ticket starts with them folded. */
function Schedule({ data }: { data: OfferFuelDiscount }) {
  const theme = useTheme();
  const [collapsed, setCollapsed] = useState(true);
  // The lazy initialiser keeps one animated value for the life of the component; one made on every
  // render would lose the running animation.
  const [cap] = useState(() => new Animated.Value(COLLAPSED));
  // The inner Pressable takes the touch, so folding does not also run the ticket's onPress. A
  // press in mid-animation starts from the current cap, as a new timing on the same value replaces
  // the running one.
  const toggle = () => {
    // maxHeight is a layout property, which the native driver cannot animate. The cap runs the
    // full 50 to 3000 in 500 ms, so short content is fully open well before the end and, on
    // folding, starts to shrink only once the cap drops below its height.
    Animated.timing(cap, { toValue: collapsed ? EXPANDED : COLLAPSED, duration: 500, useNativeDriver: false }).start();
    setCollapsed(!collapsed);
  };
  const chevron = collapsed ? 'chevron-double-down' : 'chevron-double-up';
  const label = collapsed ? 'Clique para visualizar mais Informações' : 'Clique para ocultar as Informações';
  return (
    <Animated.View style={[styles.schedule, { maxHeight: cap }]} testID="schedule-block">
      <Pressable style={styles.toggle} onPress={toggle} accessibilityRole="button" accessibilityLabel={label}>
        <MaterialIcon name={chevron} size={18} color={theme.colors.primary} />
        <Text style={[styles.toggleText, { color: theme.colors.primary }]}>{label}</Text>
        <MaterialIcon name={chevron} size={18} color={theme.colors.primary} />
      </Pressable>
      <Text style={[styles.heading, { color: theme.colors.titleText }]}>Horários</Text>
      <Divider />
      <ScheduleRows data={data} />
    </Animated.View>
  );
}

/** One automatic fuel-discount offer as a ticket; the extended form adds its stations and hours. */
export function FuelDiscountTicket({ data, backgroundColor, cardColor, showRuleNotice = false, isExtended = false, onPress }: FuelDiscountTicketProps) {
  const theme = useTheme();
  const title = getOfferTitle(data);
  // May be empty, or two lines: an entry costed in points with uniqueDiscountValue false, amount 2
  // and maxAmount 40 gives the price "para cada 2 litros abastecidos", then a limit of 40 litres.
  const points = getPointsLine(data);
  return (
    <TicketCard
      backgroundColor={backgroundColor}
      cardColor={cardColor}
      onPress={onPress}
      testID="fuel-discount-ticket"
    >
      <View style={ticketStyles.upper}>
        <View style={styles.titleRow}>
          <Text style={[ticketStyles.title, styles.shrink, { color: theme.colors.titleText }]}>{title}</Text>
          <Badge data={data} />
        </View>
        <Text style={[ticketStyles.value, { color: theme.colors.titleText }]}>{getValueLine(data)}</Text>
        <DiscountInfo data={data} />
        <Text style={[ticketStyles.small, { color: theme.colors.subtitleText }]}>{points}</Text>
        <NoPointsNotice data={data} />
        {showRuleNotice ? <Text style={[styles.rule, { color: theme.colors.gray50 }]}>* Clique para visualizar as regras</Text> : null}
      </View>
      {isExtended ? (
        <>
          <Places data={data} />
          {hasSchedule(data) ? <Schedule data={data} /> : null}
        </>
      ) : null}
    </TicketCard>
  );
}

/**
 * Built once at load from the static theme, so only sizes and spacing belong here; colours are
 * added at render from useTheme().
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: theme.space.s },
  shrink: { flexShrink: 1 },
  pill: { borderRadius: theme.radius.m, paddingHorizontal: theme.space.s, paddingVertical: theme.space.hair },
  pillText: { fontSize: theme.fontSize.xs, fontWeight: '600' },
  rule: { fontSize: theme.fontSize.xs, fontWeight: 'bold' },
  placeName: { fontSize: theme.fontSize.m, fontWeight: 'bold' },
  schedule: { overflow: 'hidden', marginTop: theme.space.s },
  toggle: { height: COLLAPSED, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: theme.space.xs },
  toggleText: { fontSize: theme.fontSize.s, fontWeight: '600' },
  heading: { fontSize: theme.fontSize.m, fontWeight: 'bold' },
});
