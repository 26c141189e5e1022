/*
 * Builds the stack of the `Products` tab, which runs from choosing a place and a product to the
 * confirmation and the coupon. The tab opens on `PlacesSelect`. `ProductDetails` has its own title
 * here, different from the one in the home stack.
 */
import { createStack, titled, transparent } from './createStack';
import { pages } from './pages';
import type { ProductNavigatorParamList } from './types';

export const ProductNavigator = createStack<ProductNavigatorParamList>(
  'ProductNavigator',
  {
    PlacesSelect: { component: pages.PlacesSelect, options: titled('Selecione um local') },
    ProductsSelect: { component: pages.ProductsSelect, options: titled('Selecione um produto') },
    ProductDetails: { component: pages.ProductDetails, options: titled('Resgate de produto') },
    RedemptionConfirmation: { component: pages.RedemptionConfirmation, options: titled('Resgate de produto') },
    Coupon: { component: pages.Coupon, options: titled('Cupom') },
    RedeemCashback: { component: pages.RedeemCashback, options: titled('Resgatar cashback', transparent('#fff')) },
  },
  { headerShown: true, statusBarStyle: 'dark' },
);
