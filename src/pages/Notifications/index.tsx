/*
 * Shows the customer's inbox as a list loaded page by page, and opens a pressed row on its detail
 * page. usePagedList drives the paging through inboxSource, whose load asks the store for one page
 * and whose keep passes items back to the store. An effect starts the first load; after that,
 * pulls, reaching the end and the retry button call the hook. Its flags decide between a full
 * error view and the list with its empty state and footer.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import relativeTime from 'dayjs/plugin/relativeTime';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { LineIcon } from '@/components/icons';
import { LoadFailure } from '@/components/LoadFailure';
import type { PageProps } from '@/navigation/types';
import { useSafeInsets } from '@/platform/safeArea';
import { notificationStore } from '@/stores/notification/NotificationStore';
import { processTemplate } from '@/stores/notification/processTemplate';
import type { InboxNotification } from '@/stores/notification/types';
import { useTheme } from '@/theme';
import { type PagedListSource, pageFrom, usePagedList } from '@/utils/usePagedList';

import { EmptyInboxPicture, InboxErrorPicture } from './InboxPictures';
import { styles } from './styles';

// fromNow() below exists only once this plugin is registered, so this has to run before the first
// row renders.
dayjs.extend(relativeTime);

/** Notifications per page of the inbox. */
export const PAGE_SIZE = 15;

const inboxSource: PagedListSource<InboxNotification> = {
  pageSize: PAGE_SIZE,
  // Pages count from zero: page 2 asks for take 15 and skip 30. A missing or unsuccessful answer
  // reaches pageFrom as a falsy value instead of a result.
  load: (page) =>
    notificationStore.requestNotifications({ take: PAGE_SIZE, skip: PAGE_SIZE * page }).then((done) => pageFrom(done?.success && done.result)),
  keep: (items) => notificationStore.assignNotifications(items),
};

/**
 * Accepts unknown because the date comes from the server. Anything but a non-empty, parseable
 * string gives '', so a row never shows "Invalid Date". The locale is set on this one date, not
 * globally; a date one hour old gives "há uma hora".
 */
const relativeTimeOf = (sendAt: unknown) => {
  if (typeof sendAt !== 'string' || sendAt === '') return '';
  const date = dayjs(sendAt);
  return date.isValid() ? date.locale('pt-br').fromNow() : '';
};

/** The customer's notifications, newest pages appended as the list scrolls to its end. */
export const Notifications = observer(function Notifications({ navigation }: PageProps<'Notifications'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const inbox = usePagedList(inboxSource);
  const { startOver } = inbox;

  // Loads the first page on mount. The effect depends on startOver alone, not on the whole inbox
  // object, so it runs again only if the hook returns a different function.
  useEffect(() => {
    startOver();
  }, [startOver]);

  // The spread makes a shallow copy, so the route parameters do not hold the store's own record.
  const open = (item: InboxNotification) => navigation.navigate('NotificationView', { notification: { ...item } });

  const notifications = inbox.items;
  // Until the first answer the list shows the refresh indicator; a pull shows it too.
  const refreshing = inbox.waiting || inbox.refreshing || (inbox.loading && notifications.length === 0);
  // Nothing to list because the inbox could not be read is not an empty inbox.
  const unreadable = inbox.failed && notifications.length === 0;

  // Shared by both layouts below. The empty view on the right is as wide as the one holding the
  // back button, which keeps the title centred.
  const header = (
    <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
      <View style={styles.headerSide}>
        <BackButton inline color={theme.colors.titleText} />
      </View>
      <Text style={[styles.headerTitle, { color: theme.colors.titleText }]}>Notificações</Text>
      <View style={styles.headerSide} />
    </View>
  );

  // While a load is running the list stays up with its refresh indicator, so the error appears
  // only after the load has ended. If rows are already held, a failure is shown in the list's
  // footer instead.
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

  // Ids serve as row keys and so must be unique across the loaded pages. Titles are filled in by
  // processTemplate at render time, leaving the stored records with their placeholders. The empty
  // state is withheld while refreshing, because an empty array then only means that no answer has
  // come. In the footer, the spinner takes precedence over the retry message.
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      {header}
      <FlatList
        data={notifications}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.1}
        onEndReached={inbox.loadMore}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={inbox.startOver} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />}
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
            {inbox.loadingMore ? (
              <ActivityIndicator color={theme.colors.primary} style={styles.footerSpinner} testID="notifications-loading-more" />
            ) : inbox.failed && notifications.length > 0 ? (
              <LoadFailure message="Não foi possível carregar mais notificações." onRetry={inbox.retry} />
            ) : null}
          </View>
        }
        testID="notifications-list"
      />
    </View>
  );
});
