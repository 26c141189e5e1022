/*
 * Lets the customer pick a fuel, a limit and a discount offer, and calls the context's authorize
 * once the three fit together. The hose, limit and offer are held in the context and outlast this
 * component, while the tapped fuel, the offers listed in the sheet and the open sections are local
 * and start over on each mount. A fuel tap stores the hose, and an effect on that hose may then
 * pre-select an offer. The offer and the chain decide the limit options, the maximum and whether
 * the button shows, all worked out again on each render by the functions in selection.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaskInput, { createNumberMask } from 'react-native-mask-input';

import { BottomModal } from '@/components/BottomModal';
import { Button } from '@/components/Button';
import { DiscountList } from '@/components/DiscountList';
import { LineIcon, MaterialIcon } from '@/components/icons';
import { logFillinValueButtonClick } from '@/services/analytics';
import type { DiscountOffer, Hose } from '@/services/fillin/protocol';
import { getRemoteValue } from '@/services/remoteConfig';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { theme, useTheme } from '@/theme';

import { useSelectFuelAndLimit } from '../contexts';
import { Pulse } from '../Pulse';

import { CollapsibleHeader } from './CollapsibleHeader';
import { CollapsibleItem } from './CollapsibleItem';
import {
  addToValue,
  isSelectionValid,
  LIMIT_LABELS,
  type LimitType,
  limitOptions,
  maximumValue,
  offersOfFuel,
  offerText,
  pickBestOffer,
  priceLine,
  pricesOf,
} from './selection';

export { getDiscountDiff } from './selection';
export { CollapsibleHeader } from './CollapsibleHeader';
export { CollapsibleItem } from './CollapsibleItem';

/**
 * Also the delay before the limit section opens after a fuel tap, so that it follows the fuel
 * section's fade-out.
 */
const SECTION_MS = 300;
const FADE_MS = 300;
/**
 * Added to the entry as reais or as litres, depending on the limit type.
 */
const QUICK_AMOUNTS = [5, 10, 50] as const;
/**
 * The web has no native animation driver, so opacity is animated from JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Two decimals here go with the factor of 100 in digitsOf and in the entry's change handler;
 * changing one alone would shift the amount. The digits 123456 read R$ 1.234,56 and are stored as
 * 1234.56.
 */
const moneyMask = createNumberMask({ prefix: ['R', '$', ' '], delimiter: '.', separator: ',', precision: 2 });
const litreMask = createNumberMask({ delimiter: '.', separator: ',', precision: 2 });

/** The cents of a value as the digits the entry's mask lays out (0 → "000" → 0,00). */
const digitsOf = (value: number) => String(Math.round((value || 0) * 100)).padStart(3, '0');

/** Fades its content in while `visible`, and out before it leaves (value entry, button). */
function Fade({ visible, children }: { visible: boolean; children: ReactNode }) {
  // The initialiser runs once, so the same animated value serves all renders. Content that is
  // visible from the start begins at full opacity and does not fade in.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Whether the last fade ended shown: a hidden view stays until its fade-out ends.
  const [present, setPresent] = useState(visible);
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver });
    animation.start(({ finished }) => {
      // A stopped animation reports finished as false, so a fade-out cut short by showing the
      // content again does not remove it.
      if (finished) setPresent(visible);
    });
    // Stops the running fade before the opposite one starts, and on unmount.
    return () => animation.stop();
  }, [visible, opacity]);
  // Content appears in the same render that makes it visible, but on hiding it stays until present
  // follows 300 ms later.
  if (!visible && !present) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** A section's body: it fades open and closed, and stays mounted (its tiles keep their state) while closed. */
function Fold({ open, children }: { open: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(open ? 1 : 0));
  // Trails behind open: it changes only when a fade has run to its end.
  const [closed, setClosed] = useState(!open);
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: open ? 1 : 0, duration: SECTION_MS, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished) setClosed(!open);
    });
    return () => animation.stop();
  }, [open, opacity]);
  // Testing open as well brings the body back into the layout as soon as it opens, while closed is
  // still true. The body must stay mounted because a tile calls collapseList when it mounts: a
  // chosen tile mounted anew on opening would close its section straight away.
  return <Animated.View style={[{ opacity }, !open && closed ? styles.folded : null]}>{children}</Animated.View>;
}

/**
 * Types other than '$' and 'V' get the pulsing drawing, which here means the full tank, 'X'.
 */
function limitIcon(type: LimitType, color: string) {
  if (type === '$') return <LineIcon name="dollar-sign" size={30} color={color} />;
  if (type === 'V') return <MaterialIcon name="gas-station" size={30} color={color} />;
  return (
    <Pulse to={1.15} halfMs={700}>
      <MaterialIcon name="fuel" size={30} color={color} />
    </Pulse>
  );
}

/** The choice of fuel, limit and offer, ending in "Autorizar". */
export const SelectFuelAndLimit = observer(function SelectFuelAndLimit() {
  // Hides the imported theme inside the component: colours come from this hook, spacing and font
  // sizes from the import through the styles below.
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const {
    selectedHose,
    setSelectedHose,
    limitType,
    setLimitType,
    limitValue,
    setLimitValue,
    hoses,
    authorize,
    availableDiscounts,
    discount,
    setDiscount,
    customerBalance,
  } = useSelectFuelAndLimit();

  // The fuel tapped since this component mounted. It is kept apart from selectedHose because a
  // hose held from before must not count as chosen here; while it is undefined, the limit section,
  // the offer row and the button are left out.
  const [fuelCode, setFuelCode] = useState<string | undefined>(undefined);
  // Taken at the fuel tap, from the offers and balance of that moment.
  const [sheetOffers, setSheetOffers] = useState<DiscountOffer[]>([]);
  const [fuelOpen, setFuelOpen] = useState(true);
  const [limitOpen, setLimitOpen] = useState(false);
  const [authorising, setAuthorising] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The state flag changes only with the next render; the ref is set at once and stops a second
  // press that comes before it.
  const authorisingRef = useRef(false);
  const limitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Keeps the delayed opening from running after the component has gone.
  useEffect(() => () => clearTimeout(limitTimer.current), []);

  const fuelChosen = fuelCode !== undefined;
  // Three outcomes matter below: undefined before a fuel is tapped, null for a chain without
  // presets, otherwise the list of types to offer.
  const options = fuelChosen ? limitOptions(chainsStore.chain, discount) : undefined;
  // Looked up again by number, so the price comes from the current list of hoses and not from the
  // held object.
  const referenceHose = hoses.find((hose) => hose.hoseNumber === selectedHose?.hoseNumber);
  // The first price of the hose is the one used to turn a cap in litres into money.
  const referencePrice = pricesOf(referenceHose)[0];
  const maximum = maximumValue(limitType, discount, referencePrice);
  const valid = isSelectionValid({ fuelChosen, limitType, limitValue, offer: discount, referencePrice, options });

  // The best affordable offer of the chosen hose's fuel replaces the offer held so far.
  useEffect(() => {
    // Before any hose is held there is no fuel to match offers with.
    if (!selectedHose) return;
    if (!getRemoteValue('discount_button_enabled').asBoolean()) return;
    // With 'free', an offer that states no cost may be pre-selected; the sheet's list is built
    // with 'refused' and leaves such an offer out.
    const offers = offersOfFuel(availableDiscounts, selectedHose.fuel?.fuelType, customerBalance, 'free');
    const best = pickBestOffer(offers, pricesOf(selectedHose)[0] ?? 0);
    // When nothing fits, the held offer is left alone; chooseFuel has already dropped one that
    // belongs to another fuel.
    if (best) setDiscount(best as DiscountOffer);
    // Runs for a new hose only, as the customer may then change the offer in the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedHose]);

  // A chain without presets fills the tank.
  useEffect(() => {
    // Compares with null exactly, because undefined only means that no fuel has been tapped yet.
    // The check on 'X' avoids setting the type again once it is in place.
    if (options === null && limitType !== 'X') setLimitType('X');
  }, [options, limitType, setLimitType]);

  // The limit section opens when its options first appear and nothing is chosen yet.
  const hadOptions = useRef(false);
  useEffect(() => {
    // Acts once per mount. Without the flag, a section the customer closed without choosing could
    // open again when a change of offer brings other options.
    if (!options || hadOptions.current) return;
    hadOptions.current = true;
    if (!limitType) setLimitOpen(true);
  }, [options, limitType]);

  // Stores the first hose of the tapped fuel, not the tapped one: with gasoline on hoses 1 and 2,
  // a tap on 2 selects 1. Tapping the same fuel again therefore stores the same hose, the
  // pre-selection does not run again, and an offer picked in the sheet is kept.
  const chooseFuel = (hose: Hose) => {
    const code = hose.fuel?.fuelType;
    const first = hoses.find((candidate) => candidate.fuel?.fuelType === code) ?? hose;
    setSelectedHose(first);
    setFuelCode(code);
    setSheetOffers(offersOfFuel(availableDiscounts, code, customerBalance, 'refused') as DiscountOffer[]);
    // The pre-selection only replaces an offer when it finds another, so without this line a
    // gasoline offer would stay applied after a switch to an ethanol without offers.
    if (discount !== false && discount.fuel?.fuelType !== code) setDiscount(false);
  };

  // Read by the delayed opening: a limit chosen meanwhile keeps the section closed.
  const limitTypeNow = useRef(limitType);
  useEffect(() => {
    limitTypeNow.current = limitType;
  }, [limitType]);

  // Given only to tiles of the chosen fuel, which call it from an effect once they become
  // selected. Two hoses of one fuel call it twice in a row, hence the timer is cleared before it
  // is set, leaving a single opening.
  const fuelTileSelected = () => {
    setFuelOpen(false);
    if (!limitType) {
      clearTimeout(limitTimer.current);
      limitTimer.current = setTimeout(() => {
        // The limitType in this closure is the one from the fuel tap, so the ref is asked for the
        // present one.
        if (!limitTypeNow.current) setLimitOpen(true);
      }, SECTION_MS);
    }
  };

  // Neither flag is set back here, so authorize is called at most once while the component stays
  // mounted.
  const press = () => {
    if (!valid || authorisingRef.current) return;
    authorisingRef.current = true;
    setAuthorising(true);
    authorize();
  };

  // A closed section is headed by what was chosen in it, an open one by the prompt.
  const fuelTitle = !fuelOpen && fuelChosen && selectedHose?.fuel?.name ? selectedHose.fuel.name : 'Escolher combustível';
  const fuelSubtitle = !fuelOpen && fuelChosen && selectedHose ? priceLine(selectedHose, discount) : undefined;
  // A held type counts only while it is on offer: 'X' chosen earlier no longer does when a
  // per-litre offer narrows the options to '$' and 'V'.
  const limitChosen = !!limitType && !!options?.includes(limitType);
  const limitTitle = !limitOpen && limitChosen ? (limitType === 'X' ? LIMIT_LABELS.X : `Limite por: ${LIMIT_LABELS[limitType!]}`) : 'Escolher limite';
  const entryShown = limitType === '$' || limitType === 'V';

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="select-fuel-and-limit">
      <Pressable accessibilityRole="button" aria-expanded={fuelOpen} onPress={() => setFuelOpen((open) => !open)}>
        <CollapsibleHeader title={fuelTitle} subtitle={fuelSubtitle} collapsed={!fuelOpen} filled={fuelChosen} />
      </Pressable>
      <Fold open={fuelOpen}>
        <View style={styles.grid}>
          {hoses.map((hose) => {
            // Compared by fuel and not by hose number, so all tiles of the chosen fuel are marked
            // together.
            const selected = fuelChosen && hose.fuel?.fuelType === fuelCode;
            return (
              <CollapsibleItem
                key={String(hose.hoseNumber)}
                value={hose}
                label={hose.fuel?.name ?? ''}
                prices={pricesOf(hose)}
                icon={<MaterialIcon name="gas-station" size={30} color={theme.colors.primary} />}
                selected={selected}
                onSelect={chooseFuel}
                collapseList={selected ? fuelTileSelected : undefined}
              />
            );
          })}
        </View>
      </Fold>

      {options ? (
        <>
          <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
          <Pressable accessibilityRole="button" aria-expanded={limitOpen} onPress={() => setLimitOpen((open) => !open)}>
            <CollapsibleHeader title={limitTitle} collapsed={!limitOpen} filled={limitChosen} />
          </Pressable>
          <Fold open={limitOpen}>
            <View style={styles.grid}>
              {options.map((type) => (
                <CollapsibleItem
                  key={type}
                  value={type}
                  label={LIMIT_LABELS[type]}
                  icon={limitIcon(type, theme.colors.primary)}
                  selected={limitType === type}
                  onSelect={setLimitType}
                  collapseList={limitType === type ? () => setLimitOpen(false) : undefined}
                />
              ))}
            </View>
          </Fold>
        </>
      ) : null}

      <Fade visible={entryShown}>
        <View style={styles.entry}>
          {maximum ? <Text style={[styles.maximum, { color: theme.colors.warning }]}>{maximum.text}</Text> : null}
          <Text style={[styles.prompt, { color: theme.colors.titleText }]}>Digite o {limitType === '$' ? 'valor' : 'volume'}</Text>
          <MaskInput
            accessibilityLabel={limitType === '$' ? 'Valor do abastecimento' : 'Volume do abastecimento'}
            testID="limit-value"
            keyboardType="numeric"
            mask={limitType === '$' ? moneyMask : litreMask}
            value={digitsOf(limitValue)}
            onChangeText={(_masked, unmasked) => setLimitValue(Number(unmasked || '0') / 100)}
            style={[styles.input, { color: theme.colors.titleText, borderBottomColor: theme.colors.primary }]}
          />
          <View style={styles.quickRow}>
            {QUICK_AMOUNTS.map((amount) => (
              <Pressable
                key={amount}
                accessibilityRole="button"
                accessibilityLabel={`+${amount}`}
                onPress={() => {
                  // Goes through addToValue and not a bare plus, which keeps decimal sums exact:
                  // 0.1 and 0.2 give 0.3.
                  setLimitValue(addToValue(limitValue, amount));
                  // Records the amount of the button, not the new total.
                  logFillinValueButtonClick(amount);
                }}
                style={[styles.quick, { borderColor: theme.colors.primary }]}
              >
                <Text style={[styles.quickText, { color: theme.colors.primary }]}>+{amount}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Fade>

      {fuelChosen ? (
        <View style={[styles.offerRow, { backgroundColor: theme.colors.gray5 }]}>
          {sheetOffers.length === 0 ? (
            <Text style={[styles.offerText, { color: theme.colors.labelText }]}>Nenhum desconto disponível para este combustível.</Text>
          ) : (
            <>
              <MaterialIcon name="ticket-percent-outline" size={22} color={theme.colors.primary} />
              <Text style={[styles.offerText, { color: theme.colors.titleText }]}>{discount ? offerText(discount) : 'Apenas pontuar'}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Trocar desconto" onPress={() => setSheetOpen(true)} hitSlop={8}>
                <Text style={[styles.change, { color: theme.colors.primary }]}>Trocar</Text>
              </Pressable>
            </>
          )}
        </View>
      ) : null}

      {fuelChosen ? (
        <Fade visible={valid && !authorising}>
          <View style={styles.authorize}>
            <Button width="70%" onPress={press} testID="authorize">
              Autorizar
            </Button>
          </View>
        </Fade>
      ) : null}

      <BottomModal modalKey="select-discount-list-modal" visible={sheetOpen} onDismiss={() => setSheetOpen(false)} accessibilityLabel="Alterar Desconto">
        <View style={[styles.sheet, { maxHeight: height * 0.6 }]}>
          <Text style={[styles.sheetTitle, { color: theme.colors.titleText }]}>Alterar Desconto</Text>
          <Text style={[styles.sheetText, { color: theme.colors.labelText }]}>Selecione um dos cupons para ser aplicado no seu abastecimento</Text>
          <DiscountList
            discounts={sheetOffers}
            showDontUseDiscount
            onSelectDiscount={(offer) => {
              // The pre-selection depends on the hose alone, so it does not overwrite what is
              // picked here.
              setDiscount(offer);
              setSheetOpen(false);
            }}
            onDontUseDiscount={() => {
              // Holding false means fuelling without an offer; any cap goes with it, and the limit
              // options and the button are worked out anew.
              setDiscount(false);
              setSheetOpen(false);
            }}
          />
        </View>
      </BottomModal>
    </ScrollView>
  );
});

/**
 * Built once when the module loads, so colours that come from the hook are added inline where they
 * are used.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.space.l, paddingBottom: theme.space.x5l },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  folded: { display: 'none' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: theme.space.s },
  entry: { alignItems: 'center', marginTop: theme.space.l },
  maximum: { fontSize: theme.fontSize.sm, textAlign: 'center', marginBottom: theme.space.s },
  prompt: { fontSize: theme.fontSize.body, fontWeight: '600' },
  // No focus ring: the underline already marks the field (browsers draw one).
  input: {
    fontSize: theme.fontSize.hero,
    fontWeight: 'bold',
    textAlign: 'center',
    minWidth: 180,
    borderBottomWidth: 2,
    paddingVertical: theme.space.xs,
    marginTop: theme.space.xs,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  quickRow: { flexDirection: 'row', marginTop: theme.space.m },
  quick: { borderWidth: 1.5, borderRadius: theme.radius.xl, paddingHorizontal: 18, paddingVertical: theme.space.xs, marginHorizontal: theme.space.xs },
  quickText: { fontSize: theme.fontSize.body, fontWeight: 'bold' },
  offerRow: { flexDirection: 'row', alignItems: 'center', borderRadius: theme.radius.ml, padding: theme.space.ml, marginTop: theme.space.xl },
  offerText: { flex: 1, fontSize: theme.fontSize.m, marginLeft: theme.space.s },
  change: { fontSize: theme.fontSize.m, fontWeight: 'bold' },
  authorize: { alignItems: 'center', marginTop: theme.space.xxl },
  sheet: { paddingHorizontal: theme.space.l, paddingBottom: theme.space.xxl },
  sheetTitle: { fontSize: theme.fontSize.l, fontWeight: 'bold', textAlign: 'center', marginTop: theme.space.s },
  sheetText: { fontSize: theme.fontSize.m, textAlign: 'center', marginVertical: theme.space.sm },
});
