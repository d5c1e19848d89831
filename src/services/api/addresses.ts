import { requestMethods, timeZone } from '@/constants';

import type { Reply } from './request';
import { authHeaders, request } from './request';
import { urls } from './urls';

/** The signed-in customer's saved addresses; read the body with `addressesOfReply`. */
export async function requestSavedAddresses(): Promise<Reply> {
  return request({
    url: urls.listAddress,
    method: requestMethods.GET,
    params: { timeZone },
    headers: await authHeaders(),
  });
}
