// Which addresses an embedded page may load. The web view shows only the platform's own pages
// (any business's address on the platform web domain); other web links go to the browser and
// everything else is refused.
import { settings } from '@/constants/settings';

import type { WebPageSource } from './types';

export type NavigationDecision = 'load' | 'external' | 'refuse';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const ownPage = settings.webDomain
  ? new RegExp(
      `^${escapeRegExp(settings.webScheme)}://[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\\.${escapeRegExp(settings.webDomain)}(?:[/?#]|$)`,
      'i',
    )
  : null;

/** Whether `url` is a page on a business's web address of this platform. */
export function isOwnPage(url: unknown): url is string {
  return typeof url === 'string' && ownPage !== null && ownPage.test(url);
}

export function isHtmlSource(source: WebPageSource): source is { html: string } {
  return 'html' in source;
}

/**
 * What to do with a navigation of the web view. An HTML text is drawn on about:blank (or a data
 * address), so those load only for it.
 */
export function navigationDecision(url: unknown, source: WebPageSource): NavigationDecision {
  if (typeof url !== 'string') return 'refuse';
  if (isOwnPage(url)) return 'load';
  if (isHtmlSource(source) && (url === 'about:blank' || /^data:/i.test(url))) return 'load';
  if (/^https?:\/\//i.test(url)) return 'external';
  return 'refuse';
}
