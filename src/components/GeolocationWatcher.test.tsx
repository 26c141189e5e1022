/*
 * Drives the location watcher through permission answers, app state changes and screen focus, with
 * fakes in place of the phone's geolocation and app state. The permission library answers from one
 * shared variable that a test may change midway. Assertions then look at the number of running
 * watches, the calls to the three callbacks and the refusal dialog. Permission answers arrive
 * through promises, so they must be flushed before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { checkMultiple, openSettings, request } from 'react-native-permissions';

import { renderOnScreen } from '@test/twoScreens';
import { appStateFake, geolocationFake } from '@test/watcherFakes';

import { GeolocationWatcher } from './GeolocationWatcher';

/**
 * Must equal the component's own title, which is not exported. If the two drifted apart, the
 * checks that no dialog is shown would pass for the wrong reason.
 */
const REFUSAL_TITLE =
  'Localização negada. Precisamos da localização para segurança do processo. Permita o acesso à localização nas configurações.';
/**
 * The latitude doubles as a tag that tells one position from another in the recorded calls.
 */
const position = (latitude: number) => ({ coords: { latitude, longitude: -46.6, accuracy: 5 }, timestamp: 1 });

const onWatchPosition = jest.fn();
const onCurrentPosition = jest.fn();
const onErrorPosition = jest.fn();

function Watched() {
  return (
    <GeolocationWatcher
      onWatchPosition={onWatchPosition}
      onCurrentPosition={onCurrentPosition}
      onErrorPosition={onErrorPosition}
      showErrorDialog
    >
      <Text>mapa</Text>
    </GeolocationWatcher>
  );
}

/**
 * Read when a check is made, not when the mock is set up, so an assignment in mid-test applies to
 * the next check.
 */
let locationStatus: string;
/**
 * An empty async `act` lets pending promise answers and the state updates they cause run through.
 */
const settle = () => act(async () => undefined);

/**
 * Applies the states one after another, each in its own `act`, and settles once at the end so the
 * permission check begun by a return to the foreground has answered.
 */
async function moveApp(...states: ('active' | 'inactive' | 'background')[]) {
  for (const state of states) act(() => appStateFake.set(state));
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  appStateFake.reset();
  geolocationFake.reset();
  locationStatus = 'granted';
  // Gives every permission asked about the same current status.
  jest.mocked(checkMultiple).mockImplementation(async (list) => Object.fromEntries(list.map((p) => [p, locationStatus])) as never);
});

describe('GeolocationWatcher', () => {
  it('with the permission granted, watches the position and hands out the one-off position first', async () => {
    await renderOnScreen(Watched);
    await settle();
    expect(geolocationFake.watches.size).toBe(1);
    expect(geolocationFake.pending[0].options).toEqual({
      enableHighAccuracy: true,
      maximumAge: 10_000,
      interval: 1000,
      fastestInterval: 100,
      distanceFilter: 1,
    });

    // The one-off position goes to `onWatchPosition` as well as `onCurrentPosition`, while the
    // watched position 2 reaches `onWatchPosition` alone.
    geolocationFake.answerCurrent(position(1));
    geolocationFake.emit(position(2));
    expect(onWatchPosition.mock.calls).toEqual([[position(1)], [position(2)]]);
    expect(onCurrentPosition.mock.calls).toEqual([[position(1)]]);
    expect(onErrorPosition).not.toHaveBeenCalled();
  });

  it('stops in the background and starts exactly one watch on the return to the foreground', async () => {
    await renderOnScreen(Watched);
    await settle();
    await moveApp('background');
    expect(geolocationFake.watches.size).toBe(0);

    await moveApp('active');
    expect(geolocationFake.watches.size).toBe(1);
    // Two starts in total, one at focus and one on return, with a single watch left running.
    expect(geolocationFake.startedWatches).toBe(2);
  });

  it('stops when the screen is left and when it is removed, and watches again on return', async () => {
    const view = await renderOnScreen(Watched);
    await settle();
    await view.leave();
    expect(geolocationFake.watches.size).toBe(0);
    geolocationFake.emit(position(3));
    expect(onWatchPosition).not.toHaveBeenCalled();

    await view.comeBack();
    await settle();
    expect(geolocationFake.watches.size).toBe(1);
    view.unmount();
    expect(geolocationFake.watches.size).toBe(0);
  });

  it('starts nothing when the permission answer comes after the screen was left', async () => {
    locationStatus = 'denied';
    let answer: (status: 'granted') => void = () => undefined;
    // Holds the answer open until the test resolves it. The "denied" check is what leads to the
    // question being asked.
    jest.mocked(request).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = await renderOnScreen(Watched);
    await settle();
    await view.leave();
    // Leaving has moved the session on, so the handler made at focus ignores this late grant.
    answer('granted');
    await settle();
    expect(geolocationFake.watches.size).toBe(0);
  });

  it('blocked at focus: no question, no watch, no dialog; after the foreground: the dialog', async () => {
    locationStatus = 'blocked';
    await renderOnScreen(Watched);
    await settle();
    expect(request).not.toHaveBeenCalled();
    expect(geolocationFake.startedWatches).toBe(0);
    expect(onErrorPosition).not.toHaveBeenCalled();
    expect(screen.queryByText(REFUSAL_TITLE)).toBeNull();

    // The return to the foreground checks the status without asking, and a blocked answer there is
    // reported, unlike at focus.
    await moveApp('background', 'active');
    expect(request).not.toHaveBeenCalled();
    expect(onErrorPosition).toHaveBeenCalledTimes(1);
    expect(screen.getByText(REFUSAL_TITLE)).toBeTruthy();

    // The second button merely closes the dialog: the settings stay shut and the child remains
    // drawn.
    fireEvent.press(screen.getByLabelText('Ir para home'));
    expect(screen.queryByText(REFUSAL_TITLE)).toBeNull();
    expect(openSettings).not.toHaveBeenCalled();
    expect(screen.getByText('mapa')).toBeTruthy();
  });

  it('a refusal to the question shows the dialog, whose first button opens the settings', async () => {
    locationStatus = 'denied';
    // The check says "denied", so the question is put, and its "blocked" answer is what raises the
    // dialog.
    jest.mocked(request).mockResolvedValue('blocked');
    await renderOnScreen(Watched);
    await settle();
    expect(onErrorPosition).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Dar a permissão'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(REFUSAL_TITLE)).toBeNull();

    // Granted meanwhile in the system settings: the return to the app starts watching.
    locationStatus = 'granted';
    await moveApp('background', 'active');
    expect(geolocationFake.watches.size).toBe(1);
  });

  it('shows no dialog unless asked to', async () => {
    locationStatus = 'blocked';
    // Leaves out `showErrorDialog`, which defaults to false. The refusal must still reach
    // `onErrorPosition`.
    function Quiet() {
      return (
        <GeolocationWatcher onErrorPosition={onErrorPosition}>
          <Text>mapa</Text>
        </GeolocationWatcher>
      );
    }
    await renderOnScreen(Quiet);
    await moveApp('background', 'active');
    expect(onErrorPosition).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(REFUSAL_TITLE)).toBeNull();
  });
});
