/*
 * Plays connection changes through the network double and counts the calls useReloadWhenOnline
 * makes to a mock `reload`. The failed flag is a prop of the rendered hook, so a test can change
 * it by rerendering between changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { networkDouble } from '@/platform/network/double';

import { useReloadWhenOnline } from '../useReloadWhenOnline';

function screenWith(failed: boolean) {
  const reload = jest.fn();
  const hook = renderHook(
    ({ failed: shown }: { failed: boolean }) => useReloadWhenOnline(reload, shown),
    { initialProps: { failed } },
  );
  return { reload, hook };
}

/**
 * The states are set one by one inside a single act, yet each return counts: false, true, false,
 * true must give two reloads.
 */
const goes = (...states: boolean[]) =>
  act(() => states.forEach((online) => networkDouble.setOnline(online)));

describe('useReloadWhenOnline', () => {
  it.each([
    [
      'reloads a failed load each time the connection comes back',
      true,
      [false, true, false, true],
      2,
    ],
    ['does not reload while the connection only goes', true, [false], 0],
    ['leaves a load that did not fail alone', false, [false, true], 0],
  ])('%s', (_case, failed, states, reloads) => {
    const { reload } = screenWith(failed);
    goes(...states);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('follows the screen: a load that failed after mounting, and none once reloaded', () => {
    const { reload, hook } = screenWith(false);
    goes(false);
    // The failure arrives after mounting and while offline, so the reload below depends on the
    // current flag, not on the one the hook was mounted with.
    hook.rerender({ failed: true });
    goes(true);
    expect(reload).toHaveBeenCalledTimes(1);

    hook.rerender({ failed: false });
    goes(false, true);
    // The mock's count is cumulative: still 1 means the second return to online added nothing.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the screen is gone', () => {
    const { reload, hook } = screenWith(true);
    expect(networkDouble.listenerCount).toBe(1);
    hook.unmount();
    expect(networkDouble.listenerCount).toBe(0);
    goes(false, true);
    expect(reload).not.toHaveBeenCalled();
  });
});
