import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { NetworkInformation } from '@/components/NetworkInformation';
import { SearchSortBox, useClampedScroll, useSearchPause } from '@/components/SearchSortBox';
import type { AppNavigation, DomainRecord, Id, PageProps } from '@/navigation/types';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { productsStore } from '@/stores/products/ProductsStore';
import type { Product, ProductCopy } from '@/stores/products/types';
import { useTheme } from '@/theme';

import { CashProductList } from './CashProductList';
import { PAGE_SIZE, pageCount, spotlightCopies } from './productCopies';
import { ProductsList } from './ProductsList';
import { SpotlightList } from './SpotlightList';
import { styles } from './styles';

export { CashProductList } from './CashProductList';
export { ProductCard } from './ProductCard';
export { ProductsList } from './ProductsList';
export { SpotlightItem, SpotlightList } from './SpotlightList';

const SORT_TABS = ['Nome', 'Preço'];
const ORDERS = [{ name: 'ASC' }, { price: 'ASC' }];

interface Grid {
  products: Product[];
  page: number;
  total: number;
  /** The last successful answer held products. */
  lastHadProducts: boolean;
  /** The last load failed. */
  failed: boolean;
}

const FRESH_GRID: Grid = { products: [], page: 1, total: 1, lastHadProducts: false, failed: false };

interface CatalogueProps {
  navigation: AppNavigation;
  place?: DomainRecord;
  categoryId?: Id;
}

const Catalogue = observer(function Catalogue({ navigation, place, categoryId }: CatalogueProps) {
  const theme = useTheme();
  const categoryMode = categoryId !== undefined && categoryId !== null;
  const placeId = place?.id as Id | undefined;
  const [sortTab, setSortTab] = useState(0);
  const [grid, setGrid] = useState<Grid>(FRESH_GRID);
  const { clampedScroll, onScroll } = useClampedScroll();
  // Bumped whenever the grid starts over, so that a page of the old search or order arriving late is dropped.
  const generation = useRef(0);
  const sortRef = useRef(0);

  const loadGrid = useCallback(
    async (page: number, search: string) => {
      const run = generation.current;
      const filter: Record<string, unknown> = categoryMode ? { categoryId, isCash: false } : { placeId, isCash: false };
      if (search) filter.search = search;
      const stripFilter = categoryMode ? {} : { placeId };
      void productsStore.listSpotlightProducts();
      void productsStore.listCashProducts({ filter: stripFilter });
      const done = await productsStore.listProducts({
        filter,
        order: ORDERS[sortRef.current],
        take: PAGE_SIZE,
        skip: PAGE_SIZE * (page - 1),
      });
      const answer = done?.result;
      if (run !== generation.current) return;
      if (!answer) {
        setGrid((current) => ({ ...current, failed: true }));
        return;
      }
      const received = Array.isArray(answer.data) ? answer.data : [];
      setGrid((current) => ({
        products: page === 1 ? received : [...current.products, ...received],
        page: current.page,
        total: typeof answer.total === 'number' ? answer.total : current.total,
        lastHadProducts: received.length > 0,
        failed: false,
      }));
    },
    [categoryMode, categoryId, placeId],
  );

  const startOver = useCallback(() => {
    generation.current += 1;
    setGrid(FRESH_GRID);
  }, []);

  const { searchRef, changeText } = useSearchPause(
    useCallback((search: string) => void loadGrid(1, search), [loadGrid]),
    startOver,
  );

  // On show, and from page 1 of the current search whenever the order changes.
  useEffect(() => {
    sortRef.current = sortTab;
    startOver();
    void loadGrid(1, searchRef.current);
  }, [sortTab, loadGrid, startOver, searchRef]);

  const { getProducts, getSpotlightProducts, getCashProducts } = productsStore;
  const pages = pageCount(grid.total);

  const nextPage = () => {
    if (getProducts.loading || !grid.lastHadProducts || pages <= grid.page) return;
    const page = grid.page + 1;
    setGrid((current) => ({ ...current, page }));
    void loadGrid(page, searchRef.current);
  };

  const retry = () => {
    startOver();
    void loadGrid(1, searchRef.current);
  };

  const openProduct = (product: ProductCopy | Product) =>
    navigation.navigate('ProductDetails', {
      place: categoryMode ? undefined : place,
      places: categoryMode ? (product.productPlaces as DomainRecord[] | undefined) : null,
      product: { ...product },
      redeem: true,
    });

  const cashbackFactor = Number(chainsStore.chain.cashbackFactor);
  const acceptsCashback = place?.acceptsCashback === true;
  const featured = (getSpotlightProducts.result && Array.isArray(getSpotlightProducts.result.data) && getSpotlightProducts.result.data) || [];
  const cash = (getCashProducts.result && Array.isArray(getCashProducts.result.data) && getCashProducts.result.data) || [];
  const waiting = (getProducts.loading || getSpotlightProducts.loading) && grid.products.length === 0;
  const showFooterSpinner = grid.products.length > 0 && (getProducts.loading || grid.page < pages);

  const header = (
    <View>
      {cashbackFactor > 0 && acceptsCashback ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Resgatar cashback"
          onPress={() => navigation.navigate('RedeemCashback', { place: { ...place } })}
          style={[styles.cashbackButton, { backgroundColor: theme.colors.primary }]}
        >
          <MaterialIcon name="cash-refund" size={25} color={theme.colors.white} />
          <Text style={[styles.cashbackLabel, { color: theme.colors.white }]}>Resgatar cashback</Text>
        </Pressable>
      ) : null}
      {featured.length > 0 && !categoryMode && placeId !== undefined ? (
        <SpotlightList products={spotlightCopies(featured, placeId)} onClick={openProduct} />
      ) : null}
      {cash.length > 0 && !acceptsCashback ? <CashProductList cashProducts={cash} onClick={openProduct} /> : null}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {waiting ? (
        <ActivityIndicator accessibilityLabel="Carregando" testID="catalogue-loading" size="large" color={theme.colors.primary} style={styles.spinner} />
      ) : (
        <ProductsList
          products={grid.products}
          onClick={openProduct}
          onRetry={grid.failed && grid.products.length === 0 ? retry : undefined}
          ListHeaderComponent={header}
          ListFooterComponent={
            <View style={styles.footer}>
              {showFooterSpinner ? <ActivityIndicator accessibilityLabel="Carregando" testID="catalogue-more" size="large" color={theme.colors.primary} /> : null}
            </View>
          }
          onEndReached={nextPage}
          onEndReachedThreshold={0.2}
          onScroll={onScroll}
          contentContainerStyle={styles.listContent}
        />
      )}
      <SearchSortBox clampedScroll={clampedScroll} onChangeText={changeText} tabs={SORT_TABS} onSelectTab={setSortTab} />
    </View>
  );
});

/** The catalogue of one place, or of one product category, with its featured and cash strips. */
export function ProductsSelect({ navigation, route }: PageProps<'ProductsSelect'>) {
  const { place, categoryId } = route.params ?? {};
  return (
    <NetworkInformation>
      <Catalogue navigation={navigation} place={place} categoryId={categoryId} />
    </NetworkInformation>
  );
}
