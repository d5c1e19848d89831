// A call made on the generic call road: the view dispatches `commonApiCall` with this
// description spread into its params, so the URL, method and fields stay in the API layer.
import type { RequestMethod } from '@/constants';

export interface CommonCallDescription {
  url: string;
  method?: RequestMethod;
  params?: Record<string, unknown>;
  data?: unknown;
  /** Send the stored token as `authorization`. */
  includeToken?: boolean;
}
