/*
 * Builds the account stack from a map of route names to pages and options, with the header shown
 * by default. AccountManagement takes the shared hidden options, while the pages for single tasks
 * each carry a title.
 */
import { createStack, hidden, titled } from './createStack';
import { pages } from './pages';
import type { AccountNavigatorParamList } from './types';

export const AccountNavigator = createStack<AccountNavigatorParamList>(
  'AccountNavigator',
  {
    AccountManagement: { component: pages.AccountManagement, options: hidden },
    UpdatePassword: { component: pages.UpdatePassword, options: titled('Alterar senha') },
    UpdateAddress: { component: pages.UpdateAddress, options: titled('Alterar endereço') },
    Security: { component: pages.Security, options: titled('Segurança') },
    DeleteAccount: { component: pages.DeleteAccount, options: titled('Excluir conta') },
  },
  { headerShown: true },
);
