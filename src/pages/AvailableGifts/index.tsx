/*
 * Loads the whole gift catalogue in one call and keeps it in `allGifts`; search, filter and paging
 * then work on that list without asking the server again. `applyFilters` narrows it, `paging`
 * holds the part on screen, and reaching the end of the list adds ten more after a short wait. The
 * product lookup is given only the gifts on screen. First load, retry and pull-to-refresh all go
 * through `loadGifts` and differ in what they show meanwhile: placeholders for the first two, the
 * existing list for a refresh.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, RefreshControl, ScrollView, Text, TextInput, View } from 'react-native';

import { OutlineIcon } from '@/components/icons';
import { LoadFailure } from '@/components/LoadFailure';
import type { PageProps } from '@/navigation/types';
import { api } from '@/services/api';
import type { Gift } from '@/stores/benefits/types';
import { useProductLookup } from '@/stores/benefits/useProductLookup';
import { useTheme } from '@/theme';
import { useIsMounted } from '@/utils/useIsMounted';

import { GiftCard, GiftCardPlaceholder } from './GiftCard';
import { applyFilters, type GiftFilter, GIFTS_PAGE_SIZE } from './giftFilters';
import { styles } from './styles';
import { useSpringPress } from './useSpringPress';

/** The next page of gifts shows this long after the end of the list is reached. */
export const MORE_GIFTS_DELAY_MS = 500;

/**
 * The count passed to the labels is that of all loaded gifts, so it does not change with the
 * search or the chosen filter.
 */
const FILTERS: { filter: GiftFilter; label: (total: number) => string }[] = [
  { filter: 'all', label: (total) => `Todos (${total})` },
  { filter: 'expiring', label: () => '⏰ Expirando em breve' },
  { filter: 'limited', label: () => '🎯 Limitados' },
];

/**
 * A component of its own because `useSpringPress` is a hook and cannot be called inside the loop
 * over `FILTERS`; this way every pill also springs by itself.
 */
function FilterPill({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  const theme = useTheme();
  const press = useSpringPress({ to: 0.92, speed: 60, bounceIn: 6, bounceOut: 10 });
  return (
    <Animated.View style={{ transform: [{ scale: press.scale }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-pressed={chosen}
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={[
          styles.pill,
          chosen ? { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary } : { backgroundColor: theme.colors.white, borderColor: theme.colors.gray20 },
        ]}
      >
        <Text style={[styles.pillText, chosen ? { color: theme.colors.white, fontWeight: '600' } : { color: theme.colors.gray70 }]}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Kept as one state object so that the source, the page and the gifts cut from it change together.
 */
interface Paging {
  /** The filtered gifts the pages are taken from. */
  source: Gift[];
  /**
   * Counts from 1; the next page is cut as everything up to `(page + 1) * GIFTS_PAGE_SIZE`.
   */
  page: number;
  shownGifts: Gift[];
  /**
   * True during the wait for the next page: it draws the footer placeholders and blocks a second
   * request.
   */
  loadingMore: boolean;
}

const firstPage = (source: Gift[]): Paging => ({ source, page: 1, shownGifts: source.slice(0, GIFTS_PAGE_SIZE), loadingMore: false });

/** The benefits club's catalogue: the gifts open to the customer, searched and filtered, ten at a time. */
export function AvailableGifts({ navigation }: PageProps<'AvailableGifts'>) {
  const theme = useTheme();
  // Starts as true so that the first render shows placeholders and not an empty-list message.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [allGifts, setAllGifts] = useState<Gift[]>([]);
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState<GiftFilter>('all');
  // The latest load failed: with no gift to show, the page says so in place of "nothing available".
  const [failed, setFailed] = useState(false);
  const isMounted = useIsMounted();
  // A ref, because the timer's id must survive renders without causing one.
  const moreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The memo is required, not just faster: `applyFilters` returns a new array on each call, and
  // the check below compares by identity. Without it every render would see a new source and reset
  // the paging without end.
  const filteredGifts = useMemo(() => applyFilters(allGifts, searchText, filter), [allGifts, searchText, filter]);
  const [paging, setPaging] = useState<Paging>(() => firstPage(filteredGifts));
  // Any new search, filter or list starts over at the first page.
  if (paging.source !== filteredGifts) setPaging(firstPage(filteredGifts));
  const { page, shownGifts, loadingMore } = paging;
  const { cache, isProductLoading } = useProductLookup(shownGifts);

  // Clears a pending page timer when the customer leaves the page.
  useEffect(() => () => clearTimeout(moreTimer.current), []);

  // A rejected call becomes a null answer, so success and failure share the one `then` that ends
  // the loading states. That also means callers can drop the promise without an unhandled
  // rejection.
  const loadGifts = useCallback(
    () =>
      api.gifts
        .getAvailableGifts()
        .catch(() => null)
        .then((answer) => {
          // The answer may arrive after the page is gone; nothing is set then.
          if (!isMounted()) return;
          // A failed call keeps the list on screen.
          if (answer) {
            // The list sits one level down, in the `data` field of the response body. Anything but
            // an array there counts as an empty catalogue, not as a failed load.
            const list = (answer.data as { data?: unknown } | undefined)?.data;
            setAllGifts(Array.isArray(list) ? (list as Gift[]) : []);
          }
          setFailed(!answer);
          setLoading(false);
          setRefreshing(false);
        }),
    [isMounted],
  );

  // Goes back to the placeholders, which replace the failure message while the new call runs.
  const retry = () => {
    setLoading(true);
    void loadGifts();
  };

  // Runs on mount, and again only if `loadGifts` changes, which depends on `isMounted` keeping its
  // identity.
  useEffect(() => {
    void loadGifts();
  }, [loadGifts]);

  const loadMore = () => {
    // The list can report its end several times, so this ignores events during a wait and once
    // everything is shown. With 25 gifts the pages reach 10, 20 and 25, and the next event does
    // nothing.
    if (loadingMore || shownGifts.length >= filteredGifts.length) return;
    // Held for the timer, which compares it with the source current when it fires.
    const source = filteredGifts;
    const next = source.slice(0, (page + 1) * GIFTS_PAGE_SIZE);
    setPaging({ ...paging, loadingMore: true });
    clearTimeout(moreTimer.current);
    moreTimer.current = setTimeout(() => {
      // A page asked before the filters changed is dropped.
      setPaging((current) => (current.source === source ? { source, page: current.page + 1, shownGifts: next, loadingMore: false } : current));
    }, MORE_GIFTS_DELAY_MS);
  };

  const refresh = () => {
    setRefreshing(true);
    setPaging((current) => ({ ...current, page: 1 }));
    void loadGifts();
  };

  // Chooses between the two empty-list texts. A failed load with no gifts at all takes precedence
  // and shows the retry message instead.
  const filtering = searchText !== '' || filter !== 'all';

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.gray5 }]}>
      <View style={[styles.searchBar, { backgroundColor: theme.colors.white, borderBottomColor: theme.colors.gray20 }]}>
        <View style={[styles.searchField, { backgroundColor: theme.colors.gray5, borderColor: theme.colors.gray20 }]}>
          <TextInput
            accessibilityLabel="Pesquisar"
            placeholder="Pesquisar..."
            placeholderTextColor={theme.colors.gray50}
            value={searchText}
            onChangeText={setSearchText}
            style={[styles.searchInput, { color: theme.colors.titleText }]}
          />
          <OutlineIcon name="search" size={18} color={theme.colors.gray50} />
        </View>
      </View>
      {loading ? (
        <ScrollView testID="gifts-loading">
          <GiftCardPlaceholder />
          <GiftCardPlaceholder />
          <GiftCardPlaceholder />
        </ScrollView>
      ) : (
        <FlatList
          testID="gifts-list"
          data={shownGifts}
          keyExtractor={(gift, index) => String(gift.id ?? index)}
          contentContainerStyle={styles.listContent}
          ListHeaderComponent={
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
              {FILTERS.map((entry) => (
                <FilterPill key={entry.filter} label={entry.label(allGifts.length)} chosen={filter === entry.filter} onPress={() => setFilter(entry.filter)} />
              ))}
            </ScrollView>
          }
          renderItem={({ item }) => (
            <GiftCard gift={item} cache={cache} isProductLoading={isProductLoading} onPress={() => navigation.navigate('GiftDetails', { gift: item as unknown as Record<string, unknown> })} />
          )}
          ListFooterComponent={
            loadingMore ? (
              <View testID="gifts-loading-more">
                <GiftCardPlaceholder />
                <GiftCardPlaceholder />
              </View>
            ) : null
          }
          ListEmptyComponent={
            failed && allGifts.length === 0 ? (
              <LoadFailure message="Não foi possível carregar os itens do clube." onRetry={retry} />
            ) : (
              <Text style={[styles.empty, { color: theme.colors.gray50 }]}>
                {filtering ? 'Nenhum item encontrado com esses filtros' : 'Nenhum item disponível no momento'}
              </Text>
            )
          }
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />}
        />
      )}
    </View>
  );
}
