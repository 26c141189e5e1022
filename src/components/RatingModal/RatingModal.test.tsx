/*
 * Drives the rating sheet through the real stores against a test HTTP server, so the checks cover
 * both what is drawn and what is posted. Each test sets the server's answer or the store values
 * first, opens the sheet, then presses faces and chips through the small helpers below. The stores
 * are shared between tests, which is why they are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Collapsible from 'react-native-collapsible';

import { chainsStore } from '@/stores/chains/ChainsStore';
import { ratingStore } from '@/stores/rating/RatingStore';
import { ruleStore } from '@/stores/rule/RuleStore';

import { type ReceivedRequest } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';

import { type RatedFillin, RatingModal } from '.';

/**
 * The ratings are picked to reach each branch. No attendant item lists 3, so that face leaves the
 * attendant group empty. 's-none' has no ratings at all, so it is offered only until a station
 * face is chosen.
 */
const POLL_ITEMS = [
  { id: 's-dirty', name: 'Posto sujo', type: 'station', ratings: [1, 2] },
  { id: 's-queue', name: 'Fila grande', type: 'station', ratings: [1, 2, 3] },
  { id: 's-nice', name: 'Ambiente agradável', type: 'station', ratings: [4, 5] },
  { id: 'a-rude', name: 'Frentista mal-educado', type: 'attendant', ratings: [1, 2] },
  { id: 'a-kind', name: 'Atencioso', type: 'attendant', ratings: [4, 5] },
  { id: 's-none', name: 'Sem notas', type: 'station' },
];

/**
 * The handler reads this variable at each POST, so a test can change the answer after the server
 * has been set up.
 */
let ratingAnswer: { status: number; body?: unknown } = { status: 201, body: { data: {} } };
const platform = withPlatformTestServer((request: ReceivedRequest) => {
  if (request.path === '/api/rating-poll-items') return { body: { data: POLL_ITEMS } };
  if (request.method === 'POST') return ratingAnswer;
  return { status: 404 };
});

const FILLIN = { id: 'f-1', placeId: 'pl-9', attendantId: 'at-3', customerId: 'cus-1' };

// Emptying the poll items also matters to `openSheet`: it waits for the full list to arrive, and
// items left by an earlier test would end that wait before this sheet's own request was answered.
beforeEach(() => {
  ratingAnswer = { status: 201, body: { data: {} } };
  ratingStore.assignRatingPollItems([]);
  ruleStore.assignRatingBonusValue(null);
  chainsStore.setChain({ requireRatingOnFillin: false });
});

/**
 * Returns only once the poll items are in the store, so a test can press faces and chips straight
 * away. The callbacks are fresh mocks, so call counts start at zero.
 */
async function openSheet(props: { origin?: string; fillin?: RatedFillin } = {}) {
  const onSuccess = jest.fn();
  const onAvoid = jest.fn();
  render(<RatingModal fillin={props.fillin ?? FILLIN} origin={props.origin} onSuccess={onSuccess} onAvoid={onAvoid} />);
  await waitFor(() => expect(ratingStore.ratingPollItems).toHaveLength(POLL_ITEMS.length));
  return { onSuccess, onAvoid };
}

/**
 * Both groups have radios with the same names, so the search is limited to one group. The event is
 * 'pressIn', which the face control responds to, rather than a full press.
 */
const face = (group: 'station' | 'attendant', value: number) =>
  fireEvent(within(screen.getByTestId(`${group}-faces`)).getByRole('radio', { name: `Nota ${value}` }), 'pressIn');
const chip = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The result keeps the drawn order. `getByTestId` throws when the group is not drawn at all, so an
 * empty group has to be checked with `queryByTestId` instead.
 */
const chipNames = (group: 'station' | 'attendant') =>
  within(screen.getByTestId(`${group}-chips`))
    .queryAllByRole('checkbox')
    .map((node) => node.props.accessibilityLabel);
/**
 * One entry per drawn group, station before attendant. A group without items draws no Collapsible,
 * so the array then shrinks to one entry instead of holding a `true` for it.
 */
const folded = () => screen.UNSAFE_queryAllByType(Collapsible).map((node) => node.props.collapsed);
/**
 * A group opens in an animation frame callback, not in the press itself. Until a frame has run
 * inside `act`, `folded` still reports the group as closed.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
const sentRatings = () => platform().received.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body));
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));

describe('RatingModal', () => {
  it('sends both ratings, the chosen reasons in order and the place as station, only after both faces', async () => {
    const { onSuccess } = await openSheet();
    const enviar = screen.getByRole('button', { name: 'Enviar' });
    expect(enviar).toBeDisabled();
    face('station', 2);
    await nextFrame();
    // One face is not enough: the button waits for the attendant's rating as well.
    expect(enviar).toBeDisabled();
    // Pressed in the reverse of the list order on purpose: the posted ids must follow the presses,
    // giving 's-queue' before 's-dirty'.
    fireEvent.press(chip('Fila grande'));
    fireEvent.press(chip('Posto sujo'));
    face('attendant', 5);
    await nextFrame();
    fireEvent.press(chip('Atencioso'));
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled();

    send();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(sentRatings()).toEqual([
      {
        stationRating: 2,
        attendantRating: 5,
        stationId: 'pl-9',
        fillinId: 'f-1',
        attendantId: 'at-3',
        attendantRatingPollItemIds: ['a-kind'],
        stationRatingPollItemIds: ['s-queue', 's-dirty'],
      },
    ]);
    // The customer id in the path comes from the fill-in passed to the sheet, 'cus-1'.
    expect(platform().received.find((r) => r.method === 'POST')?.path).toBe('/api/customers/cus-1/ratings');
  });

  it("sends the fill-in's station id first and the comment once typed", async () => {
    // The fill-in now has both a station id and a place id, and 'st-4' must win over 'pl-9'.
    await openSheet({ fillin: { ...FILLIN, stationId: 'st-4' } });
    face('station', 4);
    face('attendant', 4);
    fireEvent.changeText(screen.getByLabelText('Comentário'), 'Ótimo');
    send();
    await waitFor(() => expect(sentRatings()).toHaveLength(1));
    expect(sentRatings()[0]).toMatchObject({ stationId: 'st-4', comment: 'Ótimo' });
  });

  it('sends one rating for two presses on "Enviar" that land before the sheet redraws', async () => {
    const { onSuccess } = await openSheet();
    face('station', 4);
    face('attendant', 4);
    await nextFrame();
    // The outer `act` holds back the redraw until both presses are done, so the second one meets a
    // button that is still enabled. Only a guard that changes at once can stop it.
    act(() => {
      send();
      send();
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Lets any work still pending finish, so a late second request would be counted.
    await act(async () => undefined);
    expect(sentRatings()).toHaveLength(1);
  });

  it('offers the reasons of the chosen face, empties a group only when its face changes, and folds both without reasons', async () => {
    await openSheet();
    // Before any face, every item of the group is offered, folded away.
    expect(chipNames('station')).toEqual(['Posto sujo', 'Fila grande', 'Ambiente agradável', 'Sem notas']);
    // Both groups hold items here, so there are two entries, both closed.
    expect(folded()).toEqual([true, true]);

    face('station', 1);
    await nextFrame();
    expect(chipNames('station')).toEqual(['Posto sujo', 'Fila grande']);
    expect(folded()).toEqual([false, true]);
    fireEvent.press(chip('Posto sujo'));

    face('attendant', 1);
    await nextFrame();
    fireEvent.press(chip('Frentista mal-educado'));
    expect(folded()).toEqual([true, false]);

    // The same face again keeps the reasons and opens its group.
    face('station', 1);
    await nextFrame();
    expect(folded()).toEqual([false, true]);
    expect(chip('Posto sujo')).toBeChecked();

    // Another face empties that group only.
    face('station', 2);
    // No frame is awaited, because the choices are cleared in the press itself and only the
    // opening is delayed.
    expect(chip('Posto sujo')).not.toBeChecked();
    expect(chip('Frentista mal-educado')).toBeChecked();

    // A face without reasons leaves the attendant group alone as a list, but folds everything.
    face('attendant', 3);
    // Rating 3 matches no attendant item, so that group disappears and `folded` is left with the
    // station's entry alone.
    expect(screen.queryByTestId('attendant-chips')).toBeNull();
    expect(folded()).toEqual([true]);

    // Touching the comment folds the chips, keeping the choices.
    face('station', 2);
    await nextFrame();
    fireEvent(screen.getByLabelText('Comentário'), 'focus');
    // Still one entry, since the attendant's face is 3 and its group stays undrawn.
    expect(folded()).toEqual([true]);
  });

  it('an optional rating that fails to send stays open with everything chosen; skipping reports it', async () => {
    ratingAnswer = { status: 400, body: { message: 'Erro' } };
    const { onSuccess, onAvoid } = await openSheet();
    face('station', 4);
    face('attendant', 4);
    await nextFrame();
    fireEvent.press(chip('Atencioso'));
    send();
    // The store finishes loading before the sheet does its own clean-up, so the next line also
    // waits for the button to be usable again.
    await waitFor(() => expect(ratingStore.postRating.loading).toBe(false));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onAvoid).not.toHaveBeenCalled();
    expect(chip('Atencioso')).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Não enviar' }));
    expect(onAvoid).toHaveBeenCalledTimes(1);
  });

  it('a required rating has no skip, ignores the backdrop and back, and ends as skipped when its send fails', async () => {
    chainsStore.setChain({ requireRatingOnFillin: true });
    ratingAnswer = { status: 400 };
    // Both conditions are needed for a required rating: the chain's setting and this origin.
    const { onSuccess, onAvoid } = await openSheet({ origin: 'fillinProcess' });
    expect(screen.queryByRole('button', { name: 'Não enviar' })).toBeNull();
    // The events are sent to the modal itself, so the test covers the dismiss handler and not just
    // the absence of the skip button.
    fireEvent(screen.getByTestId('rating-modal'), 'backdropPress');
    fireEvent(screen.getByTestId('rating-modal'), 'backButtonPress');
    expect(onAvoid).not.toHaveBeenCalled();

    face('station', 3);
    face('attendant', 3);
    send();
    await waitFor(() => expect(onAvoid).toHaveBeenCalledTimes(1));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['no origin', { requireRatingOnFillin: true }, undefined],
    ['a chain that does not require it', { requireRatingOnFillin: false }, 'fillinProcess'],
  ])('stays optional with %s', async (_case, chain, origin) => {
    // Each case meets just one of the two conditions, so the skip button and the backdrop must
    // both keep working.
    chainsStore.setChain(chain);
    const { onAvoid } = await openSheet({ origin });
    expect(screen.getByRole('button', { name: 'Não enviar' })).toBeOnTheScreen();
    fireEvent(screen.getByTestId('rating-modal'), 'backdropPress');
    await waitFor(() => expect(onAvoid).toHaveBeenCalledTimes(1));
  });

  // A bonus of 0 must look the same as no bonus, or the sheet would promise "+0 pontos".
  it.each([
    [null, 'Como foi a sua experiência?'],
    [0, 'Como foi a sua experiência?'],
    [10, 'Avalie e ganhe pontos!'],
  ])('with a rating bonus of %s shows "%s"', async (bonus, title) => {
    ruleStore.assignRatingBonusValue(bonus);
    await openSheet();
    expect(screen.getByText(title)).toBeOnTheScreen();
    if (bonus) expect(screen.getByText('+10 pontos')).toBeOnTheScreen();
    else expect(screen.queryByTestId('rating-bonus')).toBeNull();
  });
});
