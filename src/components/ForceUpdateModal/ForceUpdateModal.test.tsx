/*
 * Checks the forced-update feature at three levels: the hook that follows the chain store, the
 * pure function that compares builds, and the prompt with its store link. The hook and link tests
 * drive the real chainsStore, which is shared by the whole file, so a record set in one test is
 * still held when the next begins. Tests that depend on a record therefore set their own before
 * rendering. The expected values rely on the running build being '1' here.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { device } from '@/platform/device';
import { storage } from '@/platform/storage';
import { chainsStore } from '@/stores/chains/ChainsStore';
import type { ChainAppInfo } from '@/stores/chains/types';

import { ForceUpdatePrompt as ForceUpdateModal } from './ForceUpdatePrompt';
import { forceUpdateDecision, initialDecision, useForceUpdate } from './useForceUpdate';


// Also puts back the platformName replaced in the store-page rows, so one row's platform does not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('useForceUpdate', () => {
  // First in the file: the chain store takes the cache only before any platform copy was set.
  it('shows the prompt for a cached record that requires the update and drops it for a fetched one that does not', async () => {
    await storage.setItem('@chainAppInfo', JSON.stringify({ appName: 'Posto Demo', appMinBuild: 5, appForceUpdate: true }));
    const { result } = renderHook(() => useForceUpdate());
    expect(result.current).toEqual(initialDecision('1'));

    await act(() => chainsStore.loadCachedChainAppInfo());
    // The hook's reaction sees the loaded record and decides again: 1 < 5 requires the update.
    expect(result.current).toEqual({ requiresUpdate: true, isMandatory: true, currentBuild: '1', minBuild: 5 });

    act(() => chainsStore.setChainAppInfo({ appName: 'Posto Demo', appMinBuild: 1, appForceUpdate: true }));
    // The minimum itself is accepted, as 1 < 1 is false. isMandatory only copies appForceUpdate,
    // so it stays true with no update required; callers must look at requiresUpdate first.
    expect(result.current).toEqual({ requiresUpdate: false, isMandatory: true, currentBuild: '1', minBuild: 1 });

    // An empty record leaves the decision as it was.
    act(() => chainsStore.setChainAppInfo({}));
    expect(result.current.minBuild).toBe(1);
  });

  it('decides from the record held when it starts', () => {
    // Set before the hook mounts, so the decision comes from its initial state and not from a
    // later change.
    act(() => chainsStore.setChainAppInfo({ appMinBuild: 2 }));
    const { result } = renderHook(() => useForceUpdate());
    expect(result.current).toMatchObject({ requiresUpdate: true, isMandatory: false, minBuild: 2 });
  });
});

describe('forceUpdateDecision', () => {
  // 'dev' parses to NaN, which never requires an update, while the text '10' is converted to a
  // number before comparing, so 9 < 10 holds.
  it.each<[string, boolean, ChainAppInfo, string]>([
    ['an older build', true, { appMinBuild: 10 }, '9'],
    ['the minimum build itself', false, { appMinBuild: 10 }, '10'],
    ['a newer build', false, { appMinBuild: 10 }, '11'],
    ['no minimum, even when forced', false, { appForceUpdate: true }, '1'],
    ['a build number that is not a number', false, { appMinBuild: 10 }, 'dev'],
    ['a minimum given as text', true, { appMinBuild: '10' as unknown as number }, '9'],
  ])('%s → requires update: %p', (_, requiresUpdate, record, build) => {
    expect(forceUpdateDecision(record, initialDecision(build), build).requiresUpdate).toBe(requiresUpdate);
  });

  it('keeps the previous decision for a missing or empty record', () => {
    const previous = { requiresUpdate: true, isMandatory: true, currentBuild: '3', minBuild: 7 };
    // toBe checks for the very same object: returning it lets React skip a redraw.
    expect(forceUpdateDecision(undefined, previous, '3')).toBe(previous);
    expect(forceUpdateDecision({}, previous, '3')).toBe(previous);
  });
});

describe('ForceUpdateModal', () => {
  const openURL = jest.mocked(Linking.openURL);
  // The press handler chains catch on the result, so the mock must return a promise. The reset
  // also clears earlier calls, which the row expecting none needs.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));
  // Calls the handler that React Native runs for Android's back button.
  const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  it('asks to update and offers to put it off when the update is optional', () => {
    const onDismiss = jest.fn();
    render(<ForceUpdateModal visible currentBuild="1" minBuild={2} onDismiss={onDismiss} />);
    expect(screen.getByText('Nova Versão Disponível')).toBeTruthy();
    expect(screen.getByText('Uma nova versão do aplicativo está disponível com melhorias e correções.')).toBeTruthy();

    fireEvent.press(screen.getByText('Deixar pra depois'));
    back();
    // One call from the button and one from the back action, as both go through the same handler.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('cannot be left when mandatory: no later button, and the back action is ignored', () => {
    const onDismiss = jest.fn();
    render(<ForceUpdateModal visible isMandatory currentBuild="1" minBuild={2} onDismiss={onDismiss} />);
    expect(screen.getByText('Atualização Necessária')).toBeTruthy();
    expect(
      screen.getByText('Uma nova versão do aplicativo está disponível. Por favor, atualize para continuar usando o app.'),
    ).toBeTruthy();
    expect(screen.queryByText('Deixar pra depois')).toBeNull();
    // Hiding the button is not enough: the handler itself checks isMandatory before calling
    // onDismiss.
    back();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('force-update')).toBeTruthy();
  });

  it.each<[string, 'android' | 'ios', ChainAppInfo, string | null]>([
    ['the Google Play page of the bundle', 'android', {}, 'https://play.google.com/store/apps/details?id=br.com.postodemo.app'],
    ['the App Store page of the chain’s iOS app', 'ios', { appIosAppId: '1234567890' }, 'itms-apps://apps.apple.com/app/id1234567890'],
    ['nothing on iOS without an app id', 'ios', { appName: 'Posto Demo' }, null],
  ])('"Atualizar Agora" opens %s', (_, platform, record, url) => {
    // The platform is read when the button is pressed, not on import, so replacing it here takes
    // effect.
    jest.replaceProperty(device, 'platformName', platform);
    act(() => chainsStore.setChainAppInfo(record));
    render(<ForceUpdateModal visible isMandatory />);
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar Agora' }));
    if (url) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
    // The prompt stays after the store opens.
    expect(screen.getByTestId('force-update')).toBeTruthy();
  });
});
