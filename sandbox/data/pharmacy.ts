import { bulkProducts, goodsTax } from './build';
import { demoUser, policies } from './shared';
import { asset, type Seed } from './types';

// A pharmacy (theme type 3): few products, prescriptions, cash only, no branches, no slots.

const brands = ['Cipla', 'Sun Pharma', 'Himalaya', 'Dabur', 'Abbott'];

const products = [
  ...bulkProducts({
    prefix: 'fever',
    categoryId: 'cat-medicines',
    subCategoryId: 'sub-fever',
    count: 8,
    bases: ['Paracetamol 500', 'Ibuprofen 400', 'Pain Relief Gel', 'Cold Tablets'],
    variants: ['Strip of 10', 'Strip of 15'],
    brands,
    priceRange: [20, 140],
    productType: 'GENERAL',
    tax: goodsTax,
  }),
  ...bulkProducts({
    prefix: 'cough',
    categoryId: 'cat-medicines',
    subCategoryId: 'sub-cough',
    count: 6,
    bases: ['Cough Syrup', 'Throat Lozenges', 'Vapour Rub'],
    variants: ['Small', 'Large'],
    brands,
    priceRange: [40, 190],
    productType: 'GENERAL',
    tax: goodsTax,
  }),
  ...bulkProducts({
    prefix: 'vit',
    categoryId: 'cat-wellness',
    subCategoryId: 'sub-vitamins',
    count: 8,
    bases: ['Vitamin C', 'Multivitamin', 'Vitamin D3', 'Zinc'],
    variants: ['30 tablets', '60 tablets'],
    brands,
    priceRange: [120, 650],
    productType: 'GENERAL',
    tax: goodsTax,
  }),
  ...bulkProducts({
    prefix: 'baby',
    categoryId: 'cat-baby',
    subCategoryId: 'sub-diapers',
    count: 6,
    bases: ['Diapers', 'Baby Wipes', 'Baby Lotion'],
    variants: ['Small', 'Medium'],
    brands: ['Pampers', 'Himalaya', 'Mamy Poko'],
    priceRange: [99, 899],
    productType: 'GENERAL',
    tax: goodsTax,
  }),
];

export function pharmacySeed(): Seed {
  return {
    profile: 'pharmacy',
    vendorId: 'vendor-kelmora-pharmacy',
    displayName: 'Kelmora Pharmacy',
    logo: asset('/img/logo-pharmacy.png?w=250&h=100'),
    themeColor: '#0D47A1',
    url: 'https://kelmora.example/',
    themeType: 3,
    vendorAddress: '12th Main Road, HAL 2nd Stage, Indiranagar, Bengaluru 560008, India',
    vendorLocation: { lat: 12.9719, lng: 77.6412 },
    branches: [],
    multiVendor: false,
    paymentType: 'CASH',
    onlineMethod: 'RAZORPAY',
    categories: [
      {
        _id: 'cat-medicines',
        name: 'Medicines',
        icon: asset('/img/cat-medicines.png'),
        subCategories: [
          { _id: 'sub-fever', name: 'Fever & Pain' },
          { _id: 'sub-cough', name: 'Cold & Cough' },
        ],
      },
      {
        _id: 'cat-wellness',
        name: 'Wellness',
        icon: asset('/img/cat-wellness.png'),
        subCategories: [{ _id: 'sub-vitamins', name: 'Vitamins' }],
      },
      {
        _id: 'cat-baby',
        name: 'Baby Care',
        icon: asset('/img/cat-baby.png'),
        subCategories: [{ _id: 'sub-diapers', name: 'Diapers & Wipes' }],
      },
    ],
    products,
    banners: {
      top: [
        {
          _id: 'ban-ph-top-1',
          image: asset('/img/ban-ph-top-1.png?w=660&h=300'),
          categoryId: { _id: 'cat-wellness', name: 'Wellness' },
        },
      ],
      front: [],
      back: [],
      activeOrders: [],
    },
    beforeCategory: [
      {
        _id: 'row-ph-popular',
        name: 'Popular',
        productIds: ['fever-0001', 'cough-0001', 'vit-0001'],
      },
    ],
    afterCategory: [],
    recommendedIds: ['fever-0001', 'fever-0002', 'vit-0002', 'baby-0001'],
    promoCodes: [
      {
        _id: 'promo-health',
        promotionName: 'HEALTH15',
        status: true,
        description: '15% off up to ₹75',
        detailDescription: 'On medicines and wellness.',
        minimumAmount: 300,
        percent: 15,
        maxDiscount: 75,
      },
    ],
    info: policies('Kelmora Pharmacy'),
    stores: [],
    delivery: {
      baseCharge: 25,
      maxDistanceKm: 15,
      refusedMessage: 'Sorry, we do not deliver to this address yet.',
      days: [],
    },
    keyId: 'rzp_test_sandboxpharmacy',
    users: [demoUser(['fever-0001'])],
    waiterNames: ['Meena Iyer', "Joseph D'Souza"],
  };
}
