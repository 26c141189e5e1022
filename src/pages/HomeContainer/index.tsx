import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { HeaderBalance } from '@/components/HeaderBalance';
import { NetworkInformation } from '@/components/NetworkInformation';
import type { PageProps } from '@/navigation/types';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { homeStore } from '@/stores/home/HomeStore';
import { userStore } from '@/stores/user/UserStore';
import { useTheme } from '@/theme';

import { styles } from './styles';

/** Loads the chain record again; a failed load keeps the last one. */
function fetchApi() {
  void chainsStore.retrieveChain().then(() => {
    const { getChain } = chainsStore;
    const record = getChain.success && getChain.result ? getChain.result.data : undefined;
    if (record && typeof record === 'object') chainsStore.setChain(record);
  });
}

/** The home tab's first page: the balance header over the white sheet of the home sections. */
function Home() {
  const theme = useTheme();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    fetchApi();
    // Other flows (a fill-in closed, a Pix paid) reload the home page while it is mounted.
    homeStore.assignRefreshApi(fetchApi);
    return () => {
      if (homeStore.refreshApiCallback === fetchApi) homeStore.assignRefreshApi(null);
    };
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await userStore.getUserBalanceRequest();
      fetchApi();
    } finally {
      setRefreshing(false);
    }
  }, []);

  return (
    <ScrollView
      testID="home-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[theme.colors.mainColor]}
          progressBackgroundColor={theme.colors.white}
          tintColor={theme.colors.white}
        />
      }
    >
      <HeaderBalance />
      <View style={styles.sheet}>
        <Text style={styles.notice}>Em breve, mais novidades da rede aparecem aqui.</Text>
      </View>
    </ScrollView>
  );
}

/** The home page of route "Home"; an offline panel takes its place while the phone has no network. */
export function HomeContainer(props: PageProps<'HomeContainer'>) {
  return (
    <NetworkInformation {...props}>
      <Home />
    </NetworkInformation>
  );
}
