/*
 * Shows where the fill-in took place and who served, purely from its props. Until a station is
 * known it draws a placeholder of similar shape, a square tile beside two lines of text.
 */
import { Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { CachedImage } from '@/platform/image';
import type { Station } from '@/stores/station/types';
import { theme } from '@/theme';

import { FillinDetailsStyles as S } from '../styles';

import { PlaceholderBar } from './Placeholder';

export interface StationInfoViewProps {
  /** The station and the name of the attendant who served. */
  data: { station?: Station | null; attendantName?: string | null };
  /** Draws the placeholder card. */
  isLoading: boolean;
}

/** The station of the fill-in, with its picture and the attendant. */
export function StationInfoView({ data, isLoading }: StationInfoViewProps) {
  const { station, attendantName } = data;
  // A missing station keeps the placeholder even when loading is over, so a request that brought
  // no station leaves it standing. The check also lets the code below read `station` without
  // guarding for null.
  if (isLoading || !station) {
    return (
      <View style={[S.card, S.row]} testID="station-info-placeholder">
        <PlaceholderBar width={56} height={56} style={{ borderRadius: theme.radius.ml }} />
        <View style={S.stationText}>
          <PlaceholderBar width="70%" />
          <PlaceholderBar width="50%" />
        </View>
      </View>
    );
  }
  // An empty `imagePath` counts as no picture and gives the pin tile. A long station name is cut
  // after two lines and the attendant after one; an empty attendant name gets the fallback text,
  // just like a missing one.
  return (
    <View style={[S.card, S.row]} testID="station-info">
      {station.imagePath ? (
        <CachedImage testID="station-picture" source={{ uri: station.imagePath }} style={S.tile} contentFit="cover" />
      ) : (
        <View style={[S.tile, S.tileEmpty]} testID="station-no-picture">
          <MaterialIcon name="map-marker-outline" size={26} color={theme.colors.gray50} />
        </View>
      )}
      <View style={S.stationText}>
        <Text style={S.stationName} numberOfLines={2}>
          {station.name}
        </Text>
        <View style={S.row}>
          <MaterialIcon name="account-outline" size={15} color={theme.colors.gray60} />
          <Text style={S.attendantName} numberOfLines={1}>
            {attendantName || 'Frentista não informado'}
          </Text>
        </View>
      </View>
    </View>
  );
}
