/*
 * Shows a product catalogue for one place or one category, with the product grid as the main list
 * and the cashback button and product strips in its header. The grid's load function reads the
 * current search text and sort tab, asks the stores for a grid page and both strips, and returns
 * only the grid page to the paging hook. The strips reach the screen through their own request
 * state. Typing, a new sort tab and changed route parameters all lead back to the first page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { LoadFailure } from '@/components/LoadFailure';
import { NetworkInformation } from '@/components/NetworkInformation';
import { SearchSortBox, useClampedScroll, useSearchPause } from '@/components/SearchSortBox';
import type { AppNavigation, DomainRecord, Id, PageProps } from '@/navigation/types';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { productsStore } from '@/stores/products/ProductsStore';
import type { Product, ProductCopy } from '@/stores/products/types';
import { useTheme } from '@/theme';
import { pageFrom, usePagedList } from '@/utils/usePagedList';
import { useRequest } from '@/utils/useRequest';

import { CashProductList } from './CashProductList';
import { PAGE_SIZE, spotlightCopies } from './productCopies';
import { PRODUCTS_FAILED, ProductsList } from './ProductsList';
import { SpotlightList } from './SpotlightList';
import { styles } from './styles';

export { CashProductList } from './CashProductList';
export { ProductCard } from './ProductCard';
export { ProductsList } from './ProductsList';
export { SpotlightItem, SpotlightList } from './SpotlightList';

const SORT_TABS = ['Nome', 'Preço'];
/**
 * Indexed by the selected tab, so the entries must keep the order of SORT_TABS: tab 0 sorts by
 * name and tab 1 by price, both ascending.
 */
const ORDERS = [{ name: 'ASC' }, { price: 'ASC' }];

interface CatalogueProps {
  navigation: AppNavigation;
  place?: DomainRecord;
  categoryId?: Id;
}

const Catalogue = observer(function Catalogue({ navigation, place, categoryId }: CatalogueProps) {
  const theme = useTheme();
  // Testing for undefined and null rather than truthiness lets a category id of 0 still select
  // category mode. When both a category and a place are given, the grid filters by category.
  const categoryMode = categoryId !== undefined && categoryId !== null;
  const placeId = place?.id as Id | undefined;
  const [sortTab, setSortTab] = useState(0);
  const { clampedScroll, onScroll } = useClampedScroll();
  // Kept in a ref so that load reads the latest text at the moment it runs, and a keystroke causes
  // no render through this value.
  const searchText = useRef('');

  const grid = usePagedList<Product>({
    pageSize: PAGE_SIZE,
    // The strip requests go out with each page but are not awaited, so only listProducts decides
    // when the page is ready. Page 2 asks for 16 products after skipping 32.
    load: async (page) => {
      const search = searchText.current;
      const filter: Record<string, unknown> = categoryMode ? { categoryId, isCash: false } : { placeId, isCash: false };
      // An empty search leaves the key out of the filter altogether instead of sending an empty
      // string.
      if (search) filter.search = search;
      const stripFilter = categoryMode ? {} : { placeId };
      void productsStore.listSpotlightProducts();
      void productsStore.listCashProducts({ filter: stripFilter });
      const done = await productsStore.listProducts({ filter, order: ORDERS[sortTab], take: PAGE_SIZE, skip: PAGE_SIZE * page });
      return pageFrom(done?.result);
    },
  });
  const { startOver, reset } = grid;

  // A changed text empties the grid at once; the search is asked after the pause.
  const { changeText } = useSearchPause(
    startOver,
    useCallback(
      (text: string) => {
        // Stored before the reset, so a load started from then on already uses the new text.
        searchText.current = text;
        reset();
      },
      [reset],
    ),
  );

  // On show, and from page 0 of the current search whenever the order changes.
  useEffect(() => {
    // The category and place values are listed because load builds its filter from them. The
    // effect also follows the identity of startOver, so a function recreated on each render would
    // start the grid over each time.
    startOver();
  }, [sortTab, startOver, categoryMode, categoryId, placeId]);

  const spotlight = useRequest(productsStore.getSpotlightProducts);
  const cashStrip = useRequest(productsStore.getCashProducts);
  const gridRequest = useRequest(productsStore.getProducts);
  const products = grid.items;

  // In category mode no single place applies, so the product's own places go along and place stays
  // undefined. In place mode it is the other way round, with places null. The product is spread
  // into a new object, a shallow copy.
  const openProduct = (product: ProductCopy | Product) =>
    navigation.navigate('ProductDetails', {
      place: categoryMode ? undefined : place,
      places: categoryMode ? (product.productPlaces as DomainRecord[] | undefined) : null,
      product: { ...product },
      redeem: true,
    });

  // A missing factor becomes NaN, and NaN > 0 is false, so the cashback button stays hidden
  // without a separate check.
  const cashbackFactor = Number(chainsStore.chain.cashbackFactor);
  const acceptsCashback = place?.acceptsCashback === true;
  const featured = (Array.isArray(spotlight.result?.data) && spotlight.result.data) || [];
  const cash = (Array.isArray(cashStrip.result?.data) && cashStrip.result.data) || [];
  // The full spinner needs an empty grid, so a request made while products are showing does not
  // take the list away. The header sits inside the list and is therefore hidden during this wait
  // too.
  const waiting = (gridRequest.loading || spotlight.loading) && products.length === 0;
  // A failure is offered in one of two spots: with 16 products showing, a failed next page puts
  // the retry in the footer, while with an empty grid the retry goes to ProductsList. While the
  // grid is loading again, the footer failure gives way to the spinner.
  const failedMore = grid.failed && !grid.loading && products.length > 0;
  const showFooterSpinner = products.length > 0 && !failedMore && (grid.loading || grid.hasMore);

  // The featured strip needs a place id because spotlightCopies finds the offer by strict equality
  // with it. A place that accepts cashback shows no cash strip, even when a factor of 0 also hides
  // the button.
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

  // The search box stays outside the waiting branch, so it remains mounted while the spinner and
  // the list swap, and typing is not interrupted.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {waiting ? (
        <ActivityIndicator accessibilityLabel="Carregando" testID="catalogue-loading" size="large" color={theme.colors.primary} style={styles.spinner} />
      ) : (
        <ProductsList
          products={products}
          onClick={openProduct}
          onRetry={grid.failed && products.length === 0 ? grid.retry : undefined}
          ListHeaderComponent={header}
          ListFooterComponent={
            <View style={styles.footer}>
              {failedMore ? <LoadFailure message={PRODUCTS_FAILED} onRetry={grid.retry} /> : null}
              {showFooterSpinner ? <ActivityIndicator accessibilityLabel="Carregando" testID="catalogue-more" size="large" color={theme.colors.primary} /> : null}
            </View>
          }
          onEndReached={grid.loadMore}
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
  // Opened without parameters, both values are undefined: the catalogue runs in place mode without
  // a place id, and the featured strip stays out.
  const { place, categoryId } = route.params ?? {};
  return (
    <NetworkInformation>
      <Catalogue navigation={navigation} place={place} categoryId={categoryId} />
    </NetworkInformation>
  );
}
