/*
 * Runs the home section of last fill-ins against a local test server, with the real stores between
 * them. The server answers fill-ins through a reply each test can swap, and fuels and places with
 * fixed records. Toggling lazyLoaded drives each load, and the tests wait for the requests to
 * settle before looking at the cards or at what was sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { fuelStore } from '@/stores/fuel/FuelStore';
import { placeStore } from '@/stores/place/PlaceStore';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { settleRequests } from '@test/settle';

import { lastFillinsWindow, ListLastFillins } from '.';

/**
 * All share one fuel and one place, so three cards should need just one request for each.
 */
const fillin = (n: number) => ({ id: `fil-${n}`, fuelId: 'fuel-gc', placeId: 'st-1', amount: 10 + n, value: 50, receivedAt: '2026-12-20T13:00:00.000Z' });

/**
 * Called on every request, so a test can change the answer between two loads.
 */
let fillinsReply: () => Reply;
const platform = withPlatformTestServer((req: ReceivedRequest) => {
  if (req.path === '/api/fillins') return fillinsReply();
  if (req.path === '/api/fuels') return { body: { data: [{ id: 'fuel-gc', name: 'Gasolina Comum' }] } };
  return { body: { data: [{ id: 'st-1', name: 'Posto Demo Centro', street: 'Avenida Paulista', streetNumber: '1000' }] } };
});
const fillinCalls = () => platform().received.filter((r) => r.path === '/api/fillins');

beforeEach(() => {
  // The stores outlive a test; names left in them could change how many requests the next one
  // makes.
  fuelStore.resetFuels();
  placeStore.resetStations();
  fillinsReply = () => ({ body: { data: [{ data: [fillin(1), fillin(2), fillin(3)], total: 3 }] } });
});

describe('ListLastFillins', () => {
  it('loads only once in view, then shows the title, the cards with their names and "Ver mais"', async () => {
    const navigation = { navigate: jest.fn() };
    const view = render(<ListLastFillins navigation={navigation} lazyLoaded={false} />);
    await settleRequests(platform());
    // Nothing is asked for while lazyLoaded is false, even though the section is mounted.
    expect(fillinCalls()).toHaveLength(0);
    expect(screen.queryByText('Últimos Abastecimentos')).toBeNull();

    view.rerender(<ListLastFillins navigation={navigation} lazyLoaded />);
    expect(screen.getByTestId('last-fillins-placeholder')).toBeTruthy();
    // The fuel and the place names come from two answers, in either order.
    await settleRequests(platform());
    expect(screen.getAllByText('Posto Demo Centro | Avenida Paulista, 1000')).toHaveLength(3);
    expect(screen.getByText('Últimos Abastecimentos')).toBeTruthy();
    expect(screen.getAllByText('Gasolina Comum')).toHaveLength(3);

    const [sent] = fillinCalls();
    // The window can be computed again here because it depends on the day, not the minute. The
    // component does not pass customerId; it is added on the way to the server.
    expect(JSON.parse(sent.query.get('filter') ?? '')).toEqual({ ...lastFillinsWindow(), skipJoins: true, customerId: 'cus-1' });
    expect([sent.query.get('order'), sent.query.get('take')]).toEqual(['{"receivedAt":"DESC"}', '3']);
    // One fuel and one place request for the three cards.
    expect(platform().received.filter((r) => r.path !== '/api/fillins')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('fillin-card-fil-2'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('FillinDetails', { fillinId: 'fil-2' });
    fireEvent.press(screen.getByText('Ver mais'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('FillinsData');
  });

  it('keeps the last cards when a reload fails, and draws nothing for an empty answer', async () => {
    const navigation = { navigate: jest.fn() };
    const view = render(<ListLastFillins navigation={navigation} lazyLoaded />);
    await settleRequests(platform());
    expect(screen.getAllByText('Ver detalhes')).toHaveLength(3);

    fillinsReply = () => ({ status: 400, body: { message: 'falhou' } });
    // The load hangs on a change of lazyLoaded, so it has to go to false and back to true to run
    // again.
    view.rerender(<ListLastFillins navigation={navigation} lazyLoaded={false} />);
    view.rerender(<ListLastFillins navigation={navigation} lazyLoaded />);
    await settleRequests(platform());
    // Two calls show that the reload really went out, so the cards below survived a failure and
    // not a skipped request.
    expect(fillinCalls()).toHaveLength(2);
    expect(screen.queryByTestId('last-fillins-placeholder')).toBeNull();
    expect(screen.getAllByText('Ver detalhes')).toHaveLength(3);

    // A successful answer without fill-ins, unlike the failed one, replaces the cards and takes
    // the title and button away.
    fillinsReply = () => ({ body: { data: [] } });
    view.rerender(<ListLastFillins navigation={navigation} lazyLoaded={false} />);
    view.rerender(<ListLastFillins navigation={navigation} lazyLoaded />);
    await settleRequests(platform());
    expect(screen.queryByText('Últimos Abastecimentos')).toBeNull();
    expect(fillinCalls()).toHaveLength(3);
    expect(screen.queryByTestId('last-fillins-placeholder')).toBeNull();
    expect(screen.queryByText('Ver mais')).toBeNull();
  });

  it('asks from the start of the day three months back to the end of today', () => {
    // Months count from 0, so this is 31 May 2026. Three months back would be 31 February, which
    // dayjs shortens to the 28th.
    const { from, to } = lastFillinsWindow(dayjs(new Date(2026, 4, 31, 15, 30)));
    // Compared as instants against local dates, so the check holds in whatever time zone the tests
    // run.
    expect(new Date(from)).toEqual(new Date(2026, 1, 28, 0, 0, 0, 0));
    expect(new Date(to)).toEqual(new Date(2026, 4, 31, 23, 59, 59, 999));
  });
});
