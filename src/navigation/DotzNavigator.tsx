/*
 * Builds the Dotz stack from the offers list and the details screen shared with the discount
 * stack. Its stack-wide options set headerShown to false.
 */
import { createStack, titled } from './createStack';
import { DotzDiscountDetails } from './directScreens';
import { pages } from './pages';
import type { DotzNavigatorParamList } from './types';

export const DotzNavigator = createStack<DotzNavigatorParamList>(
  'DotzNavigator',
  {
    DotzDiscounts: { component: pages.DotzDiscounts, options: titled('Descontos Dotz') },
    DotzDiscountDetails: { component: DotzDiscountDetails, options: titled('Informações do cupom') },
  },
  { headerShown: false },
);
