/*
 * Draws one expiring-points entry as a card with a clock badge, an amount and a label.
 */
import { Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { NEGATIVE_RED } from '@/components/TransactionCard';
import type { ExpiringPoint } from '@/stores/transactions/types';
import { capitalize } from '@/utils';
import { formatNumber } from '@/utils/format';

import { styles } from './styles';

export interface ExpiringPointCardProps {
  /** The points about to expire. */
  data: ExpiringPoint;
}

/** Points about to expire: the amount in red and the platform's label for when. */
export function ExpiringPointCard({ data }: ExpiringPointCardProps) {
  // The sign is dropped before the minus is added, so 120 and -120 both read "-120 pts"; a value
  // that is not a number counts as 0. The id doubles as the label: "em 10 dias" shows as "Em 10
  // dias", and a missing id leaves it empty.
  return (
    <View style={styles.card} testID="expiring-point">
      <View style={styles.expiringBadge}>
        <MaterialIcon name="clock-alert" size={22} color={NEGATIVE_RED} />
      </View>
      <View style={styles.expiringBody}>
        <View style={styles.expiringLine}>
          <Text style={styles.expiringTitle}>Pontos expirando</Text>
          <Text style={[styles.expiringPoints, { color: NEGATIVE_RED }]}>{`-${formatNumber(Math.abs(Number(data.points) || 0))} pts`}</Text>
        </View>
        <Text style={styles.expiringLabel}>{capitalize(String(data.id ?? ''))}</Text>
      </View>
    </View>
  );
}
