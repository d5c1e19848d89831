import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NodeXhr } from '@/testing/nodeXhr';
import { withSandbox } from '@/testing/withSandbox';

import { PlaceSearchField } from '../PlaceSearchField';
import type { PlacePick } from '../types';

// The phone twin itself (Jest maps the seam to its double elsewhere): the places control over
// XHR against the sandbox's Places API (New), in Google's request and reply shapes.

const sandbox = withSandbox('grocery');

const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
beforeAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXhr;
});
beforeEach(() => NodeXhr.reset());
afterAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = realXhr;
});

const placesCalls = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path.startsWith('/v1/places'));

function showField() {
  const picks: PlacePick[] = [];
  render(
    <PlaceSearchField value="" placeholder="Search address" onPick={(pick) => picks.push(pick)} />,
  );
  return picks;
}

describe('place search on phones', () => {
  it('suggests places as the customer types and hands over the picked one with its position', async () => {
    const picks = showField();
    fireEvent.changeText(screen.getByLabelText('Search address'), 'indira');
    const row = await screen.findByText(
      'Indiranagar Metro Station, CMH Road, Indiranagar, Bengaluru, Karnataka, India',
    );
    fireEvent.press(row);

    await waitFor(() => expect(picks).toHaveLength(1));
    expect(picks[0]).toEqual({
      description: 'Indiranagar Metro Station, CMH Road, Indiranagar, Bengaluru, Karnataka, India',
      location: { lat: 12.9784, lng: 77.6408 },
    });
    const [search, details] = await placesCalls();
    expect(search).toMatchObject({
      method: 'POST',
      path: '/v1/places:autocomplete',
      query: { key: 'sandbox-key' },
      body: { input: 'indira', languageCode: 'en', sessionToken: expect.any(String) },
      status: 200,
    });
    // One session for the suggestions and the details of one pick; only the fields read.
    expect(details).toMatchObject({
      method: 'GET',
      path: '/v1/places/place-indiranagar-metro',
      query: {
        key: 'sandbox-key',
        fields: 'id,location',
        sessionToken: (search.body as { sessionToken: string }).sessionToken,
      },
      status: 200,
    });
  });

  it('asks from the second character on, once the typing pauses for 200 ms', async () => {
    showField();
    const field = screen.getByLabelText('Search address');
    jest.useFakeTimers();
    try {
      fireEvent.changeText(field, 'm');
      act(() => jest.advanceTimersByTime(250));
      expect(NodeXhr.sent).toEqual([]);
      fireEvent.changeText(field, 'mg');
      act(() => jest.advanceTimersByTime(150));
      fireEvent.changeText(field, 'mg ');
      act(() => jest.advanceTimersByTime(199));
      expect(NodeXhr.sent).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(NodeXhr.sent).toEqual([expect.stringMatching(/^POST .*\/v1\/places:autocomplete\?/)]);
    } finally {
      jest.useRealTimers();
    }
    expect(await screen.findByText('MG Road, Bengaluru, Karnataka, India')).toBeTruthy();
    expect((await placesCalls()).map((call) => call.body)).toEqual([
      expect.objectContaining({ input: 'mg ' }),
    ]);
  });
});
