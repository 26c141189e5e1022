import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import relativeTime from 'dayjs/plugin/relativeTime';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { ShimmerPlaceholder } from '@/platform/shimmer';
import type { Fillin } from '@/stores/fillin/types';
import { fuelStore } from '@/stores/fuel/FuelStore';
import { placeStore } from '@/stores/place/PlaceStore';
import { isCacheError } from '@/stores/recordCache';
import { useTheme } from '@/theme';
import { capitalize, formatCurrency } from '@/utils';

import { styles } from './styles';

dayjs.extend(relativeTime);

export interface FillingManagementCardProps {
  /** The fill-in drawn; its fuel and place come from the fuel and place caches. */
  data: Fillin;
  /** Called with the fill-in's id when the card is pressed. */
  onPress: (fillinId: Fillin['id']) => void;
}

const isEmptyId = (id: unknown) => id === undefined || id === null || id === '' || id === 0;

/** A readable money value other than zero; texts may carry "R$" and a decimal comma. */
function hasValue(value: Fillin['value']): value is number | string {
  if (value === undefined || value === null || value === '') return false;
  const amount = Number(String(value).replace('R$', '').replace(',', '.').trim());
  return Number.isFinite(amount) && amount !== 0;
}

/** Litres with two decimals and a decimal point: 25.5 → 25.50L. */
export const formatLitres = (amount: unknown): string => `${(Number(amount) || 0).toFixed(2)}L`;

function Loading({ testID }: { testID: string }) {
  return (
    <View testID={testID} role="progressbar" accessibilityLabel="Carregando">
      <ShimmerPlaceholder width={150} height={18} style={styles.shimmer} />
    </View>
  );
}

/** The fuel's name, observed alone so that only this slot redraws when its entry arrives. */
const FuelName = observer(function FuelName({ fuelId }: { fuelId: Fillin['fuelId'] }) {
  const entry = isEmptyId(fuelId) ? undefined : fuelStore.getCached(fuelId as string | number);
  if (!entry) return <Loading testID="fuel-loading" />;
  const name = isCacheError(entry) ? 'Combustível não encontrado' : (entry.name ?? '');
  return (
    <Text style={[styles.detail, styles.fuelName]} numberOfLines={1}>
      {name}
    </Text>
  );
});

const PlaceLine = observer(function PlaceLine({ placeId }: { placeId: Fillin['placeId'] }) {
  const entry = isEmptyId(placeId) ? undefined : placeStore.getCached(placeId as string | number);
  if (!entry) return <Loading testID="place-loading" />;
  const text = isCacheError(entry)
    ? 'Localização não encontrada'
    : `${entry.name ?? ''} | ${entry.street ?? ''}, ${entry.streetNumber ?? ''}`;
  return (
    <Text style={styles.place} numberOfLines={1}>
      {text}
    </Text>
  );
});

/** One past fill-in: date and time, how long ago, fuel, litres and value, and the place. */
export function FillingManagementCard({ data, onPress }: FillingManagementCardProps) {
  const { colors } = useTheme();
  const received = dayjs(data.receivedAt).locale('pt-br');
  return (
    <Pressable
      onPress={() => onPress(data.id)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, { backgroundColor: pressed ? colors.underlayCard : colors.gray }]}
      testID={`fillin-card-${data.id}`}
    >
      <View style={styles.row}>
        <Text style={[styles.date, { color: colors.gray60 }]}>
          {received.format('DD/MM/YYYY')} | {received.format('HH:mm')}
        </Text>
        <Text style={[styles.link, { color: colors.primary }]}>Ver detalhes</Text>
      </View>
      <Text style={[styles.when, { color: colors.gray70 }]}>
        {capitalize(received.fromNow())} | {received.format('dddd')}
      </Text>
      <View style={styles.detailRow}>
        <View style={styles.fuel}>
          <FuelName fuelId={data.fuelId} />
        </View>
        <Text style={styles.detail}>
          {' ● '}
          {formatLitres(data.amount)}
          {' ● '}
          {hasValue(data.value) ? formatCurrency(data.value) : ''}
        </Text>
      </View>
      <View style={styles.placeRow}>
        <MaterialIcon name="map-marker-outline" size={16} color={colors.gray60} />
        <PlaceLine placeId={data.placeId} />
      </View>
    </Pressable>
  );
}
