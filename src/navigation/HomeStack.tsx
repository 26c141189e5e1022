/*
 * Builds the stack behind the `BottomHome` tab from a table that pairs each route name with a
 * component and its options. Single pages sit beside whole stacks, such as `AccountNavigator`
 * under `AccountManagement`, and those stacks are mounted with the `hidden` options. Navigation
 * goes by the key, not by the component's name: `Station` is the route that shows
 * `pages.StationInfo`. The last argument gives the stack-wide header and status bar options, and
 * `Home` sets both differently for itself.
 */
import { AccountNavigator } from './AccountNavigator';
import { CouponNavigator } from './CouponNavigator';
import { createStack, hidden, titled, transparent, untitled } from './createStack';
import { DotzDiscountDetails, TermWebView, WebViewPage } from './directScreens';
import { DrawingNavigator } from './DrawingNavigator';
import { pages } from './pages';
import { StatementNavigator } from './StatementNavigator';
import type { HomeStackParamList } from './types';

/**
 * `Home` is the route the tab opens on. Keys such as `ProductDetails` and `Coupon` are declared
 * again in other stacks with their own titles, and a call made in this tab is answered by the
 * entry here. Without the entry, the call would pass on to another navigator or do nothing.
 * `Statement` has no entry, so from this tab it opens the root modal.
 */
export const HomeStack = createStack<HomeStackParamList>(
  'HomeStack',
  {
    Home: { component: pages.HomeContainer, options: { headerShown: false, statusBarStyle: 'light' } },
    ProductDetails: { component: pages.ProductDetails, options: titled('Detalhes do resgate') },
    ProductsSelect: { component: pages.ProductsSelect, options: titled('Selecione um produto') },
    RedeemCashback: { component: pages.RedeemCashback, options: titled('Resgatar cashback', transparent('#fff')) },
    ReferralCode: { component: pages.ReferralCode, options: titled('Indique e ganhe') },
    Station: { component: pages.StationInfo, options: hidden },
    PlacesSelect: { component: pages.PlacesSelect, options: titled('Selecione um local') },
    AccountManagement: { component: AccountNavigator, options: hidden },
    Coupons: { component: CouponNavigator, options: hidden },
    History: { component: StatementNavigator, options: hidden },
    Drawings: { component: DrawingNavigator, options: hidden },
    Term: { component: TermWebView, options: titled('Termos de uso') },
    Message: { component: pages.MessageContainer, options: hidden },
    FillinDetails: { component: pages.FillinDetails, options: hidden },
    PixPayment: { component: pages.PixPayment, options: titled('Pagamento') },
    Notifications: { component: pages.Notifications, options: hidden },
    NotificationView: { component: pages.NotificationView, options: hidden },
    WebView: { component: WebViewPage, options: untitled() },
    FillinsData: { component: pages.FillinsData, options: titled('Abastecimentos') },
    DotzDiscounts: { component: pages.DotzDiscounts, options: titled('Descontos Dotz') },
    DotzDiscountDetails: { component: DotzDiscountDetails, options: titled('Detalhes do desconto') },
    GasStations: { component: pages.GasStations, options: titled('Postos') },
    // Opened by pages of this stack whose targets live in other stacks; held here so the press
    // always lands, with the title the same page has elsewhere.
    Coupon: { component: pages.Coupon, options: titled('Cupom') },
    DiscountCouponDetails: { component: pages.DiscountCouponDetails, options: titled('Detalhes do Cupom') },
    CoordsMap: { component: pages.CoordsMap, options: titled('Todos os Postos') },
  },
  { headerShown: true, statusBarStyle: 'dark' },
);
