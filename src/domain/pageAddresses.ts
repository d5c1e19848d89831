// Addresses of the business's web pages (invoice, rating, pay). Ids come from the backend and
// push messages, so each is encoded as one path segment and cannot change the path.
import { businessName as builtInBusinessName } from '@/constants/constants';
import { settings } from '@/constants/settings';

const DNS_LABEL_PATTERN = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const DNS_LABEL = new RegExp(`^${DNS_LABEL_PATTERN}$`, 'i');

/** The business name as a host label; anything that is not a DNS label gives the built-in one. */
function businessHostLabel(name: unknown): string {
  return typeof name === 'string' && DNS_LABEL.test(name) ? name : builtInBusinessName;
}

/** "<scheme>://<business>.<web domain>" */
function businessWebOrigin(name: unknown): string {
  return `${settings.webScheme}://${businessHostLabel(name)}.${settings.webDomain}`;
}

/** One path segment, or null when the id is missing or a dot segment ("." and ".." climb). */
function segment(id: unknown): string | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const text = String(id);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/** Tax invoice of an order, by the order's `_id` (not its display number). */
export function invoiceUrl(businessName: unknown, orderId: unknown): string | null {
  const id = segment(orderId);
  return id === null ? null : `${businessWebOrigin(businessName)}/invoice/${id}?mobile=true`;
}

/** Rating page of an order, by its `checkInId`. */
export function ratingUrl(businessName: unknown, checkInId: unknown): string | null {
  const id = segment(checkInId);
  return id === null ? null : `${businessWebOrigin(businessName)}/ratingShop/${id}`;
}

/** Pay page of a pay request; always on the built-in business's address. */
export function payPageUrl(checkInId: unknown, keyId: unknown): string | null {
  const check = segment(checkInId);
  const key = segment(keyId);
  if (check === null || key === null) return null;
  return `${businessWebOrigin(builtInBusinessName)}/pay/${check}/${key}?mobile=true`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Whether a web view may load `url`: a page on some business's web address of this platform
 * (same scheme and web domain; the port, if any, is part of the domain setting). Used to refuse
 * navigations away from the platform's own pages.
 */
export function isPlatformPage(url: unknown): boolean {
  if (typeof url !== 'string' || !settings.webDomain) return false;
  const pattern = new RegExp(
    `^${escapeRegExp(settings.webScheme)}://${DNS_LABEL_PATTERN}\\.${escapeRegExp(settings.webDomain)}(?:[/?#]|$)`,
    'i',
  );
  return pattern.test(url);
}
