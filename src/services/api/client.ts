import axios from 'axios';

import { settings } from '@/constants/settings';
import { strings } from '@/constants/strings';

import { urls } from './urls';

// 401 is let through so `request` can turn it into a sign-out; anything else but 200 fails.
// No call waits for ever: one without an answer in time fails like one without a reply, with a
// text a customer understands. A timeout is told apart from an aborted call by its code.
// eslint-disable-next-line import/no-named-as-default-member -- the instance factory lives on the default export
export const apiClient = axios.create({
  baseURL: urls.baseUrl,
  timeout: settings.requestTimeoutMs,
  transitional: { clarifyTimeoutError: true },
  validateStatus: (status) => status === 200 || status === 401,
});

// The timeout's text in the language of the moment the call is made.
apiClient.interceptors.request.use((config) => {
  config.timeoutErrorMessage = strings.requestTimedOut;
  return config;
});
