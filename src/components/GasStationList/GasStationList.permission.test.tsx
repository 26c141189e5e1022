/*
 * Runs the station list as on Android, where the permission check and request come before any
 * position is read. Each case sets what the check and the request answer, then looks at whether
 * the user was asked, whether a position was requested and, once one arrives, how the rows are
 * ordered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { checkMultiple, request } from 'react-native-permissions';

import { geolocationFake } from '@test/watcherFakes';

import { GasStationList } from '.';

// Android asks for the location permission itself before it reads the position.
jest.mock('@/platform/device', () => ({ ...jest.requireActual('@/platform/device'), platformName: 'android' }));

/**
 * Name order is A, B, but from latitude -23.5 Posto B is 0.001 degrees away and Posto A 0.01, so
 * only sorting by distance puts B first.
 */
const STATIONS = [
  { id: 'st-far', name: 'Posto A', latitude: -23.49, longitude: -46.6 },
  { id: 'st-near', name: 'Posto B', latitude: -23.499, longitude: -46.6 },
];

async function mount() {
  render(<GasStationList data={STATIONS} onPress={jest.fn()} />);
  // Lets the promises started by the mount effect settle before anything is asserted.
  await act(async () => undefined);
}

// The cases read the first request call and the count of pending positions, so leftovers from an
// earlier case would spoil them.
beforeEach(() => {
  geolocationFake.reset();
  jest.mocked(request).mockReset();
});

describe('GasStationList on Android', () => {
  // Columns: case name, status from the check, answer to the request (undefined when none may be
  // made), and whether a position is then asked for.
  it.each<[string, string, string | undefined, boolean]>([
    ['granted already', 'granted', undefined, true],
    ['granted when asked', 'denied', 'granted', true],
    ['refused when asked', 'denied', 'denied', false],
    ['refused for good', 'blocked', 'blocked', false],
  ])('with the permission %s', async (_, status, answer, asksPosition) => {
    // Gives every permission in the checked list the same status, without naming the platform's
    // key.
    jest.mocked(checkMultiple).mockImplementation(async (list) => Object.fromEntries(list.map((p) => [p, status])) as never);
    if (answer) jest.mocked(request).mockResolvedValue(answer as never);
    await mount();

    if (answer) {
      expect(jest.mocked(request).mock.calls[0][1]).toEqual({
        title: 'Acesso à localicação',
        message: 'Usamos sua localização para ordenar postos por distância',
        buttonPositive: 'Ok',
      });
    } else {
      expect(request).not.toHaveBeenCalled();
    }
    expect(geolocationFake.pending).toHaveLength(asksPosition ? 1 : 0);
    if (!asksPosition) return;
    await act(async () => geolocationFake.answerCurrent({ coords: { latitude: -23.5, longitude: -46.6 }, timestamp: 1 }));
    expect(screen.getAllByRole('button', { name: /^Posto / }).map((row) => row.props.accessibilityLabel.split(', ')[0])).toEqual(['Posto B', 'Posto A']);
  });
});
