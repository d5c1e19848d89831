import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Modal, Pressable, Text, View } from 'react-native';

import { strings } from '@/constants/strings';
import { radius, sizes, space } from '@/constants/theme';

import { focusFirstControl } from '../focus';
import { makeStyles } from '../theme';
import { answeredOnce } from './answeredOnce';
import { FlashHost } from './FlashHost';
import type { AlertButton, AlertOptions, AlertSeam } from './types';

// React Native's Alert does nothing in a browser, so dialogs are drawn by AlertHost.
interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let queue: OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function close(id: number) {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

export const showAlert: AlertSeam['showAlert'] = (title, message, buttons, options) => {
  // The dialog stays drawn until React next renders, so clicks of one burst all reach a button.
  const shown = answeredOnce(buttons?.length ? buttons : [{ text: strings.ok }]);
  queue = [...queue, { id: nextId++, title, message, buttons: shown, options }];
  emit();
};

export const AlertHost: AlertSeam['AlertHost'] = () => {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  const card = useRef<View>(null);
  const styles = useStyles();
  if (!current) return null;

  const press = (button: AlertButton) => {
    close(current.id);
    button.onPress?.();
  };
  const dismiss = () => {
    if (current.options?.cancelable) close(current.id);
  };
  // Escape answers as the cancel button where the dialog has one.
  const escape = () => {
    const cancel = current.buttons.find((button) => button.style === 'cancel');
    if (cancel) press(cancel);
    else dismiss();
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={escape}
      // Shown, the focus goes to the first button, never to the dimmed area around the card.
      onShow={() => focusFirstControl(card.current)}
      aria-label={current.title}
    >
      <Pressable style={styles.backdrop} onPress={dismiss} accessible={false}>
        <Pressable ref={card} style={styles.card} role="alertdialog" aria-label={current.title}>
          <Text role="heading" aria-level={2} style={styles.title}>
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
};

// react-native-web draws every Modal (these dialogs, the sheets of the
// screens) in a layer appended to <body> at z-index 9999, above the app's root and the banner
// host inside it. The banners get a layer of their own above those.
const BANNER_LAYER_Z_INDEX = '10000';

function createBannerLayer(name: string, fill: boolean): HTMLDivElement {
  const layer = document.createElement('div');
  layer.dataset.layer = name;
  // Only the banner itself takes taps; the rest of the layer lets them through.
  Object.assign(layer.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    ...(fill ? { bottom: '0' } : {}),
    zIndex: BANNER_LAYER_Z_INDEX,
    pointerEvents: 'none',
  });
  return layer;
}

function useBannerLayer(name: string, fill: boolean): HTMLDivElement | null {
  const [layer] = useState(() =>
    typeof document === 'undefined' ? null : createBannerLayer(name, fill),
  );
  useEffect(() => {
    if (!layer) return;
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return layer;
}

export const BannerHost: AlertSeam['BannerHost'] = () => {
  const layer = useBannerLayer('banners', false);
  return layer ? createPortal(<FlashHost live />, layer) : null;
};

// The whole window, so a banner of our own may sit at any edge.
export const BannerLayer: AlertSeam['BannerLayer'] = ({ children }) => {
  const layer = useBannerLayer('standing-banners', true);
  return layer ? createPortal(children, layer) : null;
};

// Every banner is drawn in a live region (BannerHost) and the offline banner is one, so the
// browser's screen reader hears them without being told.
export const announce: AlertSeam['announce'] = () => undefined;
export const announceLiveChange: AlertSeam['announceLiveChange'] = () => undefined;

// The dialog's type is the browser's own face at fixed sizes, as it always was.
const useStyles = makeStyles((colors) => ({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xlPlus,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: space.xl,
    width: '100%',
    maxWidth: sizes.browserDialogWidth,
  },
  title: { fontSize: 18, fontWeight: '600', color: colors.text, marginBottom: space.sm },
  message: { fontSize: 15, color: colors.textMuted, marginBottom: space.lgPlus },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: space.sm, paddingHorizontal: space.mdPlus, marginLeft: space.sm },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: '700', color: colors.link },
  cancelText: { color: colors.textMuted },
}));
