import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ApiResult } from '@/services/api/result';
import { navigate, navigationRef } from '@/services/navigation';
import { renderStack } from '@/testing/renderStack';

import { useFocusedLoad } from '../useFocusedLoad';

type Load = () => Promise<ApiResult<string>>;

function Shown({ route }: { route: { params: { load: Load } } }) {
  const { loading, value } = useFocusedLoad({ load: route.params.load, initial: 'nothing yet' });
  return <Text>{loading ? 'loading' : `shows ${value}`}</Text>;
}

const Other = () => <Text>other screen</Text>;

/** The screen loads with an API call that gives these answers, one per focus. */
function show(...results: ApiResult<string>[]) {
  const answers = [...results];
  const noAnswer: ApiResult<string> = { kind: 'failed', message: 'no answer' };
  const load: Load = () => Promise.resolve(answers.shift() ?? noAnswer);
  renderStack({ screens: { Shown, Other }, initial: 'Shown', params: { load } });
  return answers;
}

/** Away and back: the answers are at hand, so the new focus's load is applied inside act. */
async function refocus() {
  act(() => navigate('Other'));
  await screen.findByText('other screen');
  await act(async () => navigationRef.goBack());
}

describe('useFocusedLoad with an API call', () => {
  it('shows the value of each focus', async () => {
    show({ kind: 'ok', value: 'first' }, { kind: 'ok', value: 'second' });
    expect(await screen.findByText('shows first')).toBeTruthy();

    await refocus();
    expect(await screen.findByText('shows second')).toBeTruthy();
  });

  it.each([
    ['a refusal flashes its text', { kind: 'rejected', message: 'Not now' }, 'Not now'],
    ['a 401 flashes nothing more', { kind: 'unauthorized' }, null],
  ] as const)('keeps what it shows when %s', async (_case, failure, banner) => {
    const answers = show({ kind: 'ok', value: 'kept' }, failure);
    await screen.findByText('shows kept');

    await refocus();
    // The second answer has been taken and applied.
    await waitFor(() => expect(answers).toHaveLength(0));
    await act(async () => undefined);
    if (banner) expect(await screen.findByText(banner)).toBeTruthy();
    expect(await screen.findByText('shows kept')).toBeTruthy();
    expect(screen.queryByText('Error!') !== null).toBe(banner !== null);
  });
});
