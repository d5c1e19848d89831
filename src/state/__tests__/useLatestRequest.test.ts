/*
 * Checks which answers useLatestRequest applies when requests overlap, when the component has
 * gone, after a drop and after a rejection. Each test holds its requests open with `deferred`,
 * starts them through `start`, then answers them in the order it chooses. `applied` is filled by
 * the apply callback alone, so it records what got through, while the promise from `start` shows
 * whether the run settled.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestRequest } from '../useLatestRequest';

/** A request whose answer the test gives when it wants. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so the real resolve and reject have
  // replaced these no-ops before `deferred` returns.
  let answer: (value: T) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { send: () => promise, answer, fail };
}

function latest() {
  const hook = renderHook(() => useLatestRequest());
  const applied: string[] = [];
  const start = (request: { send: () => Promise<string> }) =>
    hook.result.current.run(request.send, (answer) => applied.push(answer));
  return { hook, applied, start };
}

describe('useLatestRequest', () => {
  it.each([
    ['the newest answers last', ['old', 'new']],
    ['the newest answers first', ['new', 'old']],
  ])('applies only the newest answer when %s', async (_case, order) => {
    const { applied, start } = latest();
    const requests = { old: deferred<string>(), new: deferred<string>() };
    // Both runs start before either is answered, so `old` is already superseded whichever answer
    // comes first.
    const runs = [start(requests.old), start(requests.new)];

    await act(async () => {
      for (const name of order as ('old' | 'new')[]) requests[name].answer(name);
      await Promise.all(runs);
    });
    expect(applied).toEqual(['new']);
  });

  it('applies nothing once the component is gone, and settles all the same', async () => {
    const { hook, applied, start } = latest();
    const request = deferred<string>();
    const run = start(request);

    hook.unmount();
    request.answer('late');
    await expect(run).resolves.toBeUndefined();
    expect(applied).toEqual([]);
  });

  it('drops the answer on its way; a run after the drop applies again', async () => {
    const { hook, applied, start } = latest();
    const dropped = deferred<string>();
    const next = deferred<string>();
    const first = start(dropped);

    act(() => hook.result.current.drop());
    dropped.answer('dropped');
    // Waits for the dropped run to settle first: an empty `applied` would prove nothing while its
    // answer was still pending.
    await act(() => first);
    expect(applied).toEqual([]);

    const second = start(next);
    next.answer('next');
    await act(() => second);
    expect(applied).toEqual(['next']);
  });

  it('drops a rejected request like a stale answer', async () => {
    const { applied, start } = latest();
    const request = deferred<string>();
    const run = start(request);

    request.fail(new Error('no answer'));
    await act(async () => {
      await expect(run).resolves.toBeUndefined();
    });
    expect(applied).toEqual([]);
  });

  it('settles a run after its answer is applied, so work tied to it can follow', async () => {
    const { applied, start } = latest();
    const request = deferred<string>();
    const seen: string[][] = [];
    // Copies `applied` at the moment the run settles; a reference to the array would also show an
    // answer applied later and hide a wrong order.
    const run = start(request).then(() => seen.push([...applied]));

    request.answer('answer');
    await act(() => run);
    expect(seen).toEqual([['answer']]);
  });

  it('keeps one line of requests across renders', () => {
    const { hook } = latest();
    const first = hook.result.current;
    hook.rerender({});
    // Identity matters because callers list the result as a hook dependency, as
    // useSavedAddressChoices does: a new object per render would rebuild their callbacks.
    expect(hook.result.current).toBe(first);
  });
});
