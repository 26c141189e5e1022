import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { chainsStore } from '@/stores/chains/ChainsStore';
import { homeStore } from '@/stores/home/HomeStore';
import { withPlatformTestServer } from '@/stores/platformTestServer';

import type { Reply } from '../../../jest/httpServer';
import { renderPage } from '../../../jest/renderPage';

import { HomeContainer } from '.';


const CHAIN_PATH = '/api/chains/demo-chain';
const BALANCE_PATH = '/api/chains/demo-chain/customers/cus-1/balance';

let chainReply: () => Reply;
const platform = withPlatformTestServer((req) => {
  if (req.path === CHAIN_PATH) return chainReply();
  if (req.path === BALANCE_PATH) return { body: { balance: 10 } };
  if (req.path === '/api/customers/cus-1') return { body: { data: { id: 'cus-1', name: 'Maria Demo' } } };
  return { status: 404, body: {} };
});
const paths = () => platform().received.map((r) => r.path);
const chainCalls = () => paths().filter((p) => p === CHAIN_PATH).length;

beforeEach(() => {
  chainsStore.setChain({});
  chainReply = () => ({ body: { data: { id: 'demo-chain', cashbackFactor: 0.01, usePromoter: true } } });
});

describe('HomeContainer', () => {
  it('fetches the chain record at mount and keeps it in the chain store', async () => {
    await renderPage(HomeContainer);
    await waitFor(() => expect(chainsStore.chain).toEqual({ id: 'demo-chain', cashbackFactor: 0.01, usePromoter: true }));
    expect(chainCalls()).toBe(1);
    expect(screen.getByTestId('header-balance')).toBeOnTheScreen();
    expect(screen.getByText('Em breve, mais novidades da rede aparecem aqui.')).toBeOnTheScreen();
  });

  it('a failed chain fetch keeps the record it had', async () => {
    const before = { id: 'demo-chain', allowPromoterUnlinking: true };
    chainsStore.setChain(before);
    chainReply = () => ({ status: 404, body: { message: 'Rede não encontrada' } });
    await renderPage(HomeContainer);
    await waitFor(() => expect(chainsStore.getChain.loading).toBe(false));
    await waitFor(() => expect(chainCalls()).toBe(1));
    expect(chainsStore.chain).toBe(before);
  });

  it('a pull asks for the balance first, then fetches the chain again', async () => {
    await renderPage(HomeContainer);
    await waitFor(() => expect(chainCalls()).toBe(1));
    await waitFor(() => expect(chainsStore.getChain.loading).toBe(false));
    platform().received.length = 0;
    chainReply = () => ({ body: { data: { id: 'demo-chain', cashbackFactor: 0.5 } } });

    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(chainsStore.chain).toEqual({ id: 'demo-chain', cashbackFactor: 0.5 }));
    expect(paths()).toEqual([BALANCE_PATH, CHAIN_PATH]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('reloads the chain when another flow asks through the home store, and only while mounted', async () => {
    const page = await renderPage(HomeContainer);
    await waitFor(() => expect(chainCalls()).toBe(1));
    act(() => homeStore.runRefreshApi());
    await waitFor(() => expect(chainCalls()).toBe(2));

    page.unmount();
    expect(homeStore.refreshApiCallback).toBeNull();
    homeStore.runRefreshApi();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(chainCalls()).toBe(2);
  });
});
