import type { FocusSeam, FocusTarget } from './types';

// Jest double: remembers where the focus was asked to go, in order.
const moves: FocusTarget[] = [];

export const focusDouble = {
  reset() {
    moves.length = 0;
  },
  /** Every element the focus was moved to, screens' headings and fields included. */
  get moves(): readonly FocusTarget[] {
    return moves;
  },
};

export const moveFocus: FocusSeam['moveFocus'] = (target) => {
  if (target) moves.push(target);
};

export const focusFirstControl: FocusSeam['focusFirstControl'] = () => undefined;

export const focusScreen: FocusSeam['focusScreen'] = (_key, home, field) => {
  moveFocus(field ?? home);
};

const noProps = {};
export const useRovingFocus: FocusSeam['useRovingFocus'] = () => noProps;

export const inertWhen: FocusSeam['inertWhen'] = () => noProps;

export const outsideTabOrder: FocusSeam['outsideTabOrder'] = {};
