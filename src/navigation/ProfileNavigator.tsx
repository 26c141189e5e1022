/*
 * Builds the stack of the profile tab, where the customer's own pages sit beside whole stacks for
 * discounts, stations, statement, drawings and account. The mounted stacks take the `hidden`
 * options, while most single pages are given a title. The stack-wide default is `headerShown:
 * false`, the reverse of the home, product and coupon stacks, so a page here relies on its own
 * entry for a header.
 */
import { AccountNavigator } from './AccountNavigator';
import { createStack, hidden, titled } from './createStack';
import { Regulation, TermWebView } from './directScreens';
import { DiscountNavigator } from './DiscountNavigator';
import { DrawingNavigator } from './DrawingNavigator';
import { GasStationNavigator } from './GasStationNavigator';
import { pages } from './pages';
import { StatementNavigator } from './StatementNavigator';
import type { ProfileNavigatorParamList } from './types';

/**
 * `logout` resets the tabs to this stack with `Logout` as its sole route, so that key has to stay
 * here under that name. `History` mounts the statement stack inside the tab, whose first route is
 * called `Statement`; the root stack mounts the same stack as a modal.
 */
export const ProfileNavigator = createStack<ProfileNavigatorParamList>(
  'ProfileNavigator',
  {
    Profile: { component: pages.Profile, options: hidden },
    Discounts: { component: DiscountNavigator, options: hidden },
    FavoriteStation: { component: pages.FavoriteStation, options: titled('Posto Favorito') },
    GasStation: { component: GasStationNavigator, options: hidden },
    FillinsData: { component: pages.FillinsData, options: titled('Abastecimentos') },
    // The history's cards open a fill-in here, so back returns to the history.
    FillinDetails: { component: pages.FillinDetails, options: hidden },
    History: { component: StatementNavigator, options: hidden },
    ReferralCode: { component: pages.ReferralCode, options: titled('Indique e ganhe') },
    Drawings: { component: DrawingNavigator, options: hidden },
    PromoterCode: { component: pages.PromoterCode, options: titled('Código do Promoter') },
    AvailableGifts: { component: pages.AvailableGifts, options: titled('Clube de Vantagens') },
    GiftDetails: { component: pages.GiftDetails, options: titled('Clube de Vantagens') },
    GiftPixPayment: { component: pages.GiftPixPayment, options: titled('Comprar') },
    MyAchievements: { component: pages.MyAchievements, options: titled('Minhas Conquistas') },
    Coupon: { component: pages.Coupon, options: titled('Cupom') },
    LuckyNumber: { component: pages.LuckyNumber, options: titled('Número da Sorte') },
    AccountManagement: { component: AccountNavigator, options: hidden },
    Regulation: { component: Regulation, options: titled('Regulamento') },
    Term: { component: TermWebView, options: titled('Termos de uso') },
    Logout: { component: pages.Logout, options: hidden },
  },
  { headerShown: false, statusBarStyle: 'dark' },
);
