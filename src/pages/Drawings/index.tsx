/*
 * Lists the drawings in pages and opens one when its row is tapped. usePagedList runs the paging
 * through drawingsSource, which turns a page number into a store request and hands the items back
 * to the store. Mounting the page and pulling the list start over, while reaching the end asks for
 * more. The flags of the paged list choose between a full error view, the empty state and the
 * footer's spinner, retry or note.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { EmptyStateAnimation } from '@/components/EmptyStateAnimation';
import { LoadFailure } from '@/components/LoadFailure';
import type { PageProps } from '@/navigation/types';
import { useSafeInsets } from '@/platform/safeArea';
import { drawingStore } from '@/stores/drawing/DrawingStore';
import type { Drawing } from '@/stores/drawing/types';
import { theme, useTheme } from '@/theme';
import { type PagedListSource, pageFrom, usePagedList } from '@/utils/usePagedList';

import { styles } from './styles';

/** Drawings per page of the list. */
export const PAGE_SIZE = 15;

/**
 * Serves as both the row border and the pressed background, so a pressed row blends with its
 * border.
 */
const PRESSED = theme.colors.greyE5;

/**
 * Turns "2026-03-05T12:00:00.000Z" into "05/03/2026", in the device's time zone. Missing or
 * unreadable dates give ''.
 */
const day = (text: unknown) => {
  if (typeof text !== 'string' || text === '') return '';
  const date = dayjs(text);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
};

/**
 * Defined outside the component so that the hook receives the same object on each render.
 */
const drawingsSource: PagedListSource<Drawing> = {
  pageSize: PAGE_SIZE,
  // Pages count from 0, so page 2 asks for skip 30. An unsuccessful answer passes a falsy value to
  // pageFrom in place of a result.
  load: (page) =>
    drawingStore.requestDrawings({ take: PAGE_SIZE, skip: page * PAGE_SIZE }).then((done) => pageFrom(done?.success && done.result)),
  // Keeps the store's drawings in step with the items of the paged list.
  keep: (items) => drawingStore.assignDrawings(items),
};

/** "Finalizado" for a drawing that is over, else its period. */
export function drawingPeriod(drawing: Drawing): string {
  // The status decides before the dates: a finished drawing does not show its period even when
  // both are present.
  if (drawing.status === 'finished') return 'Finalizado';
  return `${day(drawing.startDate)} à ${day(drawing.endDate)}`;
}

/** The chain's drawings, pages of 15 appended as the list scrolls to its end. */
export const Drawings = observer(function Drawings({ navigation }: PageProps<'Drawings'>) {
  const theme = useTheme();
  const insets = useSafeInsets();
  const list = usePagedList(drawingsSource);
  // Taken out of list so that the effect below depends on this function alone and not on the whole
  // list object.
  const { startOver } = list;

  // Loads from the first page on mount, so items left from an earlier visit are not continued.
  useEffect(() => {
    startOver();
  }, [startOver]);

  const drawings = list.items;
  // Until the first answer the list shows the refresh indicator; a pull shows it too.
  const refreshing = list.waiting || (list.loading && !list.loadingMore);

  // The full error view needs an empty list. With drawings already loaded, a failure goes to the
  // footer instead and the rows stay usable.
  if (list.failed && drawings.length === 0 && !refreshing) {
    return (
      <View style={[styles.error, { backgroundColor: theme.colors.background }]}>
        <EmptyStateAnimation variant="error" testID="drawings-error-animation" />
        <Text style={[styles.errorText, { color: theme.colors.titleText }]}>
          Não foi possível concluir a consulta. Volte e tente novamente!
        </Text>
        <Button onPress={list.retry} width={200}>
          Tentar novamente
        </Button>
      </View>
    );
  }

  // The footer tests its states in order: loading more, then a failed page, then the note. The
  // note therefore never appears beside a failure, where it could suggest that the list is
  // complete.
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <FlatList
        data={drawings}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.1}
        onEndReached={list.loadMore}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={list.startOver} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />}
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
            {list.loadingMore ? (
              <ActivityIndicator size="small" color={theme.colors.primary} testID="drawings-loading-more" />
            ) : list.failed && drawings.length > 0 ? (
              <LoadFailure message="Não foi possível carregar mais sorteios." onRetry={list.retry} />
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
