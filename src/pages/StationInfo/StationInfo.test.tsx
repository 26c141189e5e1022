/*
 * Runs the station page and the real station store against a test server, with the remote switches
 * faked and `Linking.openURL` mocked. Each case first installs a handler, usually from `answer`,
 * then renders the page and checks what is shown, requested or opened. Cases that need a request
 * to stay open keep its resolver in `held` and release it later inside `act`. The store is shared
 * by all cases, so its contents outlive a page, which one case uses on purpose.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { stationStore } from '@/stores/station/StationStore';
import type { Station } from '@/stores/station/types';

import { remoteConfigFake } from '@test/fakes';
import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settleRequests } from '@test/settle';

import { StationInfo } from '.';

const platform = withPlatformTestServer();

/**
 * `extra` is spread last, so it overrides the two defaults. Days run from 0 to 6 as in
 * `Date.getDay`, so one of them is today's whatever day the tests run.
 */
const allWeek = (extra: object) => [0, 1, 2, 3, 4, 5, 6].map((day) => ({ dayOfTheWeek: day, closed: false, open24hrs: false, ...extra }));

/**
 * The expected texts below are derived from these values, such as CNPJ 11222333000181 shown as
 * 11.222.333/0001-81. Open all day on all seven days, the station reads "Aberto" at whatever hour
 * the tests run.
 */
const CENTRO: Station = {
  id: 'st-1',
  name: 'Posto Demo Centro',
  street: 'Avenida Paulista',
  streetNumber: '1000',
  neighbourhood: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
  cnpj: '11222333000181',
  phone: '11987650000',
  email: 'centro@postodemo.com.br',
  latitude: -23.5614,
  longitude: -46.6559,
  openingHours: allWeek({ open24hrs: true }),
};

/**
 * Replies a case wants to change; one left out takes the successful default in `answer`.
 */
interface Answers {
  station?: Reply;
  rating?: Reply;
  services?: Reply;
}

/**
 * Builds a handler that picks the reply by path. The station and rating branches match by prefix,
 * so any station id gets the same record: st-2 also answers with "Posto Demo Centro" unless the
 * case says otherwise.
 */
const answer =
  ({ station = { body: { data: CENTRO } }, rating = { body: { data: { rating: 4 } } }, services = { body: { data: [{ name: 'Troca de óleo' }, { name: 'Calibragem', imagePath: 'http://127.0.0.1:9/ar.png' }] } } }: Answers) =>
  (req: ReceivedRequest): Reply => {
    if (req.path.startsWith('/api/chains/demo-chain/stations/')) return station;
    if (req.path.startsWith('/api/stations-rating/rank/')) return rating;
    // Compared whole, since the place filter travels in the query and not in the path.
    if (req.path === '/api/services') return services;
    return { status: 404, body: {} };
  };

const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // Clears what the previous case set before switching the rating on, so cases can run in any
  // order.
  remoteConfigFake.reset();
  remoteConfigFake.active = { should_show_station_rating: 'true' };
  openURL.mockReset().mockResolvedValue(true);
});

// Answers still on their way land before the page is taken down.
afterEach(() => settleRequests(platform()));

describe('StationInfo', () => {
  it('asks for the station, its rating and its services, and shows them with the open state', async () => {
    platform().handle(answer({}));
    await renderPage(StationInfo, { stationId: 'st-1' });

    expect(await screen.findByText('Posto Demo Centro')).toBeTruthy();
    // Sorted, because the three requests go out together and their order of arrival is not what is
    // checked here.
    expect(platform().received.map((r) => r.url).sort()).toEqual([
      '/api/chains/demo-chain/stations/st-1',
      `/api/services?filter=${encodeURIComponent('{"placeId":"st-1"}')}`,
      '/api/stations-rating/rank/st-1',
    ]);
    expect(await screen.findByLabelText('Avaliação 4 de 5')).toBeTruthy();
    expect(screen.getByText('Aberto')).toBeTruthy();
    expect(screen.getByText('Avenida Paulista, 1000')).toBeTruthy();
    expect(screen.getByText('Bela Vista - São Paulo, SP')).toBeTruthy();
    expect(screen.getByText('CNPJ: 11.222.333/0001-81')).toBeTruthy();
    expect(await screen.findByText('Troca de óleo')).toBeTruthy();
    expect(screen.getByText('Calibragem')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Horários' }));
    expect(screen.getAllByText('24h')).toHaveLength(7);
    expect(screen.getByText('Domingo')).toBeTruthy();
    // The week holds each day once, so exactly one row can be today's.
    expect(screen.getAllByTestId('hours-row-today')).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Contato' }));
    expect(screen.getByText('Nossos canais de comunicação')).toBeTruthy();
    fireEvent.press(screen.getByText('(11) 98765-0000'));
    fireEvent.press(screen.getByText('centro@postodemo.com.br'));
    // The label pressed was the formatted number, but the link must carry the stored digits.
    expect(openURL.mock.calls).toEqual([['tel:11987650000'], ['mailto:centro@postodemo.com.br']]);
  });

  it('opens the map at the station from the address card, and offers no map without a position', async () => {
    platform().handle(answer({}));
    const page = await renderPage(StationInfo, { stationId: 'st-1' });
    await screen.findByLabelText('Avaliação 4 de 5');
    fireEvent.press(await screen.findByText('Ver no Mapa'));
    expect(page.navigate).toHaveBeenCalledWith('MapsView', { coordinates: [{ latitude: -23.5614, longitude: -46.6559 }] });
    // Taken down first, so the queries below can find only the second page.
    page.unmount();

    // A latitude of 0 counts as no position, even with a valid longitude.
    platform().handle(answer({ station: { body: { data: { ...CENTRO, latitude: 0 } } } }));
    const second = await renderPage(StationInfo, { stationId: 'st-1' });
    // Stars are drawn only inside the station's details, so finding them proves that the record is
    // in. The missing map button is then a result and not a page still loading.
    await screen.findByLabelText('Avaliação 4 de 5');
    expect(screen.queryByText('Ver no Mapa')).toBeNull();
    fireEvent.press(screen.getByTestId('station-address'));
    expect(second.navigate).not.toHaveBeenCalled();
  });

  // The columns are the case's name, the remote values, the rating reply and the number of
  // requests expected. With the switch off the rating is never asked, which leaves two: the
  // station and its services.
  it.each<[string, Record<string, string>, Reply, number]>([
    ['the rating switch is off', {}, { body: { data: { rating: 4 } } }, 2],
    ['the rating is zero', { should_show_station_rating: 'true' }, { body: { data: { rating: 0 } } }, 3],
    ['the rating call fails', { should_show_station_rating: 'true' }, { status: 404, body: {} }, 3],
  ])('shows no stars when %s', async (_, remote, rating, calls) => {
    remoteConfigFake.active = remote;
    platform().handle(answer({ rating }));
    await renderPage(StationInfo, { stationId: 'st-1' });
    await screen.findByText('Posto Demo Centro');
    // Checked after the name is shown, because the rating's placeholder is also absent while the
    // whole page is a placeholder.
    await waitFor(() => expect(screen.queryByTestId('rating-placeholder')).toBeNull());
    expect(platform().received).toHaveLength(calls);
    expect(screen.queryByTestId('station-stars')).toBeNull();
  });

  it('shows the placeholders while the answers are out, and no services after a failed call', async () => {
    const held: ((reply: Reply) => void)[] = [];
    // Services fail at once, while the station and the rating wait in `held` until released.
    platform().handle((req) => (req.path === '/api/services' ? { status: 404, body: {} } : new Promise<Reply>((resolve) => held.push(resolve))));
    await renderPage(StationInfo, { stationId: 'st-1' });
    expect(screen.getByTestId('station-placeholder')).toBeTruthy();

    // Relies on the station's request being held first, as the page sends it before the rating's.
    await act(async () => held.shift()?.({ body: { data: CENTRO } }));
    expect(await screen.findByText('Posto Demo Centro')).toBeTruthy();
    expect(screen.getByTestId('rating-placeholder')).toBeTruthy();
    expect(screen.getByText('Sem serviços cadastrados')).toBeTruthy();
    // `splice(0)` empties the list as it releases the replies, so none is answered twice.
    await act(async () => held.splice(0).forEach((release) => release({ body: { data: { rating: 3 } } })));
    expect(await screen.findByLabelText('Avaliação 3 de 5')).toBeTruthy();
  });

  it("says the station could not be loaded when it does not come, never showing another page's station, and loads it after \"Tentar novamente\"", async () => {
    platform().handle(answer({}));
    // Leaves a successful st-1 record in the shared store, which the page for st-2 must not pick
    // up when its own call fails.
    await stationStore.requestStationById('st-1');
    expect(stationStore.getStationyId.success).toBe(true);

    platform().handle(answer({ station: { status: 404, body: { message: 'Posto não encontrado' } } }));
    await renderPage(StationInfo, { stationId: 'st-2' });
    await waitFor(() => expect([stationStore.getStationRatingById.loading, stationStore.getStationServices.loading]).toEqual([false, false]));
    // The store's flags can drop before the page's own callbacks have run; an empty `act` lets
    // those and the redraw finish.
    await act(async () => undefined);
    expect(stationStore.getStationyId).toMatchObject({ success: false, status: 404 });
    expect(screen.getByText('Não foi possível carregar as informações do posto.')).toBeTruthy();
    expect(screen.queryByText('Posto Demo Centro')).toBeNull();
    expect(screen.getByLabelText('Voltar')).toBeTruthy();

    platform().handle(answer({}));
    // The retry asks for st-2 again and now gets the default record, hence the name of the first
    // station.
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Posto Demo Centro')).toBeTruthy();
  });

  it('opened again with another station, starts over and never shows the first one or its late answers', async () => {
    const held: ((reply: Reply) => void)[] = [];
    platform().handle((req) =>
      req.path === '/api/chains/demo-chain/stations/st-2' ? new Promise<Reply>((resolve) => held.push(resolve)) : answer({})(req),
    );
    // Rendered directly and not through `renderPage`, so that `rerender` can change the route's
    // parameter on the same mounted page and its state has to be reset.
    const page = (stationId: string) => <StationInfo navigation={{ navigate: jest.fn() } as never} route={{ key: 'station', name: 'Station', params: { stationId } }} />;
    const view = render(page('st-1'));
    expect(await screen.findByText('Posto Demo Centro')).toBeTruthy();
    await screen.findByLabelText('Avaliação 4 de 5');

    view.rerender(page('st-2'));
    // Checked right after the rerender with no waiting: the old station must be gone from the very
    // first drawing.
    expect(screen.getByTestId('station-placeholder')).toBeTruthy();
    expect(screen.queryByText('Posto Demo Centro')).toBeNull();
    // The request must have reached the server before there is a resolver to call.
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]({ body: { data: { ...CENTRO, id: 'st-2', name: 'Posto Demo Campinas' } } }));
    expect(await screen.findByText('Posto Demo Campinas')).toBeTruthy();
    await screen.findByLabelText('Avaliação 4 de 5');
  });

  // A missing list and an empty one both count as unknown hours, which is decided apart from the
  // open or closed answer.
  it.each([[undefined], [[]]])('says the hours are not known, never "Fechado", for a station with hours %p', async (openingHours) => {
    platform().handle(answer({ station: { body: { data: { ...CENTRO, openingHours } } } }));
    await renderPage(StationInfo, { stationId: 'st-1' });
    expect(await screen.findByText('Horário não informado')).toBeTruthy();
    expect(screen.queryByText('Fechado')).toBeNull();
    expect(await screen.findByLabelText('Avaliação 4 de 5')).toBeTruthy();
  });
});
