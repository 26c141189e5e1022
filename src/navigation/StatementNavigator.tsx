/*
 * Builds the stack of statement, fill-in detail and payment pages, opening on Statement because it
 * is the table's first key; the hidden options win over the default headerShown of true.
 */
import { createStack, hidden, titled } from './createStack';
import { pages } from './pages';
import type { StatementNavigatorParamList } from './types';

export const StatementNavigator = createStack<StatementNavigatorParamList>(
  'StatementNavigator',
  {
    Statement: { component: pages.Statement, options: hidden },
    FillinDetails: { component: pages.FillinDetails, options: hidden },
    PixPayment: { component: pages.PixPayment, options: titled('Pagamento') },
    ExchangePointsForDotz: { component: pages.ExchangePointsForDotz, options: titled('Troque pontos por Dotz') },
  },
  { headerShown: true, statusBarStyle: 'dark' },
);
