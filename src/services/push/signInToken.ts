import { settings } from '@/constants/settings';
import { TimedOutError, withTimeLimit } from '@/platform/browser/timeLimit';
import * as push from '@/platform/push';
import { logger } from '@/services/logger';

/**
 * This device's push token for the code verification. The messaging service has no time limit
 * of its own: a token that has not come within the request time limit is given up and sign-in
 * goes on without one (empty), as it goes on when notifications are refused; the platform then
 * has no token for this device until the next sign-in. A token that comes later is dropped. A
 * failure of the messaging service itself still rejects, with its text.
 */
export async function signInDeviceToken(): Promise<string> {
  try {
    return await withTimeLimit(push.getToken(), 'The push token', settings.requestTimeoutMs);
  } catch (error) {
    if (!(error instanceof TimedOutError)) throw error;
    logger.log('push token: none within the time limit, signing in without one');
    return '';
  }
}
