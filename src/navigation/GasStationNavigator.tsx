/*
 * Declares a stack for browsing stations: a list, a map of all of them and a single station's
 * page, which takes the `hidden` options instead of a title.
 */
import { createStack, hidden, titled } from './createStack';
import { pages } from './pages';
import type { GasStationNavigatorParamList } from './types';

export const GasStationNavigator = createStack<GasStationNavigatorParamList>(
  'GasStationNavigator',
  {
    GasStations: { component: pages.GasStations, options: titled('Postos') },
    CoordsMap: { component: pages.CoordsMap, options: titled('Todos os Postos') },
    Station: { component: pages.StationInfo, options: hidden },
  },
  { headerShown: true },
);
