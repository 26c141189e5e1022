import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Platform, Text, View } from 'react-native';

import { ButtonCustom } from '@/components/ButtonCustom';
import { FillingManagementCard } from '@/components/FillingManagementCard';
import type { Id } from '@/navigation/types';
import { fillinStore } from '@/stores/fillin/FillinStore';
import { type Fillin, fillinsOf } from '@/stores/fillin/types';
import { fuelStore } from '@/stores/fuel/FuelStore';
import { placeStore } from '@/stores/place/PlaceStore';
import { useTheme } from '@/theme';

import { styles } from './styles';

const useNativeDriver = Platform.OS !== 'web';
const PULSE_MS = 1500;
const PLACEHOLDERS = [0, 1, 2];

/** What the section opens: a fill-in's details, or the whole history. */
export interface FillinsNavigation {
  navigate(name: 'FillinDetails' | 'FillinsData', params?: { fillinId: Id }): void;
}

export interface ListLastFillinsProps {
  /** Opens the details of a card and the history page. */
  navigation: FillinsNavigation;
  /** Set by the home page once the section has been in view; each change to true loads the fill-ins. */
  lazyLoaded: boolean;
}

/** The window of the section: from the start of today three months back to the end of today. */
export function lastFillinsWindow(now = dayjs()) {
  return {
    from: now.startOf('day').subtract(3, 'month').toISOString(),
    to: now.endOf('day').toISOString(),
  };
}

function PlaceholderCards() {
  const { colors } = useTheme();
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const swing = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.3, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    swing.start();
    return () => swing.stop();
  }, [opacity]);
  return (
    <View testID="last-fillins-placeholder" role="progressbar" accessibilityLabel="Carregando">
      {PLACEHOLDERS.map((index) => (
        <Animated.View
          key={index}
          style={[styles.placeholder, { opacity, backgroundColor: colors.primaryShimmerColors[0] }]}
        />
      ))}
    </View>
  );
}

/** The home section "Últimos Abastecimentos": the last three fill-ins of the past three months. */
export const ListLastFillins = observer(function ListLastFillins({ navigation, lazyLoaded }: ListLastFillinsProps) {
  const { colors } = useTheme();
  const [fillins, setFillins] = useState<Fillin[]>([]);

  useEffect(() => {
    if (!lazyLoaded) return undefined;
    let mounted = true;
    fillinStore
      .requestfillinsSlices({ ...lastFillinsWindow(), skipJoins: true }, { receivedAt: 'DESC' }, 3)
      .then((done) => {
        // A failed load keeps the cards of the last good one.
        if (!mounted || !done) return;
        const loaded = fillinsOf(done.result);
        void placeStore.ensurePlacesLoaded(loaded);
        void fuelStore.ensureFuelsLoaded(loaded);
        setFillins(loaded);
      });
    return () => {
      mounted = false;
    };
  }, [lazyLoaded]);

  const loading = fillinStore.requestFillinsSlice.loading;
  return (
    <View style={styles.section}>
      {fillins.length > 0 && <Text style={[styles.title, { color: colors.labelText }]}>Últimos Abastecimentos</Text>}
      {loading ? (
        <PlaceholderCards />
      ) : (
        fillins.length > 0 && (
          <>
            {fillins.map((fillin) => (
              <FillingManagementCard
                key={String(fillin.id)}
                data={fillin}
                onPress={(fillinId) => navigation.navigate('FillinDetails', { fillinId })}
              />
            ))}
            <ButtonCustom
              title="Ver mais"
              type="outline"
              labelColor={colors.primary}
              onPress={() => navigation.navigate('FillinsData')}
            />
          </>
        )
      )}
    </View>
  );
});
