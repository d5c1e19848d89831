// The business's information pages: terms and conditions, the privacy policy.
import { type ListInfoType, requestMethods, timeZone } from '@/constants';

import { fieldOf, listPayload } from './readers';
import { type ApiResult, send } from './result';
import { urls } from './urls';

export interface InfoParams {
  businessName: string;
  /** Which of the business's texts: terms and conditions, privacy policy... */
  type: ListInfoType;
}

/** The first record's text; an empty list is a business without this text. Null: no list. */
function readDescription(reply: unknown): string | null {
  const list = listPayload(reply);
  if (!list) return null;
  const description = fieldOf(list[0], 'description');
  return typeof description === 'string' ? description : '';
}

/** One of the business's texts, as HTML kept on the platform. */
export function getInfoText({ businessName, type }: InfoParams): Promise<ApiResult<string>> {
  return send(
    { url: urls.listInfo, method: requestMethods.GET, params: { timeZone, businessName, type } },
    readDescription,
  );
}
