import { format, strings } from '@/constants/strings';

describe('strings', () => {
  it('holds no empty text', () => {
    const entries = Object.entries(strings);
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  // Rows several screens share.
  it.each([
    ['oopsSomethingWentWrong', 'Oops! Something went wrong. Please try again later.'],
    ['inr', '₹'],
    ['item', 'item'],
    ['items', 'items'],
    ['done', 'Done'],
    ['continue', 'Continue'],
    ['cancel', 'Cancel'],
    ['back', 'Back'],
    ['login', 'Login'],
    ['cart', 'Cart'],
    ['search', 'Search'],
    ['search5000Products', 'Search 5000+ products'],
    ['noProductsFound', 'No Products found.'],
    ['addAddress', 'Add Address'],
    ['addressDetails', 'Address Details'],
    ['orderReceived', 'Order Received'],
    ['weAreWorkingOnYourOrder', 'We are working on your order'],
    ['searchingDeliveryPartner', 'Searching delivery partner for you'],
    [
      'youCanOrderFromSingleStore',
      'You can order from only a single store at a time. Clear cart and add this item to cart?',
    ],
    ['clearAndAdd', 'Clear and add'],
    ['mrp', 'MRP'],
    ['close', 'Close'],
    ['soldOut', 'SOLD OUT'],
    ['uploadPerscription', 'Upload perscription and tell us what you need. We will do the rest.'],
    ['upload', 'Upload'],
    ['attachedPerscription', 'Attached Perscription'],
    ['viewCart', 'View Cart'],
    // Drawer labels and keys that keep their odd spellings.
    ['home', 'Home'],
    ['selectBranch', 'Select Branch'],
    ['tearmsAndConditions', 'Terms & Conditions'],
    ['privacyPolicy', 'Privacy Policy'],
    ['deleteAccount', 'Delete Account'],
    ['orederQuicklyWithPerscription', 'Order Quickly with perscription'],
    ['recomendedProducts', 'Recommended Products'],
  ] as const)('%s', (key, text) => {
    expect(strings[key]).toBe(text);
  });

  it('breaks lines where the texts have line breaks', () => {
    expect(strings.pleaseCheckOtp).toBe('Please check the OTP sent to\nyour Phone Number');
    expect(strings.tutorial_3_subtitle.split('\n')).toHaveLength(2);
  });

  it('keeps texts written in place out of the table', () => {
    const texts: string[] = Object.values(strings);
    expect(texts).not.toContain('Session Expired! Please login again.');
    expect(texts).not.toContain('Something went wrong. Please try again later.');
    expect(texts).not.toContain('Order placed successfully');
    expect(texts).not.toContain('Success!');
  });
});

describe('format', () => {
  it('puts the minimum amount into applicableOn, with no currency sign', () => {
    expect(format(strings.applicableOn, 500)).toBe('Applicable on orders above 500');
  });

  it.each([
    ['{0} and {1}', ['a', 'b'], 'a and b'],
    ['{1} before {0}', ['a', 'b'], 'b before a'],
    ['{0}{0}', [7], '77'],
    ['{0} of {1}', [3], '3 of {1}'],
    ['no placeholder', [1], 'no placeholder'],
    ['{0}', [0], '0'],
  ] as const)('%j with %j', (text, values, expected) => {
    expect(format(text, ...values)).toBe(expected);
  });
});
