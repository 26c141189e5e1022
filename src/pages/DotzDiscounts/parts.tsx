// Blocks shared by the Dotz offer pages: the logo circle, the offer header, the notice row, the
// station rows and the validity card.
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip, ChipVariant } from '@/components/Chip';
import { LineIcon } from '@/components/icons';
import { DotzMark } from '@/components/ModalDotzConfirm/DotzMark';
import { RadioButton } from '@/components/ProductDetails/RadioButton';
import type { Place } from '@/stores/place/types';
import { theme, useTheme } from '@/theme';

import { stationAddress } from './labels';

/** Room under a page's footer for the tab bar's raised fuel button, which the Dotz pages sit beside. */
export const FUEL_BUTTON_ROOM = 44;
/** Colour of the notice icon under the Dotz pages. */
export const NOTICE_ICON_COLOR = theme.colors.tangerine;
const LOGO_GROUND = theme.colors.greyE6;

/** The partner's logo in a grey circle of the given width. */
export function DotzLogoCircle({ size }: { size: number }) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <DotzMark width={size * 0.7} height={size * 0.3} />
    </View>
  );
}

/** A centred spinner in the primary colour, shown while a Dotz page has nothing to draw. */
export function PageSpinner() {
  const theme = useTheme();
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size={35} color={theme.colors.primary} testID="page-spinner" />
    </View>
  );
}

/** The "info" icon beside a one-line notice. */
export function InfoRow({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.infoRow}>
      <LineIcon name="info" size={20} color={NOTICE_ICON_COLOR} />
      <Text style={[styles.infoText, { color: theme.colors.subtitleText }]}>{text}</Text>
    </View>
  );
}

export interface DotzOfferHeaderProps {
  /** "R$ 0,10 por litro" or "5% por litro". */
  valueText: string;
  /** Drawn under the chip: the price or the status label. */
  children?: ReactNode;
}

/** The logo, "Desconto Dotz" and the value chip, centred. */
export function DotzOfferHeader({ valueText, children }: DotzOfferHeaderProps) {
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <DotzLogoCircle size={90} />
      <Text style={[styles.headerTitle, { color: theme.colors.titleText }]}>Desconto Dotz</Text>
      <Chip variant={ChipVariant.flat} color={theme.colors.gray20} textColor={theme.colors.green} textStyle={styles.chipText} containerStyle={styles.centred} compact>
        {valueText}
      </Chip>
      {children}
    </View>
  );
}

/** "Este desconto será válido até 12 de setembro" in a light grey card; nothing without a date. */
export function ValidUntilCard({ until }: { until: string | null | undefined }) {
  const theme = useTheme();
  const date = until ? dayjs(until) : null;
  if (!date || !date.isValid()) return null;
  const local = date.locale('pt-br');
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.underlayCard }]} testID="validity-card">
      <Text style={[styles.cardText, { color: theme.colors.titleText }]}>
        Este desconto será válido até <Text style={styles.bold}>{local.format('D')}</Text> de{' '}
        <Text style={styles.bold}>{local.format('MMMM')}</Text>
      </Text>
    </View>
  );
}

/** "Este cupom possui validade de 30 dias após o resgate". */
export function ValidityDaysCard({ days }: { days: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.underlayCard }]} testID="validity-card">
      <Text style={[styles.cardText, { color: theme.colors.titleText }]}>
        Este cupom possui validade de <Text style={styles.bold}>{days} dias</Text> após o resgate
      </Text>
    </View>
  );
}

/** A titled block of a Dotz page ("Combustível", "Posto"…). */
export function Section({ title, children }: { title: string; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: theme.colors.titleText }]}>{title}</Text>
      {children}
    </View>
  );
}

export interface StationRowsProps {
  /** The places, in the order shown. */
  stations: readonly Place[];
  /** With a choice: the chosen place's id; each row then carries a radio button. */
  selectedId?: Place['id'] | null;
  /** Run with the place tapped; rows are inert without it. */
  onSelect?: (place: Place) => void;
  /** Shows the radio buttons. */
  selectable?: boolean;
}

/** The places one under the other, with a line above, between and below them. */
export function StationRows({ stations, selectedId, onSelect, selectable = false }: StationRowsProps) {
  const theme = useTheme();
  const line = { borderColor: theme.colors.border };
  return (
    <View style={[styles.rows, line]}>
      {stations.map((place) => {
        const address = stationAddress(place);
        const name = String(place.name ?? '');
        const select = onSelect ? () => onSelect(place) : undefined;
        return (
          <Pressable
            key={String(place.id)}
            accessibilityRole={selectable ? 'button' : undefined}
            accessibilityLabel={`Posto ${name}`}
            disabled={!select}
            onPress={select}
            style={[styles.row, line]}
          >
            <View style={styles.rowText}>
              <Text style={[styles.rowName, { color: theme.colors.titleText }]}>{name}</Text>
              {address ? <Text style={[styles.rowAddress, { color: theme.colors.subtitleText }]}>{address}</Text> : null}
            </View>
            {selectable ? (
              <RadioButton
                checked={selectedId !== null && selectedId !== undefined && place.id === selectedId}
                disabled={!select}
                color={theme.colors.primary}
                onPress={select}
                accessibilityLabel={`Escolher ${name}`}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export const styles = StyleSheet.create({
  circle: { backgroundColor: LOGO_GROUND, alignItems: 'center', justifyContent: 'center' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: theme.space.s, paddingVertical: theme.space.sm },
  infoText: { fontSize: theme.fontSize.s, flexShrink: 1 },
  header: { alignItems: 'center', gap: theme.space.sm },
  headerTitle: { fontSize: theme.fontSize.ml, fontWeight: 'bold' },
  chipText: { fontWeight: '600' },
  centred: { alignSelf: 'center' },
  card: { borderRadius: theme.radius.sm, padding: theme.space.m },
  cardText: { fontSize: theme.fontSize.m, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  section: { gap: theme.space.s },
  sectionTitle: { fontSize: theme.fontSize.ml, fontWeight: 'bold' },
  rows: { borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.space.m, borderBottomWidth: StyleSheet.hairlineWidth, gap: theme.space.m },
  rowText: { flex: 1, gap: theme.space.hair },
  rowName: { fontSize: theme.fontSize.ml },
  rowAddress: { fontSize: theme.fontSize.m },
});
