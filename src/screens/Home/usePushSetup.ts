// Push handling hooks in here: `addNotificationListeners`, then `requestNotificationPermissions`,
// once per showing of Home, with the foreground registration removed when Home closes. An
// opened order-accepted push calls `openActiveOrder` (reload the orders, then open the modal).
export interface PushSetupOptions {
  openActiveOrder: () => void;
}

export function usePushSetup(_options: PushSetupOptions): void {
  // Left to the push set-up; Home already passes what it needs.
}
