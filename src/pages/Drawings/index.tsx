import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { EmptyStateAnimation } from '@/components/EmptyStateAnimation';
import type { PageProps } from '@/navigation/types';
import { useSafeInsets } from '@/platform/safeArea';
import { drawingStore } from '@/stores/drawing/DrawingStore';
import type { Drawing } from '@/stores/drawing/types';
import { theme, useTheme } from '@/theme';

import { styles } from './styles';

/** Drawings per page of the list. */
export const PAGE_SIZE = 15;

const PRESSED = theme.colors.greyE5;

const day = (text: unknown) => {
  if (typeof text !== 'string' || text === '') return '';
  const date = dayjs(text);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
};

/** "Finalizado" for a drawing that is over, else its period. */
export function drawingPeriod(drawing: Drawing): string {
  if (drawing.status === 'finished') return 'Finalizado';
  return `${day(drawing.startDate)} à ${day(drawing.endDate)}`;
}

/** The chain's drawings, pages of 15 appended as the list scrolls to its end. */
export const Drawings = observer(function Drawings({ navigation }: PageProps<'Drawings'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [pageCount, setPageCount] = useState(1);
  const page = useRef(1);
  const mounted = useRef(true);

  const loadPage = useCallback(async (number: number) => {
    const done = await drawingStore.requestDrawings({ take: PAGE_SIZE, skip: (number - 1) * PAGE_SIZE });
    if (!mounted.current) return;
    const answer = done?.success ? done.result : false;
    if (answer) {
      const records = Array.isArray(answer.data) ? answer.data : [];
      drawingStore.assignDrawings([...drawingStore.drawings, ...records]);
      setPageCount(Math.ceil(Number(answer.total ?? 0) / PAGE_SIZE));
    }
    setRefreshing(false);
    setLoadingMore(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    drawingStore.assignDrawings([]);
    void loadPage(1);
    return () => {
      mounted.current = false;
    };
  }, [loadPage]);

  const refresh = () => {
    setRefreshing(true);
    page.current = 1;
    setPageCount(1);
    drawingStore.assignDrawings([]);
    void loadPage(1);
  };

  const loadMore = () => {
    if (loadingMore || refreshing || page.current >= pageCount) return;
    setLoadingMore(true);
    page.current += 1;
    void loadPage(page.current);
  };

  const { drawings } = drawingStore;
  const everAnswered = drawingStore.getDrawings.result !== false;

  if (!everAnswered && !refreshing) {
    return (
      <View style={[styles.error, { backgroundColor: theme.colors.background }]}>
        <EmptyStateAnimation variant="error" testID="drawings-error-animation" />
        <Text style={[styles.errorText, { color: theme.colors.titleText }]}>
          Não foi possível concluir a consulta. Volte e tente novamente!
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <FlatList
        data={drawings}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.1}
        onEndReached={loadMore}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name ?? 'Sorteio'}
            onPress={() => navigation.navigate('DrawingLuckyNumberView', { drawingId: item.id })}
            style={({ pressed }) => [styles.row, { borderBottomColor: PRESSED, backgroundColor: pressed ? PRESSED : theme.colors.white }]}
          >
            <Text style={[styles.rowTitle, { color: theme.colors.titleText }]}>{item.name}</Text>
            <Text style={[styles.rowSubtitle, { color: theme.colors.subtitleText }]}>{drawingPeriod(item)}</Text>
          </Pressable>
        )}
        ListEmptyComponent={
          refreshing ? null : (
            <View style={styles.empty}>
              <EmptyStateAnimation testID="drawings-empty-animation" />
              <Text style={[styles.emptyText, { color: theme.colors.subtitleText }]}>Sem sorteios</Text>
            </View>
          )
        }
        ListFooterComponent={
          <View style={[styles.footer, { paddingBottom: insets.bottom + 40 }]}>
            {loadingMore ? (
              <ActivityIndicator size="small" color={theme.colors.primary} testID="drawings-loading-more" />
            ) : !refreshing && drawings.length > 0 ? (
              <Text style={styles.note}>Apenas sorteios do último ano são exibidos.</Text>
            ) : null}
          </View>
        }
        testID="drawings-list"
      />
    </View>
  );
});
