import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkSeam, OnlineListener } from './types';

// Phones: the system's connectivity through NetInfo, followed from first use for the app's
// life. Only a missing connection counts as offline: "internet reachable" comes from a probe of
// an outside address, which some networks block, and a wrong "offline" would hide the failures.

let online = true;
let following = false;
const listeners = new Set<OnlineListener>();

function onState(state: NetInfoState) {
  const next = state.isConnected !== false;
  if (next === online) return;
  online = next;
  listeners.forEach((listener) => listener(next));
}

function follow() {
  if (following) return;
  following = true;
  NetInfo.addEventListener(onState);
}

export const isOnline: NetworkSeam['isOnline'] = () => {
  follow();
  return online;
};

export const subscribeOnline: NetworkSeam['subscribeOnline'] = (listener) => {
  follow();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
