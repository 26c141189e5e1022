// Screens that the stacks take directly rather than from the page registry.
import type { FunctionComponent } from 'react';

import { DotzDiscountDetails as DotzDiscountDetailsPage } from '@/pages/DotzDiscountDetails';
import { Regulation } from '@/pages/Regulation';
import { SignUpCitySelection } from '@/pages/SignUpCitySelection';
import { TermWebView } from '@/pages/TermWebView';
import { WebViewPage } from '@/pages/WebViewPage';

import type { AppNavigation, DotzDiscountDetailsParams, PageRoute } from './types';

export { Regulation, SignUpCitySelection, TermWebView, WebViewPage };

/** The redemption page of one Dotz discount offer. */
export const DotzDiscountDetails: FunctionComponent<{ route: PageRoute<DotzDiscountDetailsParams>; navigation: AppNavigation }> =
  DotzDiscountDetailsPage;
