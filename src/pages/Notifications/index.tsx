import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import relativeTime from 'dayjs/plugin/relativeTime';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { LineIcon } from '@/components/icons';
import type { PageProps } from '@/navigation/types';
import { useSafeInsets } from '@/platform/safeArea';
import { notificationStore } from '@/stores/notification/NotificationStore';
import { processTemplate } from '@/stores/notification/processTemplate';
import type { InboxNotification } from '@/stores/notification/types';
import { useTheme } from '@/theme';

import { EmptyInboxPicture, InboxErrorPicture } from './InboxPictures';
import { styles } from './styles';

dayjs.extend(relativeTime);

/** Notifications per page of the inbox. */
export const PAGE_SIZE = 15;

const relativeTimeOf = (sendAt: unknown) => {
  if (typeof sendAt !== 'string' || sendAt === '') return '';
  const date = dayjs(sendAt);
  return date.isValid() ? date.locale('pt-br').fromNow() : '';
};

/** The customer's notifications, newest pages appended as the list scrolls to its end. */
export const Notifications = observer(function Notifications({ navigation }: PageProps<'Notifications'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [pageCount, setPageCount] = useState(1);
  const [lastFailed, setLastFailed] = useState(false);
  const page = useRef(1);
  const mounted = useRef(true);

  const loadPage = useCallback(async (number: number) => {
    const request = await notificationStore.requestNotifications({ take: PAGE_SIZE, skip: PAGE_SIZE * (number - 1) });
    if (!mounted.current) return;
    const answer = request?.success ? request.result : false;
    setLastFailed(!answer);
    if (answer) {
      const records = Array.isArray(answer.data) ? answer.data : [];
      notificationStore.assignNotifications([...notificationStore.notifications, ...records]);
      setPageCount(Math.ceil(Number(answer.total ?? 0) / PAGE_SIZE));
    }
    setRefreshing(false);
    setLoadingMore(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    notificationStore.assignNotifications([]);
    void loadPage(1);
    return () => {
      mounted.current = false;
    };
  }, [loadPage]);

  const refresh = () => {
    setRefreshing(true);
    page.current = 1;
    setPageCount(1);
    notificationStore.assignNotifications([]);
    void loadPage(1);
  };

  const loadMore = () => {
    if (page.current >= pageCount) return;
    setLoadingMore(true);
    page.current += 1;
    void loadPage(page.current);
  };

  const open = (item: InboxNotification) => navigation.navigate('NotificationView', { notification: { ...item } });

  const { notifications } = notificationStore;
  // Nothing to list because the inbox could not be read is not an empty inbox.
  const unreadable = notificationStore.getNotifications.result === false || (lastFailed && notifications.length === 0);

  const header = (
    <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
      <View style={styles.headerSide}>
        <BackButton inline color={theme.colors.titleText} />
      </View>
      <Text style={[styles.headerTitle, { color: theme.colors.titleText }]}>Notificações</Text>
      <View style={styles.headerSide} />
    </View>
  );

  if (unreadable && !refreshing) {
    return (
      <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
        {header}
        <View style={styles.state}>
          <InboxErrorPicture />
          <Text style={[styles.stateText, { color: theme.colors.subtitleText }]}>
            Não foi possível concluir a consulta. Volte e tente novamente!
          </Text>
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      {header}
      <FlatList
        data={notifications}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.1}
        onEndReached={loadMore}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${processTemplate(item.title)} ${relativeTimeOf(item.send_at)}`}
            onPress={() => open(item)}
            style={({ pressed }) => [
              styles.row,
              { backgroundColor: pressed ? theme.colors.underlayCard : theme.colors.white, borderColor: theme.colors.border },
            ]}
          >
            <View style={styles.rowText}>
              <Text numberOfLines={2} style={[styles.rowTitle, { color: theme.colors.titleText }]}>
                {processTemplate(item.title)}
              </Text>
              <Text style={[styles.rowTime, { color: theme.colors.labelText }]}>{relativeTimeOf(item.send_at)}</Text>
            </View>
            <LineIcon name="chevron-right" size={20} color={theme.colors.gray50} />
          </Pressable>
        )}
        ListEmptyComponent={
          refreshing ? null : (
            <View style={styles.state}>
              <EmptyInboxPicture />
              <Text style={[styles.stateText, { color: theme.colors.subtitleText }]}>Sem notificações</Text>
            </View>
          )
        }
        ListFooterComponent={
          <View style={{ paddingBottom: insets.bottom + 30 }}>
            {loadingMore ? <ActivityIndicator color={theme.colors.primary} style={styles.footerSpinner} testID="notifications-loading-more" /> : null}
          </View>
        }
        testID="notifications-list"
      />
    </View>
  );
});
