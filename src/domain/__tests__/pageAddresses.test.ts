/*
 * Checks how web page addresses are put together and how a finished address is recognised as one
 * of the platform's own. Each page joins a scheme, a business label, the web domain and encoded
 * ids. An unusable id gives null, whereas an unusable business name falls back to the built-in
 * one.
 */
import { invoiceUrl, isPlatformPage, payPageUrl, ratingUrl } from '../pageAddresses';

// The test environment sets the scheme to http and the web domain to localhost:<port>.
const domain = process.env.EXPO_PUBLIC_WEB_DOMAIN;

describe('web page addresses', () => {
  it('builds the invoice, rating and pay pages on the business address', () => {
    expect(invoiceUrl('kelmora', '64f0a1')).toBe(
      `http://kelmora.${domain}/invoice/64f0a1?mobile=true`,
    );
    expect(ratingUrl('kelmora', 'abc')).toBe(`http://kelmora.${domain}/ratingShop/abc`);
    expect(payPageUrl('chk-1', 'key-9')).toBe(
      `http://kelmora.${domain}/pay/chk-1/key-9?mobile=true`,
    );
  });

  it('puts the pay page on the built-in business whatever the store says', () => {
    expect(payPageUrl('c', 'k')).toMatch(/^http:\/\/kelmora\./);
  });

  // Slashes, question marks and hashes in an id must not start a new path segment, query or
  // fragment.
  it.each<[string, string]>([
    ['a/../../admin', 'a%2F..%2F..%2Fadmin'],
    ['x?mobile=false#y', 'x%3Fmobile%3Dfalse%23y'],
    ['a b', 'a%20b'],
  ])('encodes the id %p as one path segment', (id, encoded) => {
    expect(ratingUrl('kelmora', id)).toBe(`http://kelmora.${domain}/ratingShop/${encoded}`);
    expect(invoiceUrl('kelmora', id)).toBe(
      `http://kelmora.${domain}/invoice/${encoded}?mobile=true`,
    );
  });

  // Percent-encoding leaves dots alone, and a URL parser resolves '.' and '..' as path steps, so
  // these ids have to be refused outright.
  it.each<[unknown]>([[undefined], [null], [''], ['.'], ['..'], [{}]])(
    'refuses the id %p',
    (id) => {
      expect(invoiceUrl('kelmora', id)).toBeNull();
      expect(ratingUrl('kelmora', id)).toBeNull();
      expect(payPageUrl(id, 'k')).toBeNull();
      expect(payPageUrl('c', id)).toBeNull();
    },
  );

  it.each<[unknown, string]>([
    ['other-shop', 'other-shop'],
    ['evil.com/x?', 'kelmora'],
    ['a@b', 'kelmora'],
    ['', 'kelmora'],
    [undefined, 'kelmora'],
    ['-dash', 'kelmora'],
  ])('business name %p gives the host label %p', (name, label) => {
    expect(ratingUrl(name, 'c')).toBe(`http://${label}.${domain}/ratingShop/c`);
  });

  // A prefix test on the text would not do: a longer host can begin with the domain, and in the
  // row with '@' the real host is what follows that sign.
  it.each<[string, boolean]>([
    [`http://kelmora.${domain}/invoice/1?mobile=true`, true],
    [`http://other.${domain}`, true],
    [`https://kelmora.${domain}/x`, false],
    [`http://kelmora.${domain}.evil.com/x`, false],
    [`http://kelmora.${domain}@evil.com/`, false],
    ['http://evil.com/', false],
    ['javascript:alert(1)', false],
  ])('isPlatformPage(%p) is %p', (url, expected) => {
    expect(isPlatformPage(url)).toBe(expected);
  });
});
