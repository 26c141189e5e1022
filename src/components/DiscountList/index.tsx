/*
 * Turns a flat array of offers into a sectioned list, drawn either as a read-only showcase or as a
 * picker with framed rows. The offers pass through formatAvailableDiscounts on each render, and
 * the title and the dotz and unlimited flags of the resulting sections steer the header renderer,
 * while DiscountItem draws the rows. The component holds no state: a tapped offer goes straight to
 * the caller's callback. The grouping helpers and row components are re-exported, so callers can
 * import them from this one path.
 */
import { type SectionListData, SectionList, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { theme, useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';

import { DiscountItem } from './DiscountItem';
import { type DiscountOfferFields, type DiscountSection, formatAvailableDiscounts, getBadgeColors } from './discounts';
import { DotzLogo } from './DotzLogo';
import { WithoutDiscount } from './WithoutDiscount';

export * from './discounts';
export { CountDown } from './CountDown';
export { DiscountItem } from './DiscountItem';
export { WithoutDiscount } from './WithoutDiscount';

/**
 * The type parameter carries the caller's own offer type through to onSelectDiscount.
 * showDontUseDiscount works in both looks, and onDontUseDiscount has an effect only while that row
 * is drawn.
 */
export interface DiscountListProps<Offer extends DiscountOfferFields> {
  /** The offers; when absent nothing is drawn at all. */
  discounts?: Offer[] | null;
  /** The offers sheet's look: read-only rows, headers that scroll away. */
  isShowcase?: boolean;
  /** Outside the showcase, called with the offer of a tapped row; without it rows are not pressable. */
  onSelectDiscount?: (offer: Offer) => void;
  /** Draws the "Apenas Pontuar" row and the "OU" divider above the sections. */
  showDontUseDiscount?: boolean;
  /** Called by a tap on "Apenas Pontuar". */
  onDontUseDiscount?: () => void;
}

type Section<Offer extends DiscountOfferFields> = SectionListData<Offer, DiscountSection<Offer>>;

/**
 * An id of 0 is kept as "0"; only undefined, null and the empty string fall back to the index.
 * That index counts within the section, and SectionList prefixes keys with their section's, so
 * "discount-0" in two sections does not clash.
 */
const keyOf = (offer: DiscountOfferFields, index: number) =>
  offer.id !== undefined && offer.id !== null && offer.id !== '' ? String(offer.id) : `discount-${index}`;

/** The pump's offers in sections by how they are paid for and how often they may be used. */
export function DiscountList<Offer extends DiscountOfferFields>({
  discounts,
  isShowcase = false,
  onSelectDiscount,
  showDontUseDiscount = false,
  onDontUseDiscount,
}: DiscountListProps<Offer>) {
  const theme = useTheme();
  // An empty array passes this test and still mounts the list, so the "Apenas Pontuar" row can
  // appear without any offers. The return must stay below useTheme, because hooks have to run on
  // every render.
  if (!discounts) return null;
  // Grouped anew on each render against the current time. The countdown fields are written onto
  // the caller's own offer objects, so these must not be frozen.
  const sections = formatAvailableDiscounts(discounts);
  const primary = theme.colors.primary;
  const band = hexToRGBA(primary, 0.2);
  // Header, rows, separators and footer share these colours, which makes the separate pieces read
  // as one framed box per section.
  const framed = { backgroundColor: band, borderLeftColor: primary, borderRightColor: primary };

  const renderHeader = ({ section }: { section: Section<Offer> }) => {
    if (isShowcase) {
      // The Dotz section is also flagged unlimited, so it gets the infinity icon, but in the Dotz
      // colours, because getBadgeColors tests dotz first.
      const colors = getBadgeColors(section.dotz, section.unlimited, primary);
      return (
        <View style={[styles.showcaseHeader, { borderColor: theme.colors.gray20, backgroundColor: theme.colors.white }]}>
          <View style={[styles.badge, { backgroundColor: colors.background }]}>
            <MaterialIcon name={section.unlimited ? 'infinity' : 'clock-outline'} size={14} color={colors.icon} />
          </View>
          <Text style={[styles.sectionTitle, { color: theme.colors.titleText }]}>{section.title}</Text>
          {section.dotz ? <DotzLogo /> : null}
        </View>
      );
    }
    return (
      <View style={[styles.bandHeader, styles.sides, framed]}>
        <Text style={[styles.sectionTitle, { color: theme.colors.titleText }]}>{section.title}</Text>
        {section.dotz ? <DotzLogo /> : null}
      </View>
    );
  };

  // The default for sticky headers differs between iOS and Android; the explicit value makes both
  // behave alike.
  return (
    <SectionList<Offer, DiscountSection<Offer>>
      testID="discount-list"
      style={styles.list}
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled={!isShowcase}
      ListHeaderComponent={showDontUseDiscount ? <WithoutDiscount onPress={onDontUseDiscount} /> : null}
      renderSectionHeader={renderHeader}
      renderItem={({ item, index, section }) => {
        // The showcase footer draws no frame, so the last row closes the box itself with a bottom
        // border and rounded corners. With three offers that is index 2.
        const last = index === section.data.length - 1;
        if (isShowcase) {
          return (
            <View style={[styles.showcaseRow, { borderColor: theme.colors.gray20 }, last ? styles.showcaseLast : null]}>
              <DiscountItem offer={item} isShowcase />
            </View>
          );
        }
        // DiscountItem's callback is typed on the base offer fields, hence the cast back to Offer.
        return (
          <View style={[styles.sides, framed]}>
            <DiscountItem offer={item} onPress={onSelectDiscount ? (offer) => onSelectDiscount(offer as Offer) : undefined} />
          </View>
        );
      }}
      SectionSeparatorComponent={null}
      ItemSeparatorComponent={() => (isShowcase ? null : <View style={[styles.separator, styles.sides, framed]} />)}
      renderSectionFooter={() => (
        <View>
          {isShowcase ? null : <View style={[styles.footer, styles.sides, framed]} />}
          <View style={styles.gap} />
        </View>
      )}
    />
  );
}

/**
 * Spacing and radii come from the statically imported theme, which the component's own theme
 * variable shadows; colours are added inline.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  sides: { borderLeftWidth: 1, borderRightWidth: 1 },
  bandHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.space.ml, paddingVertical: theme.space.sm, borderTopLeftRadius: theme.radius.m, borderTopRightRadius: theme.radius.m, borderTopWidth: 1 },
  showcaseHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.space.m,
    paddingVertical: theme.space.sm,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: theme.radius.m,
    borderTopRightRadius: theme.radius.m,
  },
  badge: { width: 24, height: 24, borderRadius: theme.radius.ml, alignItems: 'center', justifyContent: 'center', marginRight: theme.space.s },
  sectionTitle: { fontSize: theme.fontSize.m, fontWeight: 'bold' },
  showcaseRow: { borderLeftWidth: 1, borderRightWidth: 1, paddingHorizontal: theme.space.m, paddingBottom: theme.space.sm },
  showcaseLast: { borderBottomWidth: 1, borderBottomLeftRadius: theme.radius.m, borderBottomRightRadius: theme.radius.m },
  separator: { height: 10 },
  footer: { height: 8, borderBottomLeftRadius: theme.radius.m, borderBottomRightRadius: theme.radius.m, borderBottomWidth: 1 },
  gap: { height: 12 },
});
