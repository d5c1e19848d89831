import type { AlertButton } from './types';

/**
 * A dialog's buttons sharing one guard: the first press of any of them runs its action, and the
 * rest of a burst (presses that land before the dialog has gone) do nothing. A dialog is
 * answered once; a second answer would repeat its request (a delete, an order) or contradict it.
 */
export function answeredOnce(buttons: readonly AlertButton[]): AlertButton[] {
  let answered = false;
  return buttons.map((button) => ({
    ...button,
    onPress: () => {
      if (answered) return;
      answered = true;
      button.onPress?.();
    },
  }));
}
