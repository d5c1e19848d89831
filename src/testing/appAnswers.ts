// What the app's HTTP client has sent and received, so a test can wait until an answer has reached the
// app and been handled, instead of for a time. Covers every call made through `apiClient`.
import { act, waitFor } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/services/api/client';

const sentNames: string[] = [];
const received: string[] = [];

// An endpoint is named by the last part of its path: "search", "UserApplyPromoCode".
const nameOf = (config: InternalAxiosRequestConfig | undefined) =>
  (config?.url ?? '').split('?')[0].split('/').pop() ?? '';

apiClient.interceptors.request.use((config) => {
  sentNames.push(nameOf(config));
  return config;
});
apiClient.interceptors.response.use(
  (response: AxiosResponse) => {
    received.push(nameOf(response.config));
    return response;
  },
  (error: { config?: InternalAxiosRequestConfig }) => {
    received.push(nameOf(error.config));
    return Promise.reject(error);
  },
);

beforeEach(() => {
  sentNames.length = 0;
  received.length = 0;
});

/** How many calls to an endpoint the app has sent this test. */
export function sentTo(endpoint: string): number {
  return sentNames.filter((name) => name === endpoint).length;
}

/** Waits until the app has sent `count` calls to the endpoint this test. */
export async function requested(endpoint: string, count = 1): Promise<void> {
  await waitFor(() =>
    expect(sentNames.filter((name) => name === endpoint).length).toBeGreaterThanOrEqual(count),
  );
}

/** How many answers (or failures) for an endpoint such as "search" the app has had this test. */
function answersTo(endpoint: string): number {
  return received.filter((name) => name === endpoint).length;
}

/** Lets every promise already queued run, inside act: what the app does with what it has. */
export async function drain(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/**
 * Waits until the app has had `count` answers (or failures) for the endpoint this test, then
 * lets it handle them. The positive signal before asserting that an answer changed nothing.
 */
export async function answered(endpoint: string, count = 1): Promise<void> {
  await waitFor(() => expect(answersTo(endpoint)).toBeGreaterThanOrEqual(count));
  await drain();
}

/**
 * Call before the action: the returned wait ends once the app has had one more answer for the
 * endpoint than it had now, and has handled it.
 */
export function nextAnswerTo(endpoint: string): () => Promise<void> {
  const count = answersTo(endpoint) + 1;
  return () => answered(endpoint, count);
}
