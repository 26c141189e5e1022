/*
 * Shows the details of one offer in a bottom sheet, as a scrolling column of tickets. The caller
 * owns the open state and passes the entries with a view that says which kind they are; that view
 * picks the ticket component and the field used for the key.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomModal } from '@/components/BottomModal';
import { FuelDiscountTicket } from '@/components/FuelDiscountTicket';
import { StationDiscountTicket } from '@/components/StationDiscountTicket';
import type { OfferFuelDiscount, OfferStation } from '@/stores/hubCoupon/types';
import { theme, useTheme } from '@/theme';

export type OfferSheetView = 'station' | 'fuel';

/**
 * The entries must match the view, because they are cast by it without any check of their shape.
 */
export interface FuelDiscountModalProps {
  /** Whether the sheet is open. */
  visible: boolean;
  /** Stations ("station" view) or fuel discounts ("fuel" view). */
  entries: (OfferStation | OfferFuelDiscount)[] | null;
  /** How the entries are drawn. */
  view: OfferSheetView;
  /** Closes the sheet. */
  onDismiss: () => void;
}

/**
 * Zero passes as a present value, so an id of 0 still makes a key.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Tries the entry's own id, then its station or fuel id, then its position. A station entry with
 * only stationId 7 gets "7"; a fuel entry with neither, at index 2, gets "fuel-2".
 */
function entryKey(entry: OfferStation | OfferFuelDiscount, view: OfferSheetView, index: number): string {
  if (present(entry.id)) return String(entry.id);
  const second = view === 'station' ? (entry as OfferStation).stationId : (entry as OfferFuelDiscount).fuelId;
  if (present(second)) return String(second);
  return `${view}-${index}`;
}

/** The sheet of one offer: its stations, or its discounts fuel by fuel. */
export function FuelDiscountModal({ visible, entries, view, onDismiss }: FuelDiscountModalProps) {
  // Hides the module's theme inside the component, so the colors below come from the hook.
  const theme = useTheme();
  // With null or empty entries the sheet's content is left out, title included, while BottomModal
  // still receives visible unchanged.
  const shown = visible && entries !== null && entries.length > 0;
  return (
    <BottomModal modalKey="fuel-discount-modal" visible={visible} onDismiss={onDismiss}>
      {shown ? (
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          style={styles.grow}
          // Touches on the content never reach the sheet's backdrop.
          onStartShouldSetResponder={() => true}
        >
          <Text style={[styles.title, { color: theme.colors.titleText }]}>Informações sobre a oferta</Text>
          <View style={styles.entries}>
            {entries.map((entry, index) =>
              view === 'station' ? (
                <StationDiscountTicket key={entryKey(entry, view, index)} data={entry as OfferStation} cardColor={theme.colors.gray} />
              ) : (
                <FuelDiscountTicket key={entryKey(entry, view, index)} data={entry as OfferFuelDiscount} cardColor={theme.colors.gray} isExtended />
              ),
            )}
          </View>
        </ScrollView>
      ) : null}
    </BottomModal>
  );
}

/**
 * Built once when the module loads, from the imported theme. The flexGrow of 0 overrides
 * ScrollView's default growth, so a short list does not stretch the sheet.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 0 },
  title: { fontSize: theme.fontSize.title, fontWeight: 'bold', textAlign: 'center', marginTop: theme.space.gutter },
  entries: { gap: theme.space.xl, paddingTop: theme.space.xl, paddingBottom: 30, paddingHorizontal: theme.space.gutter },
});
