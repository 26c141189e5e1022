/*
 * Drives the wrapper through a mocked NetInfo: a test renders it on a screen, hands a state to the
 * captured listener, and looks at which of page or panel is drawn. The page keeps a counter of its
 * own, which tells a page that stayed mounted from one built again. Focus is moved by the helper's
 * leave and comeBack, and the subscription is counted on the mock.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderOnScreen } from '@test/twoScreens';

import { NetworkInformation } from './NetworkInformation';

const OFFLINE_MESSAGE = 'Você está sem internet! Por favor, verifique a sua conexão e tente novamente';

/**
 * Optional because the wrapper's child is written without it; cloneElement fills it in.
 */
function Page({ greeting }: { greeting?: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityLabel="contar" onPress={() => setCount(count + 1)}>
      <Text>{`${greeting} ${count}`}</Text>
    </Pressable>
  );
}

function Wrapped() {
  return (
    <NetworkInformation greeting="olá">
      <Page />
    </NetworkInformation>
  );
}

/** Sends a network state to the latest subscriber, as the platform would after a change. */
function networkSays(isConnected: boolean | null) {
  // The last call matters because each return to the screen subscribes again. With no subscription
  // yet, nothing is sent.
  const listener = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0];
  act(() => listener?.({ isConnected } as NetInfoState));
}

// Clears recorded calls but keeps the mock's implementation, so the counts below start at zero.
beforeEach(() => jest.mocked(NetInfo.addEventListener).mockClear());

describe('NetworkInformation', () => {
  it('shows the page, with the properties passed on, before the state is known', async () => {
    await renderOnScreen(Wrapped);
    expect(screen.getByText('olá 0')).toBeTruthy();
    expect(screen.queryByText('Conexão')).toBeNull();
  });

  it('puts the offline panel in place of the page and draws the page anew when the network is back', async () => {
    await renderOnScreen(Wrapped);
    fireEvent.press(screen.getByLabelText('contar'));
    expect(screen.getByText('olá 1')).toBeTruthy();

    networkSays(false);
    expect(screen.getByText('Conexão')).toBeTruthy();
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(/olá/)).toBeNull();

    networkSays(true);
    // The count was 1 before the panel replaced the page; unmounting dropped that state.
    expect(screen.getByText('olá 0')).toBeTruthy();
  });

  it('counts a state not yet determined as connected', async () => {
    await renderOnScreen(Wrapped);
    // Goes offline first, since the wrapper starts as connected and null alone would change
    // nothing visible.
    networkSays(false);
    networkSays(null);
    expect(screen.getByText('olá 0')).toBeTruthy();
  });

  it('follows the network only while its screen is focused', async () => {
    const unsubscribe = jest.fn();
    // Only the first subscription gets this spy; the one made on return uses the mock's usual
    // result.
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const view = await renderOnScreen(Wrapped);
    await view.leave();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    await view.comeBack();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(2);
  });
});
