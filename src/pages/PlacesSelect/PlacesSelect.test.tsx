/*
 * Drives the place selection page against a test platform server and a faked geolocation, checking
 * both the cards shown and the requests sent. The tests wait for a load, then feed in positions,
 * typed text, tab presses or held replies. Card names are read in screen order and filters in
 * order of arrival, so a check can tell a reordered list from a new request. The place store
 * outlives a single test, so its list request is cleared before each one. A table at the end
 * checks the distance text on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { checkMultiple } from 'react-native-permissions';

import { SEARCH_PAUSE_MS } from '@/components/SearchSortBox';
import { placeStore } from '@/stores/place/PlaceStore';
import type { Place } from '@/stores/place/types';

import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settle, settleRequests, until } from '@test/settle';
import { neverAnswer, runOutTimeOut } from '@test/timeOut';
import { geolocationFake } from '@test/watcherFakes';

import { distanceText } from './placeOrder';

import { PlacesSelect } from '.';

const platform = withPlatformTestServer();

const HERE = { latitude: -23.5, longitude: -46.6 };
/**
 * Moves only the latitude, turning metres into degrees: 350 m adds about 0.00315. Distances
 * between two such points are then plain subtraction.
 */
const north = (metres: number) => ({ latitude: HERE.latitude + metres / 111195, longitude: HERE.longitude });
const at = (coords: { latitude: number; longitude: number }) => ({ coords, timestamp: 1 });

// In name order, as the platform sends them.
const PLACES: Place[] = [
  { id: 'pl-a', name: 'Loja Aclimação', street: 'Rua Muniz', streetNumber: 12, ...north(1500) },
  { id: 'pl-b', name: 'Loja Bela Vista', street: 'Av. Paulista', streetNumber: '1000', ...north(350) },
  { id: 'pl-c', name: 'Loja Centro', street: 'Rua Direita', streetNumber: 5, latitude: 0, longitude: 0 },
  { id: 'pl-d', name: 'Loja Dom Pedro', street: 'Rua Dom Pedro', streetNumber: 9, ...north(350) },
];

/**
 * Takes the label up to its first comma, which is the place name. The "Loja " prefix keeps the
 * tabs and other buttons out, and getAllByRole throws when no card is shown.
 */
const names = () => screen.getAllByRole('button', { name: /^Loja / }).map((card) => card.props.accessibilityLabel.split(', ')[0]);
/**
 * Covers every request the server received in the test, so its length also counts the calls. A
 * request without a filter gives null.
 */
const filters = () => platform().received.map((request) => JSON.parse(request.query.get('filter') ?? 'null'));

beforeEach(() => {
  geolocationFake.reset();
  placeStore.getPlaces.clear();
  // Grants whatever permissions are asked about, so the tests need no permission prompt to be
  // answered.
  jest.mocked(checkMultiple).mockImplementation(async (list) => Object.fromEntries(list.map((p) => [p, 'granted'])) as never);
  // The default reply, set before the page renders because its first load starts on mount. Tests
  // that need another answer replace the handler.
  platform().handle(() => ({ body: { data: PLACES } }));
});

// Puts the real clock back even after a test that failed while timers were faked.
afterEach(() => jest.useRealTimers());

describe('PlacesSelect', () => {
  it('shows the places by name until a position comes, then nearest first, and again on every report', async () => {
    await renderPage(PlacesSelect);
    await screen.findByText('Loja Aclimação');
    expect(platform().received[0].path).toBe('/api/chains/demo-chain/places');
    expect(platform().received[0].query.get('order')).toBe('{"name":"ASC"}');
    // An empty search is left out of the filter altogether, not sent as an empty string.
    expect(filters()).toEqual([{ hasProduct: true }]);
    expect(names()).toEqual(['Loja Aclimação', 'Loja Bela Vista', 'Loja Centro', 'Loja Dom Pedro']);
    expect(screen.queryByText(/ m$| Km$/)).toBeNull();
    expect(screen.getAllByText('Ver produtos')).toHaveLength(4);
    expect(screen.getByText('Rua Muniz, 12')).toBeTruthy();

    // From HERE the places lie 1500, 350, none and 350 metres away, in the order sent.
    await act(async () => geolocationFake.answerCurrent(at(HERE)));
    // Equal distances keep the platform's order; a place at 0,0 has no position and goes last.
    expect(names()).toEqual(['Loja Bela Vista', 'Loja Dom Pedro', 'Loja Aclimação', 'Loja Centro']);
    expect(screen.getAllByText('350 m')).toHaveLength(2);
    expect(screen.getByText('1.5 Km')).toBeTruthy();

    // The new position is 1500 m north, so the two places at 350 m are now 1150 m away and
    // Aclimação is at 0.
    await act(async () => geolocationFake.emit(at(north(1500))));
    expect(names()).toEqual(['Loja Aclimação', 'Loja Bela Vista', 'Loja Dom Pedro', 'Loja Centro']);
    // Standing at Aclimação: a distance of 0 shows no distance row.
    expect(screen.getAllByText('1.1 Km')).toHaveLength(2);
    expect(screen.queryAllByText(/ m$| Km$/)).toHaveLength(2);

    // A tab change both asks the platform again and turns off sorting by distance, so the list
    // returns to the order received.
    fireEvent.press(screen.getByRole('tab', { name: 'Nome' }));
    await waitFor(() => expect(filters()).toHaveLength(2));
    await screen.findByText('Loja Aclimação');
    expect(names()).toEqual(['Loja Aclimação', 'Loja Bela Vista', 'Loja Centro', 'Loja Dom Pedro']);
    // The position is still known here, but the cards carry no distance in name order.
    expect(screen.queryByText(/ m$| Km$/)).toBeNull();
  });

  it('opens the catalogue of the tapped place, with its distance', async () => {
    const page = await renderPage(PlacesSelect);
    await screen.findByText('Loja Bela Vista');
    await act(async () => geolocationFake.answerCurrent(at(HERE)));
    fireEvent.press(screen.getByRole('button', { name: 'Loja Bela Vista' }));
    // The place arrives with its own fields plus the distance worked out for the list.
    expect(page.navigate).toHaveBeenCalledWith('ProductsSelect', { place: { ...PLACES[1], distance: 350 } });
  });

  it('asks with the trimmed search after a pause, once for a text typed and deleted, and keeps it on a tab change', async () => {
    await renderPage(PlacesSelect);
    await screen.findByText('Loja Centro');
    const field = screen.getByLabelText('Pesquisar');

    // Lets the first load finish on the real clock before the timers are faked.
    await settleRequests(platform());
    jest.useFakeTimers();
    try {
      // Three changes within one pause must end in a single request. Just before the pause runs
      // out the count is still 1, and the last millisecond triggers the call.
      fireEvent.changeText(field, 'ce');
      fireEvent.changeText(field, '');
      fireEvent.changeText(field, '   ');
      act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1));
      expect(filters()).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(filters()).toHaveLength(2));
    // Three spaces trim to nothing, so the second request has the same filter as the first.
    expect(filters()[1]).toEqual({ hasProduct: true });

    fireEvent.changeText(field, '  centro ');
    await waitFor(() => expect(filters()).toHaveLength(3));
    expect(filters()[2]).toEqual({ hasProduct: true, search: 'centro' });

    // The tab change sends the current search text at once, without a new edit in the field.
    fireEvent.press(screen.getByRole('tab', { name: 'Nome' }));
    await waitFor(() => expect(filters()).toHaveLength(4));
    expect(filters()[3]).toEqual({ hasProduct: true, search: 'centro' });
    // Tapping the chosen tab again is no change.
    fireEvent.press(screen.getByRole('tab', { name: 'Nome' }));
    await settleRequests(platform());
    expect(filters()).toHaveLength(4);
  });

  it('shows a spinner while loading, and the last places through a failed call', async () => {
    await renderPage(PlacesSelect);
    await screen.findByText('Loja Centro');
    // Holds the resolver of the pending reply, so the test decides when the server answers.
    let release: (reply: Reply) => void = () => undefined;
    platform().handle(() => new Promise<Reply>((resolve) => (release = resolve)));

    fireEvent.press(screen.getByRole('tab', { name: 'Nome' }));
    await screen.findByTestId('places-loading');
    expect(screen.queryByText('Loja Centro')).toBeNull();
    // The failed call leaves the earlier places in the page's state, and the failure message needs
    // an empty list, so the cards come back.
    await act(async () => release({ status: 404, body: { message: 'Locais indisponíveis' } }));

    await screen.findByText('Loja Centro');
    expect(screen.queryByTestId('places-loading')).toBeNull();
    expect(names()).toHaveLength(4);
  });

  // Each row gives a name, how to set the server up, and how to let the load reach its failure.
  it.each<[string, () => void, () => Promise<void>]>([
    ['answered with an error', () => platform().handle(() => ({ status: 400, body: {} })), settle],
    ['never answered, past the time-out', () => neverAnswer(platform()), () => runOutTimeOut(platform())],
  ])('a first load %s says so in place of an empty list, and "Tentar novamente" asks again', async (_case, arrange, failed) => {
    arrange();
    await renderPage(PlacesSelect);
    await failed();
    expect(screen.queryByTestId('places-loading')).toBeNull();
    expect(screen.getByText('Não foi possível carregar os locais.')).toBeTruthy();
    jest.useRealTimers();
    // Swapped before the press, so the retry is the first call to get places.
    platform().handle(() => ({ body: { data: PLACES } }));
    fireEvent.press(screen.getByText('Tentar novamente'));
    await until(() => screen.queryByText('Loja Centro') !== null);
    expect(screen.queryByText('Não foi possível carregar os locais.')).toBeNull();
  });
});

describe('PlacesSelect beside other users of the place store', () => {
  it("keeps its own places when another screen's place look-up answers later, and drops a superseded answer", async () => {
    let release: (reply: Reply) => void = () => undefined;
    // Tells the callers apart by filter: ids is the other screen's look-up, "a" is held back,
    // another search gives only Centro, and no search gives all four.
    platform().handle((request) => {
      const filter = JSON.parse(request.query.get('filter') ?? '{}');
      if (filter.ids) return { body: { data: [PLACES[3]] } };
      if (filter.search === 'a') return new Promise<Reply>((resolve) => (release = resolve));
      return { body: { data: filter.search ? [PLACES[2]] : PLACES } };
    });
    await renderPage(PlacesSelect);
    await screen.findByText('Loja Centro');

    // Goes through the same store request as the page but not through the page's own call, so its
    // single place must not replace the four shown.
    await act(async () => void (await placeStore.requestPlaces({ ids: ['pl-d'] })));
    expect(names()).toHaveLength(4);

    fireEvent.changeText(screen.getByLabelText('Pesquisar'), 'a');
    // Waits until the server has the "a" request, so that release holds its resolver before the
    // next search overtakes it.
    await waitFor(() => expect(filters()).toContainEqual({ hasProduct: true, search: 'a' }));
    fireEvent.changeText(screen.getByLabelText('Pesquisar'), 'centro');
    await waitFor(() => expect(names()).toEqual(['Loja Centro']));
    // The late answer brings four places for the page's second call while the third is the latest,
    // so it is dropped. Were it taken, four names would show.
    await act(async () => release({ body: { data: PLACES } }));
    expect(names()).toEqual(['Loja Centro']);
  });
});

describe('distanceText', () => {
  // Metres are used up to and including 1000; from 1001 on it is kilometres with one decimal, so
  // 1001 reads "1.0 Km". Both 0 and null give no text.
  it.each([
    [350, '350 m'],
    [1000, '1000 m'],
    [1001, '1.0 Km'],
    [1500, '1.5 Km'],
    [0, undefined],
    [null, undefined],
  ])('%p metres: %p', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});
