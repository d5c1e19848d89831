import { bulkProducts, drinkTax, foodTax } from './build';
import { demoUser, policies } from './shared';
import { asset, type Seed, type SeedStore } from './types';

// Multi-vendor: partner stores near the customer, open and closed, each with its own products.

const stores: SeedStore[] = [
  { _id: 'store-spice', name: 'Spice Route Kitchen', description: 'North and South Indian meals, cooked to order.', image: asset('/img/store-spice.png'), address: 'CMH Road, Indiranagar, Bengaluru', lat: 12.9784, lng: 77.6408, open: true, distance: 1.2, categoryIds: ['cat-mk-food'] },
  { _id: 'store-green', name: 'Green Basket', description: 'Fruits, vegetables and daily groceries.', image: asset('/img/store-green.png'), address: 'Double Road, Domlur, Bengaluru', lat: 12.9609, lng: 77.6387, open: true, distance: 2.5, categoryIds: ['cat-mk-grocery'] },
  { _id: 'store-crust', name: 'Crust & Crumb Bakery', description: 'Breads, cakes and coffee.', image: asset('/img/store-crust.png'), address: '12th Main, HAL 2nd Stage, Bengaluru', lat: 12.9698, lng: 77.6499, open: true, distance: 3.8, categoryIds: ['cat-mk-bakery', 'cat-mk-food'] },
  { _id: 'store-night', name: 'Midnight Biryani', description: 'Biryanis after dark. Opens at 7 pm.', image: asset('/img/store-night.png'), address: 'Old Airport Road, Bengaluru', lat: 12.9592, lng: 77.6474, open: false, distance: 4.1, categoryIds: ['cat-mk-food'] },
  { _id: 'store-farm', name: 'Farm Fresh Dairy', description: 'Milk, curd and paneer from local farms.', image: asset('/img/store-farm.png'), address: 'Jeevan Bima Nagar, Bengaluru', lat: 12.9667, lng: 77.6629, open: false, distance: 5.6, categoryIds: ['cat-mk-grocery'] },
];

const products = [
  ...bulkProducts({ prefix: 'spice', categoryId: 'cat-mk-food', subCategoryId: 'sub-mk-mains', count: 24, bases: ['Paneer Tikka', 'Dal Tadka', 'Veg Biryani', 'Masala Dosa', 'Butter Naan', 'Chicken Curry'], variants: ['Half', 'Full', 'Combo', 'Family'], brands: ['Spice Route'], priceRange: [60, 380], productType: 'VEG', managerId: 'store-spice' }),
  ...bulkProducts({ prefix: 'crustfood', categoryId: 'cat-mk-food', subCategoryId: 'sub-mk-snacks', count: 10, bases: ['Veg Puff', 'Egg Puff', 'Sandwich', 'Cold Coffee', 'Pizza Slice'], variants: ['Single', 'Pair'], brands: ['Crust & Crumb'], priceRange: [30, 160], productType: 'Egg', managerId: 'store-crust' }),
  ...bulkProducts({ prefix: 'night', categoryId: 'cat-mk-food', subCategoryId: 'sub-mk-mains', count: 8, bases: ['Chicken Biryani', 'Mutton Biryani', 'Egg Biryani', 'Kebab Platter'], variants: ['Half', 'Full'], brands: ['Midnight Biryani'], priceRange: [180, 460], productType: 'Non-Veg', managerId: 'store-night' }),
  ...bulkProducts({ prefix: 'green', categoryId: 'cat-mk-grocery', subCategoryId: 'sub-mk-fresh', count: 30, bases: ['Tomato', 'Onion', 'Banana', 'Apple', 'Spinach', 'Carrot'], variants: ['500 g', '1 kg', '2 kg', 'Value Pack', 'Organic'], brands: ['Green Basket'], priceRange: [20, 240], productType: 'VEG', managerId: 'store-green' }),
  ...bulkProducts({ prefix: 'farm', categoryId: 'cat-mk-grocery', subCategoryId: 'sub-mk-dairy', count: 10, bases: ['Milk', 'Curd', 'Paneer', 'Ghee', 'Butter'], variants: ['Small', 'Large'], brands: ['Farm Fresh'], priceRange: [25, 520], productType: 'VEG', managerId: 'store-farm' }),
  ...bulkProducts({ prefix: 'crust', categoryId: 'cat-mk-bakery', subCategoryId: 'sub-mk-cakes', count: 16, bases: ['Chocolate Cake', 'Black Forest', 'Cupcake', 'Brownie'], variants: ['Slice', '500 g', '1 kg', 'Box of 6'], brands: ['Crust & Crumb'], priceRange: [60, 950], productType: 'Egg', managerId: 'store-crust' }),
  ...bulkProducts({ prefix: 'brew', categoryId: 'cat-mk-bakery', subCategoryId: 'sub-mk-drinks', count: 6, bases: ['Cappuccino', 'Latte', 'Iced Americano'], variants: ['Regular', 'Large'], brands: ['Crust & Crumb'], priceRange: [90, 220], productType: 'VEG', type: 'DRINK_WITH_IMAGE', tax: drinkTax, managerId: 'store-crust', addOn: [{ _id: 'grp-brew-milk', addOnName: 'Milk', products: [{ _id: 'opt-brew-regular', name: 'Regular milk', price: 140 }, { _id: 'opt-brew-oat', name: 'Oat milk', price: 180 }] }] }),
].map((p) => ({ ...p, tax: p.tax ?? foodTax }));

export function marketplaceSeed(): Seed {
  return {
    profile: 'marketplace',
    vendorId: 'vendor-kelmora-market',
    displayName: 'Kelmora Market',
    logo: asset('/img/logo-market.png?w=250&h=100'),
    themeColor: '#4A148C',
    url: 'https://kelmora.example/',
    themeType: 2,
    vendorAddress: 'Indiranagar, Bengaluru, Karnataka 560038, India',
    vendorLocation: { lat: 12.9719, lng: 77.6412 },
    branches: [],
    multiVendor: true,
    paymentType: 'ONLINE',
    onlineMethod: 'RAZORPAY',
    categories: [
      { _id: 'cat-mk-food', name: 'Restaurants', icon: asset('/img/cat-mk-food.png'), subCategories: [{ _id: 'sub-mk-mains', name: 'Mains' }, { _id: 'sub-mk-snacks', name: 'Snacks' }] },
      { _id: 'cat-mk-grocery', name: 'Groceries', icon: asset('/img/cat-mk-grocery.png'), subCategories: [{ _id: 'sub-mk-fresh', name: 'Fresh' }, { _id: 'sub-mk-dairy', name: 'Dairy' }] },
      { _id: 'cat-mk-bakery', name: 'Bakery & Cafe', icon: asset('/img/cat-mk-bakery.png'), subCategories: [{ _id: 'sub-mk-cakes', name: 'Cakes' }, { _id: 'sub-mk-drinks', name: 'Coffee' }] },
    ],
    products,
    banners: {
      top: [
        { _id: 'ban-mk-top-1', image: asset('/img/ban-mk-top-1.png?w=600&h=240'), categoryId: { _id: 'cat-mk-food', name: 'Restaurants' } },
        { _id: 'ban-mk-top-2', image: asset('/img/ban-mk-top-2.png?w=600&h=240') },
      ],
      front: [{ _id: 'ban-mk-front-1', image: asset('/img/ban-mk-front-1.png?w=600&h=240'), categoryId: { _id: 'cat-mk-bakery', name: 'Bakery & Cafe' } }],
      back: [],
      activeOrders: [{ _id: 'ban-mk-order-1', image: asset('/img/ban-mk-order-1.png?w=600&h=240'), categoryId: { _id: 'cat-mk-grocery', name: 'Groceries' } }],
    },
    beforeCategory: [],
    afterCategory: [{ _id: 'row-mk-picks', name: 'Picks near you', productIds: ['spice-0001', 'green-0001', 'crust-0001'] }],
    recommendedIds: ['spice-0001', 'spice-0002', 'green-0001', 'crust-0002'],
    promoCodes: [
      { _id: 'promo-market', promotionName: 'MARKET40', status: true, description: 'Flat ₹40 off', detailDescription: 'On any partner store.', minimumAmount: 249, flat: 40 },
    ],
    info: policies('Kelmora Market'),
    stores,
    delivery: {
      baseCharge: 35,
      maxDistanceKm: 20,
      refusedMessage: 'Sorry, this store does not deliver to your address.',
      days: [{ offsetDays: 0, slots: [{ startTime: 720, endTime: 840, price: 0 }, { startTime: 1140, endTime: 1260, price: 25 }] }],
    },
    keyId: 'rzp_test_sandboxmarket',
    users: [demoUser(['spice-0001', 'spice-0002'])],
    waiterNames: ['Karthik N', 'Farah Khan'],
  };
}
