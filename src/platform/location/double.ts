import { locationRequestErrorCode } from '@/constants/constants';

import type { DevicePosition, LocationSeam, PositionOptions } from './types';

// Jest double: tests script the permission answer and the position (or its failure).
// 'refused' plays a browser, where the position request itself asks and is refused.
type PositionAnswer = DevicePosition | Error | 'refused';

const state = {
  permission: true as boolean | Error,
  position: { latitude: 12.9716, longitude: 77.5946 } as PositionAnswer,
  lastOptions: null as PositionOptions | null,
  positionCalls: 0,
  /** While set, a position request waits for it. */
  held: null as Promise<void> | null,
  browses: false,
};

export const locationDouble = {
  reset() {
    state.permission = true;
    state.position = { latitude: 12.9716, longitude: 77.5946 };
    state.lastOptions = null;
    state.positionCalls = 0;
    state.held = null;
    state.browses = false;
  },
  /** Plays the browser, where the shop can be browsed without a position. */
  browseWithoutPosition() {
    state.browses = true;
  },
  /** Position requests wait until the returned function is called, as a slow device makes them. */
  holdPosition(): () => void {
    let release = () => {};
    state.held = new Promise<void>((resolve) => {
      release = () => {
        state.held = null;
        resolve();
      };
    });
    return release;
  },
  setPermission(answer: boolean | Error) {
    state.permission = answer;
  },
  setPosition(answer: PositionAnswer) {
    state.position = answer;
  },
  get lastOptions() {
    return state.lastOptions;
  },
  get positionCalls() {
    return state.positionCalls;
  },
};

export const browsesWithoutPosition: LocationSeam['browsesWithoutPosition'] = () => state.browses;

export const requestPermission: LocationSeam['requestPermission'] = async () => {
  if (state.permission instanceof Error) throw state.permission;
  return state.permission;
};

export const getCurrentPosition: LocationSeam['getCurrentPosition'] = async (options) => {
  state.lastOptions = options;
  state.positionCalls += 1;
  if (state.held) await state.held;
  if (state.position === 'refused') throw locationRequestErrorCode.locationPermissionDenied;
  if (state.position instanceof Error) throw state.position;
  return state.position;
};
