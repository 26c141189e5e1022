import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '@/platform/toast';
import { gasStationsStore } from '@/stores/gasStations/GasStationsStore';
import type { Station } from '@/stores/station/types';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';

import { FavoriteStation, favoriteFirst } from '.';

const platform = withPlatformTestServer();

/**
 * Deliberately out of name order, so that sorting shows. The addresses go from complete to absent.
 */
const STATIONS: Station[] = [
  { id: 'st-z', name: 'Posto Zeta', street: 'Rua Z', streetNumber: '9', neighbourhood: 'Centro', city: 'Campinas', state: 'SP' },
  { id: 'st-a', name: 'Posto Alfa', street: 'Rua A', streetNumber: '1' },
  { id: 'st-m', name: 'Posto Meio' },
];

interface Answers {
  favorite?: () => Reply | Promise<Reply>;
  stations?: () => Reply | Promise<Reply>;
}

/**
 * Builds a request handler; a test overrides just the answer it cares about, and may return a
 * promise to hold that answer back.
 */
const answers =
  ({ favorite = () => ({ body: { data: { stationId: 'st-z' } } }), stations = () => ({ body: { data: STATIONS } }) }: Answers) =>
  (req: ReceivedRequest): Reply | Promise<Reply> => {
    if (req.path === '/api/chains/demo-chain/stations') return stations();
    if (req.method === 'GET' && req.path === '/api/customers/cus-1/favorite-station') return favorite();
    // The GET is matched above, so setting (POST) and removing (DELETE) land here and succeed
    // without a body.
    if (req.path.startsWith('/api/customers/cus-1/favorite-station')) return { status: 204 };
    return { status: 404, body: {} };
  };

const rows = () => screen.getAllByText(/^Posto /).map((row) => row.props.children);
/**
 * Counts by position on screen, not by station. The pattern fits both labels, "Tornar posto
 * favorito" and "Remover posto favorito", so the index holds whichever way a star is.
 */
const star = (index: number) => screen.getAllByRole('button', { name: /posto favorito$/ })[index];
const starsOn = () => screen.getAllByRole('button', { name: /posto favorito$/ }).map((b) => b.props.accessibilityLabel === 'Remover posto favorito');

// The store outlives a test, and the page falls back on its list when a load fails. Stations left
// from an earlier test would hide the failure message.
beforeEach(() => gasStationsStore.setGasStationsList([]));

describe('FavoriteStation', () => {
  it('lists by name with the favourite first, even when the favourite answer comes last', async () => {
    // Filled in when the favourite is requested; calling it later lets that answer through after
    // the list.
    let release: (reply: Reply) => void = () => undefined;
    platform().handle(answers({ favorite: () => new Promise<Reply>((resolve) => (release = resolve)) }));
    await renderPage(FavoriteStation);
    await screen.findByText('Posto Alfa');
    expect(rows()).toEqual(['Posto Alfa', 'Posto Meio', 'Posto Zeta']);
    expect(starsOn()).toEqual([false, false, false]);

    // The late favourite moves Zeta from last to first, because the page orders the rows again
    // once both answers are in.
    await act(async () => release({ body: { data: { stationId: 'st-z' } } }));
    expect(rows()).toEqual(['Posto Zeta', 'Posto Alfa', 'Posto Meio']);
    expect(starsOn()).toEqual([true, false, false]);
    expect(screen.getByText('Rua Z, 9\nCentro, Campinas, SP')).toBeTruthy();
  });

  it('searches names only, and puts the favourite back in front when the text is cleared', async () => {
    platform().handle(answers({}));
    await renderPage(FavoriteStation);
    await screen.findByText('Posto Alfa');

    fireEvent.changeText(screen.getByLabelText('Buscar'), 'ALF');
    expect(rows()).toEqual(['Posto Alfa']);
    // "Centro" is Zeta's neighbourhood and in no station's name, so a search that also looked at
    // addresses would find a row here.
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'centro');
    expect(screen.queryAllByTestId('option-action')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Buscar'), '');
    expect(rows()).toEqual(['Posto Zeta', 'Posto Alfa', 'Posto Meio']);
  });

  it('moves the star to another station without moving the rows, and removes it', async () => {
    platform().handle(answers({}));
    await renderPage(FavoriteStation);
    await screen.findByText('Posto Alfa');

    // The third row is Meio, as the favourite Zeta leads. Its star turns on and Zeta's goes off,
    // since the page hands the new favourite to each row.
    await act(async () => fireEvent.press(star(2)));
    await waitFor(() => expect(starsOn()).toEqual([false, false, true]));
    expect(rows()).toEqual(['Posto Zeta', 'Posto Alfa', 'Posto Meio']);

    await act(async () => fireEvent.press(star(2)));
    await waitFor(() => expect(starsOn()).toEqual([false, false, false]));

    // Leaves out the loading GETs. A set carries the station in the body, a removal in the path.
    const sent = platform().received.filter((r) => r.method !== 'GET').map(({ method, path, body }) => [method, path, body]);
    expect(sent).toEqual([
      ['POST', '/api/customers/cus-1/favorite-station', '{"stationId":"st-m"}'],
      ['DELETE', '/api/customers/cus-1/favorite-station/st-m', ''],
    ]);

    // Rows reorder at the next search only.
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'posto');
    // With the favourite removed, the search falls back to plain name order.
    expect(rows()).toEqual(['Posto Alfa', 'Posto Meio', 'Posto Zeta']);
  });

  it('sends one call for two taps on a star that land before the page redraws', async () => {
    platform().handle(answers({}));
    await renderPage(FavoriteStation);
    await screen.findByText('Posto Alfa');
    // Both taps share one act, so the page does not redraw between them and both would see the
    // star off. Without the single-flight guard two POSTs would go out.
    await act(async () => {
      fireEvent.press(star(2));
      fireEvent.press(star(2));
    });
    await waitFor(() => expect(starsOn()).toEqual([false, false, true]));
    expect(platform().received.filter((r) => r.method !== 'GET').map((r) => r.method)).toEqual(['POST']);
  });

  // For "set" the favourite call answers 404, so no star is on and row 0 is Alfa. For "removal"
  // the default favourite stands and row 0 is Zeta.
  it.each([
    ['set', 'POST', 0, [false, false, false], 'Não foi possível salvar o posto favorito.'],
    ['removal', 'DELETE', 0, [true, false, false], 'Não foi possível remover o posto favorito.'],
  ])('turns the star back and says so after a refused %s', async (_, method, index, before, message) => {
    const show = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    const favorite = method === 'POST' ? () => ({ status: 404, body: {} }) : undefined;
    // Refuses just the method under test; the loading calls still get their normal answers.
    platform().handle((req) => (req.method === method ? { status: 422, body: {} } : answers({ favorite })(req)));
    await renderPage(FavoriteStation);
    await screen.findByText('Posto Alfa');
    expect(starsOn()).toEqual(before);

    await act(async () => fireEvent.press(star(index)));
    // The star is turned back before the toast is shown, so once the toast is seen the stars can
    // be read.
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: message })));
    expect(starsOn()).toEqual(before);
    show.mockRestore();
  });

  it('says when the list could not be loaded, and loads the favourite and the list again on "Tentar novamente"', async () => {
    platform().handle(answers({ stations: () => ({ status: 404, body: {} }) }));
    await renderPage(FavoriteStation);
    expect(await screen.findByText('Não foi possível carregar os postos.')).toBeTruthy();

    // The answers are swapped before the press, as the retry asks for both the favourite and the
    // list straight away.
    platform().handle(answers({}));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByText('Posto Alfa');
    await waitFor(() => expect(rows()).toEqual(['Posto Zeta', 'Posto Alfa', 'Posto Meio']));
  });

  it('shows only the empty text for a chain without stations', async () => {
    platform().handle(answers({ stations: () => ({ body: { data: [] } }) }));
    await renderPage(FavoriteStation);
    expect(await screen.findByText('Esta rede não possui postos cadastrados')).toBeTruthy();
    // The search bar belongs to the filled list; with no stations the status view takes the place
    // of the whole page.
    expect(screen.queryByLabelText('Buscar')).toBeNull();
  });
});

describe('favoriteFirst', () => {
  // The function filters and moves the favourite but does not sort, hence the Zeta, Alfa, Meio
  // order. An unknown favourite, or one the search leaves out, changes nothing: "ALFA" with st-m
  // gives just st-a.
  it.each<[string, string | undefined, string[]]>([
    ['', 'st-m', ['st-m', 'st-z', 'st-a']],
    ['', 'st-gone', ['st-z', 'st-a', 'st-m']],
    ['ALFA', 'st-m', ['st-a']],
    ['posto', undefined, ['st-z', 'st-a', 'st-m']],
  ])('search "%s" with favourite %s gives %j', (search, favorite, expected) => {
    expect(favoriteFirst(STATIONS, search, favorite).map((s) => s.id)).toEqual(expected);
  });
});
