/*
 * Builds the discount stack. Its details route uses the same DotzDiscountDetails screen as the
 * Dotz stack, under another route name and title, so a change to that screen affects both.
 */
import { createStack, titled } from './createStack';
import { DotzDiscountDetails } from './directScreens';
import { pages } from './pages';
import type { DiscountNavigatorParamList } from './types';

export const DiscountNavigator = createStack<DiscountNavigatorParamList>(
  'DiscountNavigator',
  {
    MyDiscounts: { component: pages.MyDiscounts, options: titled('Meus descontos') },
    DiscountDetails: { component: DotzDiscountDetails, options: titled('Informações do desconto') },
  },
  { headerShown: true },
);
