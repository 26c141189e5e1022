/*
 * Hands connectivity reads and change subscriptions straight to NetInfo, along with its state
 * type.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type NetworkState = NetInfoState;

export const network = {
  fetch: (): Promise<NetworkState> => NetInfo.fetch(),
  subscribe: (listener: (state: NetworkState) => void) => NetInfo.addEventListener(listener),
};
