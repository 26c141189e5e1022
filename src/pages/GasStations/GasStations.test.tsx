/*
 * Renders the stations page against a fake platform server and a fake geolocation, then checks
 * what is drawn and where presses lead. A test sets the server's answer before rendering, because
 * the page asks for its stations as soon as it mounts. The store and the geolocation fake are
 * shared by the whole file, so both are reset before each test. The last test skips the page and
 * calls the load function directly against the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { gasStationsStore } from '@/stores/gasStations/GasStationsStore';
import type { Station } from '@/stores/station/types';

import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { geolocationFake } from '@test/watcherFakes';

import { GasStations, requestGasStations } from '.';

const platform = withPlatformTestServer();

const HERE = { latitude: -23.5, longitude: -46.6 };
/**
 * Dividing by 111195 turns metres into degrees of latitude, so the point lies due north of HERE:
 * north(350) adds about 0.00315 degrees and is drawn as "350 metros".
 */
const north = (metres: number) => ({ latitude: HERE.latitude + metres / 111195, longitude: HERE.longitude });

/**
 * The order differs from the name order, so a list left unsorted would fail the first check. The
 * street number is once text, once a number and once missing, and the last station has no
 * coordinates and therefore no distance.
 */
const STATIONS: Station[] = [
  { id: 'st-b', name: 'Posto Bela Vista', street: 'Av. Paulista', streetNumber: '1000', neighbourhood: 'Bela Vista', city: 'São Paulo', state: 'SP', ...north(350) },
  { id: 'st-a', name: 'Posto Aclimação', street: 'Rua Muniz', streetNumber: 12, neighbourhood: 'Aclimação', city: 'São Paulo', state: 'SP', ...north(1500) },
  { id: 'st-z', name: 'Posto Zona Sem Mapa', street: 'Rua Sem Nome', neighbourhood: 'Centro' },
];

const answerStations = (stations: Station[]) => () => ({ body: { data: stations } });
// A row is read with all it shows, the station's name first.
const labels = () => screen.getAllByRole('button', { name: /^Posto / }).map((row) => row.props.accessibilityLabel.split(', ')[0]);

beforeEach(() => {
  geolocationFake.reset();
  // A list left by an earlier test would keep the empty and failure texts from showing.
  gasStationsStore.setGasStationsList([]);
});

describe('GasStations', () => {
  it('lists the stations by name until the position comes, then nearest first with their distances', async () => {
    platform().handle(answerStations(STATIONS));
    await renderPage(GasStations);

    expect(await screen.findByText('Os postos estão ordenados por proximidade')).toBeTruthy();
    expect(screen.getByText('Distância em linha reta. Para deslocamento, favor criar uma rota')).toBeTruthy();
    // Comparing the whole list of paths also proves that the page asked only once.
    expect(platform().received.map((r) => r.path)).toEqual(['/api/chains/demo-chain/stations']);
    expect(labels()).toEqual(['Posto Aclimação', 'Posto Bela Vista', 'Posto Zona Sem Mapa']);
    // No row may show a distance before the position is known.
    expect(screen.queryByText(/metros|km$/)).toBeNull();
    expect(screen.getByText('Av. Paulista, 1000\nBela Vista, São Paulo, SP')).toBeTruthy();

    expect(geolocationFake.pending.map((p) => p.options)).toEqual([{ timeout: 20000 }]);
    // Wrapped in act so that the re-render caused by the position is finished before the rows are
    // read again.
    await act(async () => geolocationFake.answerCurrent({ coords: HERE, timestamp: 1 }));

    // 350 m now comes before 1500 m; the station without coordinates stays last.
    expect(labels()).toEqual(['Posto Bela Vista', 'Posto Aclimação', 'Posto Zona Sem Mapa']);
    expect(screen.getByText('350 metros')).toBeTruthy();
    expect(screen.getByText('1,5 km')).toBeTruthy();
  });

  it('filters by name, street or neighbourhood as the search text changes, and a row opens its station', async () => {
    platform().handle(answerStations(STATIONS));
    const page = await renderPage(GasStations);
    await screen.findByText('Posto Bela Vista');

    // Matches the neighbourhood "Centro", which also shows that letter case does not count.
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'CENTRO');
    expect(labels()).toEqual(['Posto Zona Sem Mapa']);
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'muniz');
    expect(labels()).toEqual(['Posto Aclimação']);

    // The comma in the pattern ends the name, as the row's label goes on with its other details.
    fireEvent.press(screen.getByRole('button', { name: /^Posto Aclimação,/ }));
    expect(page.navigate).toHaveBeenLastCalledWith('Station', { stationId: 'st-a' });
  });

  it('a chain with hundreds of stations draws only the first rows; the search still finds the last one', async () => {
    // Padding to three digits makes name order equal number order. Unpadded, "Posto 99" would sort
    // after "Posto 599", which would no longer be the last row.
    const many: Station[] = Array.from({ length: 600 }, (_, i) => ({ id: `st-${i}`, name: `Posto ${String(i).padStart(3, '0')}`, street: 'Rua A' }));
    platform().handle(answerStations(many));
    await renderPage(GasStations);
    await screen.findByText('Posto 000');
    expect(screen.getByText('Os postos estão ordenados por proximidade')).toBeTruthy();
    // A loose bound: it proves that the 600 rows are not all drawn without fixing how many are.
    expect(labels().length).toBeLessThan(100);

    // This station has no drawn row yet, so finding it shows that the search runs over the data
    // and not over the rows.
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'Posto 599');
    expect(labels()).toEqual(['Posto 599']);
  });

  it('hands the map preview every station as a map place', async () => {
    platform().handle(answerStations(STATIONS));
    const page = await renderPage(GasStations);
    fireEvent.press(await screen.findByLabelText('Ver todos os postos no mapa'));
    // Places keep the server's order, and the station without coordinates is handed over too. Its
    // missing street number leaves the comma and space at the end of the description.
    expect(page.navigate).toHaveBeenCalledWith('CoordsMap', {
      places: [
        { id: 'st-b', title: 'Posto Bela Vista', ...north(350), description: 'Av. Paulista, 1000' },
        { id: 'st-a', title: 'Posto Aclimação', ...north(1500), description: 'Rua Muniz, 12' },
        { id: 'st-z', title: 'Posto Zona Sem Mapa', latitude: undefined, longitude: undefined, description: 'Rua Sem Nome, ' },
      ],
    });
  });

  it('shows only the spinner while loading and only the empty text for a chain without stations', async () => {
    // The handler stores its resolve function here, which holds the reply back until the test has
    // seen the spinner.
    let release: (reply: Reply) => void = () => undefined;
    platform().handle(() => new Promise<Reply>((resolve) => (release = resolve)));
    await renderPage(GasStations);
    expect(screen.getByTestId('stations-loading')).toBeTruthy();

    await act(async () => release({ body: { data: [] } }));
    expect(await screen.findByText('Esta rede não possui postos cadastrados')).toBeTruthy();
    // Map preview and search belong to the list, so neither may appear beside the empty text.
    expect(screen.queryByLabelText('Ver todos os postos no mapa')).toBeNull();
    expect(screen.queryByLabelText('Buscar')).toBeNull();
  });

  it('says when the first load failed, and loads again on "Tentar novamente"', async () => {
    platform().handle(() => ({ status: 404, body: { message: 'Rede não encontrada' } }));
    await renderPage(GasStations);
    expect(await screen.findByText('Não foi possível carregar os postos.')).toBeTruthy();
    // A failed load must not be told as a chain without stations.
    expect(screen.queryByText('Esta rede não possui postos cadastrados')).toBeNull();

    // The new answer has to be in place before the press, which sends the request.
    platform().handle(answerStations(STATIONS));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Posto Bela Vista')).toBeTruthy();
  });

  it('keeps the last list after a failed load', async () => {
    platform().handle(answerStations(STATIONS));
    await requestGasStations();
    // The second load fails, so the three stations of the first must still be in the store, in the
    // server's order.
    platform().handle(() => ({ status: 404, body: {} }));
    await requestGasStations();
    expect(gasStationsStore.stations.map((s) => s.id)).toEqual(['st-b', 'st-a', 'st-z']);
  });
});
