// The one place a failed call becomes a banner. The API layer only answers with results; what the
// customer is told about them is decided here, and a 401 has one policy: the session-expiry road
// has already said "Session Expired!" (or the call was never sent, signed out), so nothing more.
import { strings } from '@/constants/strings';
import { isOnline } from '@/platform/network';
import { type ApiFailure, failureText } from '@/services/api/result';
import { showErrorMessage } from '@/services/messages';

/**
 * Flashes a failed call's text: a failure, or the text a saga's callback got. Nothing for a 401,
 * and nothing while the device is offline: the one offline banner stands for every call that
 * fails then.
 */
export function showFailure(failure: ApiFailure | string): void {
  if (!isOnline()) return;
  const text = typeof failure === 'string' ? failure : failureText(failure);
  if (text !== null) showErrorMessage(text);
}

/**
 * A word on something the customer must put right (an empty field, no address chosen) or a step
 * that failed without a call behind it (a checkout that would not open, a record that could not
 * be read): shown whatever the connection.
 */
export function showProblem(text: string = strings.somethingWentWrong): void {
  showErrorMessage(text);
}
