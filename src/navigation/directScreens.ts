// Screens that the stacks take directly rather than from the page registry. They travel with the
// later pages: imported here, they (and the modals they use) would come into the start of the app.
import type { FunctionComponent } from 'react';

import { lazyPage } from './lazyPage';
import type { AppNavigation, DotzDiscountDetailsParams, PageRoute } from './types';

const laterPages = () => import('./laterPages');

export const Regulation = lazyPage('Regulation', () => laterPages().then((m) => m.Regulation));
export const SignUpCitySelection = lazyPage('SignUpCitySelection', () => laterPages().then((m) => m.SignUpCitySelection));
export const TermWebView = lazyPage('TermWebView', () => laterPages().then((m) => m.TermWebView));
export const WebViewPage = lazyPage('WebViewPage', () => laterPages().then((m) => m.WebViewPage));

/** The redemption page of one Dotz discount offer. */
export const DotzDiscountDetails: FunctionComponent<{ route: PageRoute<DotzDiscountDetailsParams>; navigation: AppNavigation }> = lazyPage(
  'DotzDiscountDetails',
  () => laterPages().then((m) => m.DotzDiscountDetails),
);
