import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { NetworkInformation } from '@/components/NetworkInformation';
import type { PageProps } from '@/navigation/types';
import { fillinStore } from '@/stores/fillin/FillinStore';
import { type Fillin, fillinsOf, totalOf } from '@/stores/fillin/types';
import { fuelStore } from '@/stores/fuel/FuelStore';
import { placeStore } from '@/stores/place/PlaceStore';
import { type PagedListSource, usePagedList } from '@/utils/usePagedList';

import { FillinCardList } from './FillinCardList';
import { styles } from './styles';

export { FillinCardList } from './FillinCardList';

export const PAGE_SIZE = 10;

const FILTER = { skipJoins: true };
const ORDER = { receivedAt: 'DESC' };

/** The last page number the footer counts to. */
const lastPageOf = (total: number) => Math.floor(total / PAGE_SIZE);

const historySource: PagedListSource<Fillin> = {
  pageSize: PAGE_SIZE,
  load: (page) =>
    fillinStore.requestFillins(FILTER, ORDER, PAGE_SIZE * page, PAGE_SIZE).then((done) => {
      if (!done) return undefined;
      const loaded = fillinsOf(done.result);
      void placeStore.ensurePlacesLoaded(loaded);
      void fuelStore.ensureFuelsLoaded(loaded);
      return { items: loaded, total: totalOf(done.result) };
    }),
  keep: (items) => {
    // The store appends what it is given, and empties itself on an empty list.
    fillinStore.assignStatementInfiniteScroll([]);
    if (items.length > 0) fillinStore.assignStatementInfiniteScroll(items);
  },
  // One page past the last that holds fill-ins is asked too, and comes back empty.
  lastPageOf: (total) => lastPageOf(total) + 1,
};

/** The history: ten fill-ins a page from page 0, more as the list's end comes near, pull to start over. */
const FillinsHistory = observer(function FillinsHistory({ navigation }: Pick<PageProps<'FillinsData'>, 'navigation'>) {
  const history = usePagedList(historySource);
  const { startOver, refresh } = history;
  const list = fillinStore.statementInfiniteScroll;

  useEffect(() => {
    startOver();
  }, [startOver]);

  const onRefresh = useCallback(() => {
    if (fillinStore.getFillins.loading) return;
    placeStore.resetStations();
    fuelStore.resetFuels();
    refresh();
  }, [refresh]);

  return (
    <View style={styles.screen}>
      <FillinCardList
        data={list}
        onEndReached={history.loadMore}
        onRefresh={onRefresh}
        footerRefreshing={list.length > 0 && history.page < lastPageOf(history.total)}
        navigation={navigation}
        onRetry={history.failed ? history.retry : undefined}
      />
    </View>
  );
});

/** The page of route "FillinsData"; an offline panel takes its place while the phone has no network. */
export function FillinsData(props: PageProps<'FillinsData'>) {
  return (
    <NetworkInformation {...props}>
      <FillinsHistory navigation={props.navigation} />
    </NetworkInformation>
  );
}
