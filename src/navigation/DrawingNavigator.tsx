/*
 * Builds the prize drawing stack. Route names are not always page keys: DrawingsView shows
 * pages.Drawings, so navigation must use the route name. RedeemLuckyNumbers alone adds transparent
 * options to its title.
 */
import { createStack, titled, transparent } from './createStack';
import { pages } from './pages';
import type { DrawingNavigatorParamList } from './types';

export const DrawingNavigator = createStack<DrawingNavigatorParamList>(
  'DrawingNavigator',
  {
    DrawingsView: { component: pages.Drawings, options: titled('Sorteios') },
    DrawingLuckyNumberView: { component: pages.DrawingLuckyNumberView, options: titled('Informações do Sorteio') },
    RedeemLuckyNumbers: { component: pages.RedeemLuckyNumbers, options: titled('Resgatar número da sorte', transparent('#fff')) },
  },
  { headerShown: false },
);
