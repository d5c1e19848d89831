/*
 * Runs a table of addresses through `navigationDecision` and checks each verdict. Every row pairs
 * an address with the source being shown, because `about:blank` and data addresses load only for
 * an HTML text.
 */
import { navigationDecision } from '../pagePolicy';

// Test settings: scheme http, web domain localhost:<port>.
const domain = process.env.EXPO_PUBLIC_WEB_DOMAIN ?? '';
const page = { uri: `http://kelmora.${domain}/invoice/o1?mobile=true` };
const html = { html: '<p>Terms</p>' };

describe('navigationDecision', () => {
  it.each([
    ['an invoice page', `http://kelmora.${domain}/invoice/o1?mobile=true`, page, 'load'],
    ['another business of the platform', `http://other-shop.${domain}/pay/c/k`, page, 'load'],
    ['the bare domain with a query', `http://kelmora.${domain}?a=1`, page, 'load'],
    ['another scheme for the same host', `https://kelmora.${domain}/invoice/o1`, page, 'external'],
    ['a look-alike host', `http://kelmora.${domain}.evil.test/`, page, 'external'],
    ['a host with a port prefix trick', `http://evil.test/@kelmora.${domain}/`, page, 'external'],
    ['two labels before the domain', `http://a.b.${domain}/`, page, 'external'],
    ['credentials before another host', `http://kelmora.${domain}@evil.test/`, page, 'external'],
    ['a foreign web page', 'https://example.com/', page, 'external'],
    ['about:blank for a page address', 'about:blank', page, 'refuse'],
    ['about:blank for an HTML text', 'about:blank', html, 'load'],
    ['a data address for an HTML text', 'data:text/html,<p>x</p>', html, 'load'],
    ['a link in an HTML text', 'https://example.com/terms', html, 'external'],
    ['a script address', 'javascript:alert(1)', html, 'refuse'],
    ['a file', 'file:///etc/passwd', page, 'refuse'],
    ['an app scheme', 'intent://scan#Intent;end', page, 'refuse'],
    ['no address', undefined, page, 'refuse'],
  ])('%s', (_label, url, source, expected) => {
    expect(navigationDecision(url, source)).toBe(expected);
  });
});
