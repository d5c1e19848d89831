/*
 * Mounts useScreenLoad in a navigation stack and checks when it loads, what stays on screen after
 * a failure and how it recovers. `show` passes the load and its `on` mode through the route params
 * to `Shown`, which draws the hook's status as text or a Retry button, and `refocus` leaves the
 * screen and returns. The array `show` returns is the very queue its load shifts from, so its
 * length tells how many answers are still unused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { networkDouble } from '@/platform/network/double';
import type { ApiResult } from '@/services/api/result';
import { navigate, navigationRef } from '@/services/navigation';
import { renderStack } from '@/testing/renderStack';

import { type ScreenLoadOptions, useScreenLoad } from '../useScreenLoad';

type Load = () => Promise<ApiResult<string>>;
type Params = { load: Load; on: ScreenLoadOptions<string>['on'] };

function Shown({ route }: { route: { params: Params } }) {
  const { status, value, retry } = useScreenLoad({
    load: route.params.load,
    initial: 'nothing yet',
    on: route.params.on,
  });
  if (status === 'loading') return <Text>loading</Text>;
  if (status === 'failed') {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={() => void retry()}>
        <Text>Retry</Text>
      </TouchableOpacity>
    );
  }
  return <Text>{`shows ${value}`}</Text>;
}

const Other = () => <Text>other screen</Text>;

/** The screen loads with an API call that gives these answers, one per load. */
function show(on: Params['on'], ...results: ApiResult<string>[]) {
  const answers = [...results];
  const noAnswer: ApiResult<string> = { kind: 'failed', message: 'no answer' };
  // Each load takes the next answer. Once the queue is empty a load fails with 'no answer', so one
  // load too many does not pass for a repeat of the last value.
  const load: Load = () => Promise.resolve(answers.shift() ?? noAnswer);
  renderStack({ screens: { Shown, Other }, initial: 'Shown', params: { load, on } });
  return answers;
}

/** Away and back: the answers are at hand, so the new focus's load is applied inside act. */
async function refocus() {
  act(() => navigate('Other'));
  // Waits until the other screen is drawn, so that going back is a new focus and not a cancelled
  // move.
  await screen.findByText('other screen');
  await act(async () => navigationRef.goBack());
}

describe('useScreenLoad with an API call', () => {
  it('loads at every focus with on: focus, once without', async () => {
    const answers = show('focus', { kind: 'ok', value: 'first' }, { kind: 'ok', value: 'second' });
    expect(await screen.findByText('shows first')).toBeTruthy();
    await refocus();
    expect(await screen.findByText('shows second')).toBeTruthy();
    expect(answers).toHaveLength(0);

    // Clears the first stack away, so the 'shows first' looked for next can come only from the
    // second one.
    screen.unmount();
    const left = show('mount', { kind: 'ok', value: 'first' }, { kind: 'ok', value: 'second' });
    expect(await screen.findByText('shows first')).toBeTruthy();
    await refocus();
    expect(screen.getByText('shows first')).toBeTruthy();
    // One of the two answers is left: returning to the screen asked for nothing, where the focus
    // mode above used both.
    expect(left).toHaveLength(1);
  });

  it.each([
    ['a refusal flashes its text', { kind: 'rejected', message: 'Not now' }, 'Not now'],
    ['a 401 flashes nothing more', { kind: 'unauthorized' }, null],
  ] as const)('keeps what it shows when %s', async (_case, failure, banner) => {
    const answers = show('focus', { kind: 'ok', value: 'kept' }, failure);
    await screen.findByText('shows kept');

    await refocus();
    // The second answer has been taken and applied.
    await waitFor(() => expect(answers).toHaveLength(0));
    // The queue is empty as soon as the load is called, before its result reaches the hook; this
    // empty act gives the pending promise steps time to run.
    await act(async () => undefined);
    if (banner) expect(await screen.findByText(banner)).toBeTruthy();
    expect(await screen.findByText('shows kept')).toBeTruthy();
    // The banner's title must be there exactly when a text is expected: present for the refusal,
    // absent for the 401, whose `banner` is null.
    expect(screen.queryByText('Error!') !== null).toBe(banner !== null);
  });

  it('offers Retry while nothing was loaded, and loads again when the connection is back', async () => {
    const failure: ApiResult<string> = { kind: 'rejected', message: 'Not now' };
    // The answers are used in order: mounting takes the first refusal, the Retry press the second,
    // and the return of the connection takes 'at last'.
    show('mount', failure, failure, { kind: 'ok', value: 'at last' });
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();

    // Going offline gets an act of its own, so the hook has handled the loss before the connection
    // returns.
    act(() => networkDouble.setOnline(false));
    act(() => networkDouble.setOnline(true));
    expect(await screen.findByText('shows at last')).toBeTruthy();
  });
});
