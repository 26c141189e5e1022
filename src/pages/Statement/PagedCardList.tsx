import { observer } from 'mobx-react-lite';
import { type ReactElement } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, View } from 'react-native';

import { LoadFailure } from '@/components/LoadFailure';
import type { Request } from '@/services/request';
import { useTheme } from '@/theme';
import { useRequest } from '@/utils/useRequest';

import { PlaceholderCard, PlaceholderCards, type PlaceholderCardProps } from './PlaceholderCard';
import { styles } from './styles';

export interface PagedCardListProps<T> {
  /** The entries drawn. */
  data: T[];
  /** One row. */
  renderItem: ListRenderItem<T>;
  /** Key of a row, as text. */
  keyExtractor: (item: T) => string;
  /** The list's page request: its loading flag drives the refresh indicator and the placeholders. */
  request: Request<unknown>;
  /** The list's end came within a tenth of the visible length. */
  onEndReached: () => void;
  /** Pull to refresh. */
  onRefresh: () => void;
  /** Shows one placeholder card at the end while more pages remain. */
  footerRefreshing: boolean;
  /** Bar widths of the placeholder cards. */
  bars: PlaceholderCardProps['bars'];
  /** Shown for an empty list once no call runs. */
  empty?: ReactElement | null;
  /** The latest page failed to load: said in place of the empty text, or below the entries. */
  failure?: { message: string; onRetry: () => void } | null;
  /** Names the list for tests. */
  testID: string;
}

/** What a list of the statement passes on to its paged list as it is. */
export type ListPaging = Pick<PagedCardListProps<never>, 'onEndReached' | 'onRefresh' | 'footerRefreshing' | 'failure'>;

/** A paged list of cards with pull-to-refresh and loading placeholders. */
export const PagedCardList = observer(function PagedCardList<T>({
  request,
  onRefresh,
  footerRefreshing,
  bars,
  empty = null,
  failure = null,
  data,
  ...list
}: PagedCardListProps<T>) {
  const { colors } = useTheme();
  const { loading } = useRequest(request);
  return (
    <FlatList
      {...list}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={data}
      onEndReachedThreshold={0.1}
      refreshControl={
        <RefreshControl
          refreshing={loading && data.length > 0}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
          progressBackgroundColor={colors.white}
        />
      }
      ListFooterComponent={
        failure && !loading && data.length > 0 ? (
          <LoadFailure message={failure.message} onRetry={failure.onRetry} testID={`${list.testID}-failure`} />
        ) : footerRefreshing ? (
          <View style={styles.footer}>
            <PlaceholderCard bars={bars} />
          </View>
        ) : null
      }
      ListEmptyComponent={
        loading ? (
          <PlaceholderCards bars={bars} />
        ) : failure ? (
          <LoadFailure message={failure.message} onRetry={failure.onRetry} testID={`${list.testID}-failure`} />
        ) : (
          empty
        )
      }
    />
  );
}) as <T>(props: PagedCardListProps<T>) => ReactElement;
