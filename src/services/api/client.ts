import axios from 'axios';

import { urls } from './urls';

// 401 is let through so `request` can turn it into a sign-out; anything else but 200 fails.
export const apiClient = axios.create({
  baseURL: urls.baseUrl,
  validateStatus: (status) => status === 200 || status === 401,
});
