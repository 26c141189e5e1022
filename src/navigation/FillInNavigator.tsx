/*
 * Builds the fill-in stack, from reading or typing a code to the details and payment. Only
 * PixPayment has a title; the others use the hidden options. The initial route is named explicitly
 * and must stay a key of the map.
 */
import { createStack, hidden, titled } from './createStack';
import { pages } from './pages';
import type { FillInNavigatorParamList } from './types';

export const FillInNavigator = createStack<FillInNavigatorParamList>(
  'FillInNavigator',
  {
    QrCodeCamera: { component: pages.QrCodeCamera, options: hidden },
    CodeInclude: { component: pages.CodeInclude, options: hidden },
    FillinProcess: { component: pages.FillinProcess, options: hidden },
    FillinDetails: { component: pages.FillinDetails, options: hidden },
    PixPayment: { component: pages.PixPayment, options: titled('Pagamento') },
  },
  { headerShown: true, statusBarStyle: 'dark', initialRouteName: 'QrCodeCamera' },
);
