/*
 * Shows a single notification and reports it as read. The route parameters are the one place the
 * record lives: it is either passed in on opening or fetched by id and then written back into
 * them, so both ways end in the same drawing code. Once a record with an id is there, a second
 * effect sends the read receipt, which means that a failed load sends none. The request hook
 * supplies the loading state and the error text.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { htmlBaseStyle, htmlTagsStyles } from '@/components/htmlStyles';
import { MaterialIcon } from '@/components/icons';
import { LoadFailure } from '@/components/LoadFailure';
import type { PageProps } from '@/navigation/types';
import { type HtmlStyle, HtmlView } from '@/platform/htmlView';
import { useSafeInsets } from '@/platform/safeArea';
import { dispatchMessageStore } from '@/stores/dispatchMessage/DispatchMessageStore';
import { notificationStore } from '@/stores/notification/NotificationStore';
import { processTemplate } from '@/stores/notification/processTemplate';
import type { InboxNotification } from '@/stores/notification/types';
import { theme, useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';
import { useRequest } from '@/utils/useRequest';

import { BODY_COLOR, styles } from './styles';

const LOAD_FAILED = 'Não foi possível carregar a notificação.';
/**
 * Brackets mark literal words, so 2026-03-05T14:07:00 becomes "05 de março de 2026 às 14:07".
 */
const DATE_FORMAT = 'DD [de] MMMM [de] YYYY [às] HH:mm';

/**
 * Accepts any value because the record arrives unchecked; the empty text it returns for an
 * unusable date makes the page leave the date line out.
 */
export const formatSendAt = (sendAt: unknown) => {
  if (typeof sendAt !== 'string' || sendAt === '') return '';
  const date = dayjs(sendAt);
  return date.isValid() ? date.locale('pt-br').format(DATE_FORMAT) : '';
};

/**
 * Built once outside the component, so the HTML view gets the same object on every render. The
 * colour and sizes come after the spread and so override the shared base.
 */
const baseStyle: HtmlStyle = { ...htmlBaseStyle, color: BODY_COLOR, fontSize: theme.fontSize.body, lineHeight: 24 };

/** One notification in full; opening it tells the platform it was read. */
export const NotificationView = observer(function NotificationView({ navigation, route }: PageProps<'NotificationView'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  const notification = route.params?.notification as InboxNotification | undefined;
  const notificationId = route.params?.notificationId;
  const hasNotification = !!notification;
  // Only loading and error are read from here; the record itself is taken from the promise in the
  // effect below.
  const fetched = useRequest(notificationStore.getNotification, LOAD_FAILED);
  // The number has no meaning of its own: raising it reruns the fetch effect for "Tentar
  // novamente".
  const [attempt, setAttempt] = useState(0);

  // Opened from a push message with its id only.
  useEffect(() => {
    // Only undefined, null and the empty text count as no id, so a numeric 0 would still be
    // fetched.
    if (notificationId === undefined || notificationId === null || notificationId === '' || hasNotification) return;
    // Turned off when the page closes or the effect runs again, so a late answer cannot write its
    // record into the parameters.
    let shown = true;
    void notificationStore.requestNotification(notificationId).then((request) => {
      const data = request?.success ? (request.result as { data?: InboxNotification } | false) : false;
      // setParams merges, so notificationId stays beside the new record. An answer without an
      // object under data is ignored and leaves the page without a notification.
      if (shown && data && data.data && typeof data.data === 'object') navigation.setParams({ notification: { ...data.data } });
    });
    return () => {
      shown = false;
    };
    // The record, once set, stops the fetch; its later changes must not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notificationId, attempt]);

  const readId = notification?.id;
  // Depends on the id, not on the record, so a new object with the same id sends no second
  // receipt.
  useEffect(() => {
    if (readId === undefined || readId === null) return;
    void dispatchMessageStore.requestRegisterDispatchMessageView({ messageId: readId, isRead: true });
  }, [readId]);

  // Placeholders are filled in again only when the body text changes, not on each render.
  const body = useMemo(() => processTemplate(notification?.body), [notification?.body]);
  const date = formatSendAt(notification?.send_at);

  // Loading is tested first, so a retry replaces the failure message with the spinner. With
  // neither a record nor an id there is no error, and the card is drawn empty. The bell's
  // background is the primary colour at 21/255, about 8% opacity.
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <BackButton inline color={theme.colors.titleText} />
        <Text style={[styles.headerTitle, { color: theme.colors.titleText }]}>Notificação</Text>
      </View>
      {fetched.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={theme.colors.primary} testID="notification-loading" />
        </View>
      ) : !hasNotification && fetched.error !== null ? (
        <LoadFailure message={fetched.error} onRetry={() => setAttempt((n) => n + 1)} style={styles.loading} />
      ) : (
        <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 40 }]}>
          <View style={[styles.card, { backgroundColor: theme.colors.white, borderColor: theme.colors.border }]}>
            <View style={[styles.bell, { backgroundColor: hexToRGBA(theme.colors.primary, 0x15 / 255) }]}>
              <MaterialIcon name="bell-outline" size={24} color={theme.colors.primary} />
            </View>
            <Text style={[styles.title, { color: theme.colors.titleText }]}>{processTemplate(notification?.title)}</Text>
            {date ? <Text style={[styles.date, { color: theme.colors.labelText }]}>{date}</Text> : null}
            <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
            {/* Links in a notification open only web addresses, in the browser. */}
            <HtmlView html={body} contentWidth={width - 64} baseStyle={baseStyle} tagsStyles={htmlTagsStyles} links="web" />
          </View>
        </ScrollView>
      )}
    </View>
  );
});
