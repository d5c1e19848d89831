// Home's page and rows are asked for as soon as start-up has restored the business, when the
// customer is on the way to Home (the restore found the walkthrough done): they travel while the
// navigators and the location gate are drawn instead of after them. Home's first showing takes
// them once, if they were asked for by the same store not long before; anything else asks anew.
// Once Home has asked for its page, nothing is asked for early any more: one pair per showing.
import { getHomePage, getHomeRows, type HomePage, type HomeRows } from '@/services/api/catalog';
import type { ApiResult } from '@/services/api/result';
import type { AppStore } from '@/store';
import { selectBusinessName } from '@/store/selectors';

type HomeAnswers = [ApiResult<HomePage>, ApiResult<HomeRows>];

interface EarlyAsk {
  businessName: string;
  at: number;
  answers: Promise<HomeAnswers>;
}

/** A gate that waits for a slow location or a Retry must not hand Home an old page. */
const FRESH_MS = 15000;

// Per store, so a test's fresh store never meets another's answers.
const asked = new WeakMap<object, EarlyAsk>();
const homeAsked = new WeakSet<object>();

export function askHome(businessName: string): Promise<HomeAnswers> {
  return Promise.all([getHomePage({ businessName }), getHomeRows({ businessName })]);
}

/** Right after the restore of a returning customer: Home is asked for now, unless it has been. */
export function askHomeEarly(store: AppStore): void {
  if (homeAsked.has(store)) return;
  const businessName = selectBusinessName(store.getState());
  asked.set(store, { businessName, at: Date.now(), answers: askHome(businessName) });
}

const endedTheSession = (answers: HomeAnswers) =>
  answers.some((answer) => answer.kind === 'unauthorized');

/**
 * Home asks for its page: the answers asked for early by this store for this business, once;
 * null when there are none. An early answer that ended the session (a 401 while the gate ran)
 * is asked for again, now signed out.
 */
export function takeEarlyHome(store: object, businessName: string): Promise<HomeAnswers> | null {
  homeAsked.add(store);
  const early = asked.get(store);
  asked.delete(store);
  if (!early || early.businessName !== businessName || Date.now() - early.at > FRESH_MS)
    return null;
  return early.answers.then((answers) =>
    endedTheSession(answers) ? askHome(businessName) : answers,
  );
}
