import { act } from 'react';

import { FlashHost } from './FlashHost';
import type { AlertButton, AlertOptions, AlertSeam } from './types';

// Jest double: keeps the dialogs shown so a test can read them and press a button.
export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

const shown: ShownAlert[] = [];
const announced: string[] = [];

export const alertDouble = {
  reset() {
    shown.length = 0;
    announced.length = 0;
  },
  /** What was handed to the screen reader, oldest first. */
  get announced(): readonly string[] {
    return announced;
  },
  get shown(): readonly ShownAlert[] {
    return shown;
  },
  get last(): ShownAlert | undefined {
    return shown[shown.length - 1];
  },
  /** Presses a button of the newest open dialog and closes it, inside act as a tap is. */
  press(text: string) {
    const alert = shown.pop();
    if (!alert) throw new Error(`No dialog is open (wanted "${text}")`);
    const button = alert.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`Dialog "${alert.title}" has no button "${text}"`);
    act(() => {
      button.onPress?.();
    });
  },
};

export const showAlert: AlertSeam['showAlert'] = (title, message, buttons, options) => {
  shown.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options });
};

export const AlertHost: AlertSeam['AlertHost'] = () => null;

// Banners are drawn as on phones, so tests read them on the screen.
export const BannerHost: AlertSeam['BannerHost'] = FlashHost;
export const BannerLayer: AlertSeam['BannerLayer'] = ({ children }) => children;

export const announce: AlertSeam['announce'] = (text) => {
  announced.push(text);
};

export const announceLiveChange: AlertSeam['announceLiveChange'] = (text) => {
  announced.push(text);
};
