import axios from 'axios';

import { urls } from './urls';

// 401 is let through so `request` can turn it into a sign-out; anything else but 200 fails.
// eslint-disable-next-line import/no-named-as-default-member -- the instance factory lives on the default export
export const apiClient = axios.create({
  baseURL: urls.baseUrl,
  validateStatus: (status) => status === 200 || status === 401,
});
