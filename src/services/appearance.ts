// The theme chosen on this device (system, light or dark), read once at start and kept when it
// changes. Views read it through the theme provider, which also follows the system's setting.
import { THEME_CHOICE } from '@/constants';
import { getLocalUserData, setLocalUserData } from '@/services/storage';

export type ThemeChoice = 'system' | 'light' | 'dark';
const themeChoices: readonly ThemeChoice[] = ['system', 'light', 'dark'];

const isChoice = (value: unknown): value is ThemeChoice =>
  themeChoices.includes(value as ThemeChoice);

let current: ThemeChoice = 'system';
// A choice made before the stored one was read wins over it.
let chosen = false;
const listeners = new Set<() => void>();

function set(choice: ThemeChoice) {
  if (choice === current) return;
  current = choice;
  listeners.forEach((listener) => listener());
}

export const themeChoice = {
  get: (): ThemeChoice => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Shown at once; kept on the device. A failed write keeps the choice for this run. */
  choose(choice: ThemeChoice): Promise<void> {
    chosen = true;
    set(choice);
    return setLocalUserData(choice, THEME_CHOICE).catch(() => undefined);
  },
  /** Reads the kept choice; unreadable or unknown values count as the system's. */
  restore(): Promise<void> {
    return getLocalUserData(THEME_CHOICE).then(
      (value) => {
        if (!chosen && isChoice(value)) set(value);
      },
      () => undefined,
    );
  },
};
