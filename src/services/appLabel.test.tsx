/*
 * Renders a small reader component inside the label provider and checks which text wins: the chain
 * record's, the stored copy's or the default. Tests feed it from two sides, by setting the record
 * on the shared chains store and by writing the stored copy straight to AsyncStorage. The store
 * outlives each test, so both sources are reset before the next one. Storage is read and written
 * asynchronously, so expectations that depend on it wait, while labels from a record set through
 * the store can be checked at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storage } from '@/platform/storage';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { type ChainAppInfo } from '@/stores/chains/types';

import {
  AppLabelConstants,
  AppLabelDefaults,
  AppLabelProvider,
  pointsUnit,
  useAppLabel,
} from './appLabel';

const { POINTS_BALANCE_LABEL, DISCOUNT_DISCLAIMER_LABEL, DISCOUNT_TITLE_LABEL } = AppLabelConstants;

/**
 * Setting the record makes the provider's autorun set React state, and `act` applies that before
 * the next expectation runs. The cast lets a test give only the fields it needs.
 */
const setAppInfo = (info: Partial<ChainAppInfo>) => act(() => chainsStore.setChainAppInfo(info as ChainAppInfo));

/** Reads labels the way the screens do: the chain's text, else the screen's own default. */
function Readers() {
  const { findAppLabel } = useAppLabel();
  const points = findAppLabel(POINTS_BALANCE_LABEL);
  // This label has no default, so without a chain text its element is not rendered at all.
  const disclaimer = findAppLabel(DISCOUNT_DISCLAIMER_LABEL);
  return (
    <>
      <Text testID="points">{points ?? AppLabelDefaults.pointsBalanceLabel}</Text>
      <Text testID="unit">{pointsUnit(points)}</Text>
      <Text testID="title">{findAppLabel(DISCOUNT_TITLE_LABEL) ?? AppLabelDefaults.discountTitleLabel}</Text>
      {disclaimer ? <Text testID="disclaimer">{disclaimer}</Text> : null}
    </>
  );
}

const renderReaders = () =>
  render(
    <AppLabelProvider>
      <Readers />
    </AppLabelProvider>,
  );
/**
 * Reads the raw child string, so a trailing blank in a label still counts in the comparison.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const storedCopy = () => AsyncStorage.getItem('appLabel');

beforeEach(async () => {
  await AsyncStorage.clear();
  setAppInfo({});
});

afterEach(() => jest.restoreAllMocks());

describe('app labels', () => {
  it("shows the chain's labels, stores them and follows a later record", async () => {
    setAppInfo({ appLabel: { pointsBalanceLabel: 'Saldo em Km', somethingElse: 'x' } });
    renderReaders();

    // The record was set before the render, and the autorun runs as soon as the provider mounts,
    // so no wait is needed.
    expect(text('points')).toBe('Saldo em Km');
    expect(text('unit')).toBe('km');
    expect(text('title')).toBe('Ofertas Disponíveis');
    expect(screen.queryByTestId('disclaimer')).toBeNull();
    // The provider does not wait for its write. Until the copy exists the text 'null' parses to
    // null, the comparison fails and `waitFor` tries again. The unknown key is expected as well,
    // because the map is stored whole.
    await waitFor(async () =>
      expect(JSON.parse((await storedCopy()) ?? 'null')).toEqual({ pointsBalanceLabel: 'Saldo em Km', somethingElse: 'x' }),
    );

    setAppInfo({ appLabel: { discountDisclaimerLabel: 'Válido só hoje', discountTitleLabel: 'Promoções' } });
    // A new record replaces the map rather than merging into it: the second one has no points
    // label, so the default returns.
    expect(text('points')).toBe('Saldo em Pontos');
    expect(text('title')).toBe('Promoções');
    expect(text('disclaimer')).toBe('Válido só hoje');
    await waitFor(async () => expect(await storedCopy()).toContain('Válido só hoje'));
  });

  it('uses the stored copy while the chain record has no labels', async () => {
    await AsyncStorage.setItem('appLabel', JSON.stringify({ pointsBalanceLabel: 'Saldo em Milhas' }));
    renderReaders();
    await waitFor(() => expect(text('points')).toBe('Saldo em Milhas'));
    expect(text('unit')).toBe('milhas');
  });

  it('falls back to every default for an empty map, and stores the empty map', async () => {
    await AsyncStorage.setItem('appLabel', JSON.stringify({ pointsBalanceLabel: 'Saldo antigo' }));
    // An empty map is still a valid map, so it wins over the stored "Saldo antigo" and overwrites
    // it.
    setAppInfo({ appLabel: {} });
    renderReaders();
    await waitFor(async () => expect(await storedCopy()).toBe('{}'));
    expect(text('points')).toBe('Saldo em Pontos');
    expect(text('unit')).toBe('pontos');
  });

  // The empty text is treated as no label, so the default is shown and gives the unit. The
  // trailing blank is shown as sent, but splitting at blanks leaves an empty last word, which
  // becomes "pontos".
  it.each([
    ['an empty text', '', 'Saldo em Pontos', 'pontos'],
    ['a trailing blank', 'Saldo em Pontos ', 'Saldo em Pontos ', 'pontos'],
    ['a one-word label', 'CASHBACK', 'CASHBACK', 'cashback'],
  ])('reads a points label with %s', (_case, label, shown, unit) => {
    setAppInfo({ appLabel: { pointsBalanceLabel: label } });
    renderReaders();
    expect(text('points')).toBe(shown);
    expect(text('unit')).toBe(unit);
  });

  // The first text makes the parser throw; the other two parse but are not maps. All three read as
  // undefined, and the provider then leaves its state alone.
  it.each([
    ['text that is not JSON', '{pointsBalanceLabel'],
    ['JSON that is not a map', '"Saldo"'],
    ['a JSON null', 'null'],
  ])('leaves the labels as they were when the stored copy holds %s', async (_case, stored) => {
    setAppInfo({ appLabel: { pointsBalanceLabel: 'Saldo em Km' } });
    renderReaders();
    // The provider's own write has to land first, or it could overwrite the broken copy planted
    // next.
    await waitFor(async () => expect(await storedCopy()).toContain('Saldo em Km'));

    await AsyncStorage.setItem('appLabel', stored);
    // Installed before the record is cleared, so the first recorded result is the read that
    // clearing sets off.
    const read = jest.spyOn(storage, 'getItem');
    setAppInfo({});
    await waitFor(() => expect(read).toHaveBeenCalledWith('appLabel'));
    // Waits for that very read to finish inside `act`; otherwise the check could pass before the
    // provider had handled the stored text.
    await act(() => read.mock.results[0].value.then(() => undefined));
    expect(text('points')).toBe('Saldo em Km');
  });

  it('starts with empty labels when the stored copy is not JSON', async () => {
    await AsyncStorage.setItem('appLabel', '{pointsBalanceLabel');
    renderReaders();
    await act(async () => undefined);
    expect(text('points')).toBe('Saldo em Pontos');
  });

  it('keeps a chain record that arrives while the stored copy is still being read', async () => {
    let finishRead: (text: string) => void = () => undefined;
    // Holds the first read open until the test calls `finishRead`.
    jest.spyOn(storage, 'getItem').mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    renderReaders();

    setAppInfo({ appLabel: { pointsBalanceLabel: 'Saldo em Km' } });
    // The record above started the autorun's second run, so this answer belongs to run 1 and is
    // dropped when it arrives.
    await act(async () => finishRead(JSON.stringify({ pointsBalanceLabel: 'Saldo antigo' })));

    expect(text('points')).toBe('Saldo em Km');
  });

  it('keeps the lookup while the map is the same, and gives nothing outside a provider', () => {
    // Without a provider the hook gets the context's default, an empty map.
    const outside = renderHook(() => useAppLabel());
    expect(outside.result.current.findAppLabel(POINTS_BALANCE_LABEL)).toBeUndefined();

    setAppInfo({ appLabel: { pointsBalanceLabel: 'Saldo em Km' } });
    const inside = renderHook(() => useAppLabel(), { wrapper: AppLabelProvider });
    const first = inside.result.current.findAppLabel;
    inside.rerender({});
    // The lookup is tied to the label map, so a plain rerender must hand back the same function;
    // components can then list it as an effect dependency without extra runs.
    expect(inside.result.current.findAppLabel).toBe(first);
    expect(first(POINTS_BALANCE_LABEL)).toBe('Saldo em Km');
  });
});

describe('pointsUnit', () => {
  // undefined takes the default label and its last word, while an empty text has an empty last
  // word and takes the fallback unit: "pontos" by two routes.
  it.each<[string | undefined, string]>([
    [undefined, 'pontos'],
    ['Saldo em Km', 'km'],
    ['Saldo em Pontos ', 'pontos'],
    ['', 'pontos'],
  ])('%p → %p', (label, unit) => {
    expect(pointsUnit(label)).toBe(unit);
  });
});
