import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// The shell needs only whether a network is there; the monitor's own reachability probes (requests
// to a fixed address) would add traffic for nothing.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** No connection at all; an unknown state counts as online. */
export function isOffline(state: Pick<NetInfoState, 'type' | 'isConnected'>): boolean {
  return state.type === 'none' || state.isConnected === false;
}

export function checkConnectivity(): Promise<NetInfoState> {
  return NetInfo.fetch();
}

/** Calls `listener` with every change; returns the unsubscribe. */
export function onConnectivityChange(listener: (state: NetInfoState) => void): () => void {
  return NetInfo.addEventListener(listener);
}
