import type { SeedInfo, SeedUser } from './types';

// Pieces every profile shares: the policies and the demo customer.

export const demoPhoneNo = '9999999999';

export function policies(businessName: string): SeedInfo[] {
  return [
    {
      _id: 'info-terms',
      type: 'TERMS_CONDITIONS',
      title: 'Terms & Conditions',
      description: [
        `<h1>Terms &amp; Conditions of ${businessName}</h1>`,
        '<p>By placing an order you agree to these terms. Prices include all taxes unless shown otherwise.</p>',
        '<h2>Orders and delivery</h2>',
        '<p>Orders are delivered in the slot you choose. A slot may carry a small surcharge, shown before you pay.</p>',
        '<h2>Payments</h2>',
        '<p>Online payments are refunded to the original method within 5-7 working days when an order is cancelled.</p>',
        // Must never run inside the app: the terms are shown, not executed.
        '<script>window.__termsScriptRan = true; document.title = "script ran";</script>',
        '<p>Questions? Write to us from the app, or read the <a href="https://help.zantu.example/kelmora">help pages</a>.</p>',
      ].join('\n'),
    },
    {
      _id: 'info-privacy',
      type: 'PRIVACY_POLICY',
      title: 'Privacy Policy',
      description:
        '<h1>Privacy Policy</h1><p>We keep your phone number and addresses only to deliver your orders.</p>',
    },
    {
      _id: 'info-returns',
      type: 'RETURN_POLICY',
      title: 'Return Policy',
      description: '<h1>Return Policy</h1><p>Damaged items can be returned at the door.</p>',
    },
  ];
}

/** The known demo customer: two saved addresses (one delivered free, one refused), wallet and loyalty. */
export function demoUser(pastOrderProductIds: string[]): SeedUser {
  return {
    _id: 'user-demo',
    phoneNo: demoPhoneNo,
    countryCode: '+91',
    name: 'Demo Customer',
    wallet: 50,
    loyaltyPoints: 20,
    addresses: [
      {
        _id: 'addr-demo-home',
        address: '100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India',
        flatNo: 'Flat 12B, Lake View Apartments',
        landmark: 'Opposite the metro station',
        addressType: 'HOME',
        lat: 12.9719,
        lng: 77.6412,
        zone: 'free',
      },
      {
        _id: 'addr-demo-far',
        address: 'Marine Drive, Churchgate, Mumbai, Maharashtra 400020, India',
        flatNo: '7, Sea Breeze',
        landmark: 'Near the promenade',
        addressType: 'WORK',
        lat: 18.9432,
        lng: 72.8236,
        zone: 'refused',
      },
    ],
    pastOrders: pastOrderProductIds.length
      ? [
          {
            _id: 'order-demo-past',
            orderId: 1000,
            daysAgo: 3,
            lines: pastOrderProductIds.map((productId, i) => ({ productId, quantity: i + 1 })),
            deliveryPrice: 30,
          },
        ]
      : [],
  };
}
