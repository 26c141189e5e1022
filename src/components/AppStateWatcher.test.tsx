/*
 * Mounts the watcher on a screen that can lose and regain focus, feeds it app states through a
 * fake and checks which events reach the listener. The fake also exposes its set of subscribers,
 * which shows whether the watcher has let go.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderOnScreen } from '@test/twoScreens';
import { appStateFake } from '@test/watcherFakes';

import { AppStateEnum, AppStateWatcher } from './AppStateWatcher';

/**
 * One mock serves all the tests, so its calls are cleared before each.
 */
const listener = jest.fn();

function Watched() {
  return (
    <AppStateWatcher listener={listener}>
      <Text>página</Text>
    </AppStateWatcher>
  );
}

beforeEach(() => {
  appStateFake.reset();
  listener.mockClear();
});

describe('AppStateWatcher', () => {
  // Columns are the name, the states fed in and the events expected. Going from inactive to
  // background reports BACKGROUND twice, because only a repeat of the same state is dropped.
  it.each([
    ['a return from the background', ['background', 'active'], ['background', 'foreground']],
    // An iOS system prompt makes the app inactive and then active again.
    ['a system prompt on iOS', ['inactive', 'active'], ['background', 'foreground']],
    ['leaving through inactive to background', ['inactive', 'background', 'active'], ['background', 'background', 'foreground']],
  ])('reports %s', async (_name, states, expected) => {
    await renderOnScreen(Watched);
    expect(screen.getByText('página')).toBeTruthy();
    // Each state gets its own act, so the watcher handles them one by one. The cast serves the
    // type checker; the real value is passed on.
    states.forEach((state) => act(() => appStateFake.set(state as 'active')));
    expect(listener.mock.calls.map(([event]) => event)).toEqual(expected);
  });

  it('sees no change while its screen is not focused, and listens again on return', async () => {
    const view = await renderOnScreen(Watched);
    await view.leave();
    act(() => appStateFake.set('background'));
    act(() => appStateFake.set('active'));
    expect(listener).not.toHaveBeenCalled();

    await view.comeBack();
    act(() => appStateFake.set('background'));
    // Comparing the whole call list shows that the two changes missed while away are not replayed
    // on return.
    expect(listener.mock.calls).toEqual([[AppStateEnum.BACKGROUND]]);
  });

  it('unsubscribes when removed', async () => {
    const view = await renderOnScreen(Watched);
    expect(appStateFake.listeners.size).toBe(1);
    view.unmount();
    expect(appStateFake.listeners.size).toBe(0);
  });
});
