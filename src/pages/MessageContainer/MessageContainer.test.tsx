/*
 * Drives the contact form as a customer would and checks the support tickets that reach the test
 * server. A case installs its answers, opens the form, picks a station, types a message and sends;
 * `tickets` then reads the request bodies back from the server's record. That record also keeps
 * refused tickets, so a retry raises the count. Stations and customer live in shared stores and
 * are set again before each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gasStationsStore } from '@/stores/gasStations/GasStationsStore';
import { userStore } from '@/stores/user/UserStore';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';

import { MessageContainer } from '.';

const platform = withPlatformTestServer();

const STATIONS = [
  { id: 'st-2', name: 'Posto Demo Campinas' },
  { id: 'st-1', name: 'Posto Demo Centro' },
];

/**
 * Builds a request handler around one ticket reply, by default a 201, so a case can make only the
 * sending fail while the stations still load. Any other path gets a 404.
 */
const answers =
  (ticket: Reply = { status: 201, body: { data: { id: 't-1' } } }) =>
  (req: ReceivedRequest): Reply => {
    if (req.path === '/api/chains/demo-chain/stations') return { body: { data: STATIONS } };
    if (req.path === '/api/chains/demo-chain/support-tickets') return ticket;
    return { status: 404, body: {} };
  };

const tickets = () => platform().received.filter((r) => r.path.endsWith('/support-tickets')).map((r) => JSON.parse(r.body));
const sendButton = () => screen.getByRole('button', { name: 'Enviar mensagem' });

/** Opens the form and waits for the station list, under the loading overlay until then. */
async function openForm() {
  const page = await renderPage(MessageContainer);
  // The form is ready once the overlay has gone; a press before that could find no stations to
  // choose from.
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
  return page;
}

/**
 * The field's label carries the current choice, as in "Posto: Selecione um posto" or "Posto: Posto
 * Demo Centro", so matching its start works for a first choice and for a later change.
 */
async function choose(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Posto: / }));
  fireEvent.press(await screen.findByRole('button', { name }));
}

/**
 * The async `act` lets the promises started by the press run on and the page redraw before the
 * caller asserts.
 */
async function send() {
  await act(async () => fireEvent.press(sendButton()));
}

beforeEach(() => {
  gasStationsStore.setGasStationsList([]);
  userStore.setUser({ id: 'cus-1', name: 'Maria Demo' });
});

describe('MessageContainer', () => {
  it('offers "Todos os postos" and the stations in the platform order, and sends a ticket without a station for the whole chain', async () => {
    platform().handle(answers());
    const page = await openForm();

    fireEvent.press(screen.getByRole('button', { name: 'Posto: Selecione um posto' }));
    expect(await screen.findByText('Escolha um posto')).toBeTruthy();
    // Three tiles: the two stations and the entry for the whole chain.
    expect(screen.getAllByTestId('select-item-tile')).toHaveLength(3);
    const names = ['Todos os postos', 'Posto Demo Campinas', 'Posto Demo Centro'];
    names.forEach((name) => expect(screen.getByRole('button', { name })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Todos os postos' }));

    // Two spaces count as a filled message and are sent untrimmed.
    fireEvent.changeText(screen.getByLabelText('Mensagem'), '  ');
    await send();

    // Parsed JSON holds no undefined values, so this also proves that `placeId` was left out of
    // the body altogether.
    expect(tickets()).toEqual([{ message: '  ', customerId: 'cus-1' }]);
    expect(await screen.findByText('Mensagem enviada!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(page.navigate).toHaveBeenCalledWith('Home');
  });

  it('files one ticket for two presses that land before the page redraws', async () => {
    platform().handle(answers());
    await openForm();
    await choose('Posto Demo Centro');
    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Bomba 3 sem papel');
    // Both presses share one `act`, so no redraw comes between them and a disabled button could
    // not stop the second. The guard has to work without waiting for new state.
    await act(async () => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    await waitFor(() => expect(tickets()).toHaveLength(1));
    // Gives a late second request one more turn to show up before the count is checked again.
    await act(async () => undefined);
    expect(tickets()).toHaveLength(1);
  });

  it('sends the chosen station as the place, and no customer when the record is not loaded', async () => {
    // Leaves the store without a customer id; the ticket must then go out with no `customerId`
    // rather than be held back.
    userStore.setUser({} as never);
    userStore.reset();
    platform().handle(answers());
    await openForm();

    await choose('Posto Demo Centro');
    expect(screen.getByRole('button', { name: 'Posto: Posto Demo Centro' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Bomba 3 sem papel');
    await send();
    expect(tickets()).toEqual([{ message: 'Bomba 3 sem papel', placeId: 'st-1' }]);
  });

  it('without a station sends nothing, shows no station error and disables the button', async () => {
    platform().handle(answers());
    await openForm();
    // An untouched form leaves the button enabled. Only the refused send turns it off, and
    // choosing a station turns it on again.
    expect(sendButton()).not.toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Olá');
    await send();
    expect(tickets()).toEqual([]);
    expect(sendButton()).toBeDisabled();
    expect(screen.queryByText('Campo obrigatório')).toBeNull();

    await choose('Posto Demo Campinas');
    expect(sendButton()).not.toBeDisabled();
  });

  it('asks for the message once its box has been left empty', async () => {
    platform().handle(answers());
    await openForm();
    // Leaving the box is enough to show the error and disable the button; no send is needed first.
    fireEvent(screen.getByLabelText('Mensagem'), 'blur');
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
  });

  it('shows the error dialog on a failed send and keeps the form for another try', async () => {
    platform().handle(answers({ status: 422, body: { message: 'Texto recusado' } }));
    await openForm();
    await choose('Posto Demo Centro');
    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Bomba 3 sem papel');
    await send();

    expect(await screen.findByText('Ocorreu um erro')).toBeTruthy();
    // The dialog shows its own general text, and the server's message must not reach the customer.
    expect(screen.queryByText('Texto recusado')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.queryByText('Ocorreu um erro')).toBeNull();
    expect(screen.getByLabelText('Mensagem').props.value).toBe('Bomba 3 sem papel');

    // The new handler replaces the refusing one, so the same text goes through without being typed
    // again. The count of two is the refused ticket plus this one.
    platform().handle(answers());
    await send();
    expect(tickets()).toHaveLength(2);
    expect(await screen.findByText('Mensagem enviada!')).toBeTruthy();
  });
});
