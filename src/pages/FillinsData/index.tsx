import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { NetworkInformation } from '@/components/NetworkInformation';
import type { PageProps } from '@/navigation/types';
import { fillinStore } from '@/stores/fillin/FillinStore';
import { fillinsOf, totalOf } from '@/stores/fillin/types';
import { fuelStore } from '@/stores/fuel/FuelStore';
import { placeStore } from '@/stores/place/PlaceStore';

import { FillinCardList } from './FillinCardList';
import { styles } from './styles';

export { FillinCardList } from './FillinCardList';

export const PAGE_SIZE = 10;

const FILTER = { skipJoins: true };
const ORDER = { receivedAt: 'DESC' };

/** The history: ten fill-ins a page from page 0, more as the list's end comes near, pull to start over. */
const FillinsHistory = observer(function FillinsHistory({ navigation }: Pick<PageProps<'FillinsData'>, 'navigation'>) {
  const [page, setPage] = useState(0);
  const [lastPage, setLastPage] = useState(0);
  // Counts the refreshes, so a refresh on page 0 still loads page 0 again.
  const [round, setRound] = useState(0);
  // The latest page failed: the list says so and offers it again.
  const [failed, setFailed] = useState(false);
  // A refresh keeps what is shown until its first page is in.
  const replacing = useRef(false);
  const list = fillinStore.statementInfiniteScroll;

  useEffect(() => {
    fillinStore.assignStatementInfiniteScroll([]);
  }, []);

  useEffect(() => {
    let mounted = true;
    setFailed(false);
    fillinStore.requestFillins(FILTER, ORDER, PAGE_SIZE * page, PAGE_SIZE).then((done) => {
      // A failed page appends nothing and keeps the last page number.
      if (!mounted) return;
      setFailed(!done);
      if (!done) return;
      if (replacing.current) {
        replacing.current = false;
        fillinStore.assignStatementInfiniteScroll([]);
      }
      const loaded = fillinsOf(done.result);
      void placeStore.ensurePlacesLoaded(loaded);
      void fuelStore.ensureFuelsLoaded(loaded);
      // An empty assignment would empty the list: a page past the end appends nothing.
      if (loaded.length > 0) fillinStore.assignStatementInfiniteScroll(loaded);
      setLastPage(Math.floor(totalOf(done.result) / PAGE_SIZE));
    });
    return () => {
      mounted = false;
    };
  }, [page, round]);

  const onEndReached = () => {
    if (list.length > 0 && !fillinStore.getFillins.loading && page <= lastPage) setPage(page + 1);
  };

  const onRefresh = useCallback(() => {
    if (fillinStore.getFillins.loading) return;
    replacing.current = true;
    placeStore.resetStations();
    fuelStore.resetFuels();
    setLastPage(0);
    setPage(0);
    setRound((count) => count + 1);
  }, []);

  return (
    <View style={styles.screen}>
      <FillinCardList
        data={list}
        onEndReached={onEndReached}
        onRefresh={onRefresh}
        footerRefreshing={list.length > 0 && page < lastPage}
        navigation={navigation}
        onRetry={failed ? () => setRound((count) => count + 1) : undefined}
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
