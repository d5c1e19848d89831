import { randomBytes } from 'node:crypto';

import type { DeliveryZone, Seed, SeedProduct } from './data/types';

// Everything the sandbox remembers lives in one plain object built from a seed, so a reset is
// simply a new object.

export const TIME_ZONE = 'Asia/Calcutta';
export const SIGN_IN_CODE = '1234';

export const newId = () => randomBytes(12).toString('hex');
export const newToken = () => randomBytes(24).toString('base64url');

export interface AddressRecord {
  _id: string;
  address: string;
  flatNo: string;
  landmark: string;
  addressType: 'HOME' | 'WORK' | 'OTHER';
  location: { type: 'Point'; coordinates: [number, number] };
  createdAt: string;
}

export interface UserState {
  _id: string;
  phoneNo: string;
  countryCode: string;
  name: string;
  vendorId: string | null;
  deviceToken: string | null;
  wallet: number;
  loyaltyPoints: number;
  addresses: AddressRecord[];
  createdAt: string;
}

export interface OrderLineRecord {
  _id: string;
  productId: string;
  name: string;
  price: number;
  quantity: number;
  addOn: { products: { name: string; price: number | string | null }[] }[];
}

export interface OrderRecord {
  _id: string;
  orderId: number;
  userId: string;
  createdAt: string;
  status: number;
  waiter: { name: string } | null;
  waiterId: { name: string } | null;
  orderIds: { _id: string; orderDetails: OrderLineRecord[] }[];
  itemsTotal: number;
  totalPrice: number;
  deliveryPrice: number;
  loyaltyPoints: number;
  wallet: number;
  discount: number;
  tax: { name: string; value: number }[];
  totalTax: number;
  finalPrice: number;
  paymentMode: 'CASH' | 'ONLINE';
  transactionId: string | null;
  addressId: string;
  address: AddressRecord;
  tableNumber: number;
  platform: string;
  deliverySlotId?: string;
  instructions?: string;
  promoCode?: string;
  branchId?: string;
  managerId?: string;
  checkInId: string;
  orderDate?: string;
  completedAt?: string;
}

interface CheckIn {
  checkInId: string;
  orderRef: string;
  userId: string;
  amount: number;
  keyId: string;
  payRequested: boolean;
  paid: boolean;
  transactionId: string | null;
  rating: number | null;
  comment: string | null;
}

export interface NotificationRecord {
  _id: string;
  userId: string;
  title: string;
  message: string;
  createdAt: string;
  type: string;
  amount?: number;
  checkInId?: string;
  keyId?: string;
  isRead: boolean;
}

interface Payment {
  id: string;
  key: string;
  amount: number;
  currency: string;
  contact: string | null;
  createdAt: string;
  used: boolean;
}

export interface PrescriptionRecord {
  _id: string;
  userId: string;
  type: number;
  addressId: string;
  businessName: string;
  branchId?: string;
  days?: string;
  description?: string;
  images: string[];
  createdAt: string;
}

interface Upload {
  name: string;
  file: string;
  contentType: string;
  size: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  authorization: boolean;
  status: number;
  at: string;
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  empty?: boolean;
  delayMs?: number;
  /**
   * The endpoint does its work first; only its reply is then held for `delayMs` or, with
   * `drop`, never sent: an order placed whose answer is lost.
   */
  afterHandling?: boolean;
  /** The connection closes without a reply (logged with status 0 when the work is not done). */
  drop?: boolean;
  times: number;
}

export interface SandboxState {
  seed: Seed;
  products: Map<string, SeedProduct>;
  users: Map<string, UserState>;
  usersByPhone: Map<string, string>;
  tokens: Map<string, string>;
  pendingOtps: Map<string, string>;
  lastOtps: Map<string, string>;
  /** Codes the account-deletion page sent, by phone number; apart from the app's sign-in. */
  deletionCodes: Map<string, string>;
  /** One-time tickets of the account-deletion page, once its code was right: ticket -> user id. */
  deletionTickets: Map<string, string>;
  addressZones: Map<string, DeliveryZone>;
  activeOrders: OrderRecord[];
  history: OrderRecord[];
  checkIns: Map<string, CheckIn>;
  notifications: NotificationRecord[];
  payments: Map<string, Payment>;
  failNextPayment: { code: unknown; description: unknown } | null;
  prescriptions: PrescriptionRecord[];
  uploads: Map<string, Upload>;
  requests: LoggedRequest[];
  faults: Fault[];
  nextOrderId: number;
}

function linesFromProducts(
  seed: Map<string, SeedProduct>,
  lines: { productId: string; quantity: number }[],
): OrderLineRecord[] {
  return lines.flatMap(({ productId, quantity }) => {
    const product = seed.get(productId);
    if (!product) return [];
    return [
      {
        _id: newId(),
        productId,
        name: product.name,
        price: Number(product.price),
        quantity,
        addOn: [],
      },
    ];
  });
}

export function formatOrderDate(iso: string): string {
  return new Intl.DateTimeFormat('en-IN', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
    timeZone: TIME_ZONE,
  }).format(new Date(iso));
}

export function createState(seed: Seed, now = new Date()): SandboxState {
  const products = new Map(seed.products.map((p) => [p._id, p]));
  const state: SandboxState = {
    seed,
    products,
    users: new Map(),
    usersByPhone: new Map(),
    tokens: new Map(),
    pendingOtps: new Map(),
    lastOtps: new Map(),
    deletionCodes: new Map(),
    deletionTickets: new Map(),
    addressZones: new Map(),
    activeOrders: [],
    history: [],
    checkIns: new Map(),
    notifications: [],
    payments: new Map(),
    failNextPayment: null,
    prescriptions: [],
    uploads: new Map(),
    requests: [],
    faults: [],
    nextOrderId: 1001,
  };

  for (const u of seed.users) {
    const createdAt = now.toISOString();
    const user: UserState = {
      _id: u._id,
      phoneNo: u.phoneNo,
      countryCode: u.countryCode,
      name: u.name,
      vendorId: seed.vendorId,
      deviceToken: null,
      wallet: u.wallet,
      loyaltyPoints: u.loyaltyPoints,
      addresses: u.addresses.map((a) => ({
        _id: a._id,
        address: a.address,
        flatNo: a.flatNo,
        landmark: a.landmark,
        addressType: a.addressType,
        location: { type: 'Point', coordinates: [a.lng, a.lat] },
        createdAt,
      })),
      createdAt,
    };
    for (const a of u.addresses) state.addressZones.set(a._id, a.zone);
    state.users.set(user._id, user);
    state.usersByPhone.set(user.phoneNo, user._id);

    for (const past of u.pastOrders) {
      const createdIso = new Date(now.getTime() - past.daysAgo * 86400000).toISOString();
      const lines = linesFromProducts(products, past.lines);
      const itemsTotal = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
      const checkInId = `chk-${past.orderId}`;
      const address = user.addresses[0];
      state.history.push({
        _id: past._id,
        orderId: past.orderId,
        userId: user._id,
        createdAt: createdIso,
        status: 3,
        waiter: { name: seed.waiterNames[0] },
        waiterId: { name: seed.waiterNames[0] },
        orderIds: [{ _id: newId(), orderDetails: lines }],
        itemsTotal,
        totalPrice: itemsTotal,
        deliveryPrice: past.deliveryPrice,
        loyaltyPoints: 0,
        wallet: 0,
        discount: 0,
        tax: [],
        totalTax: 0,
        finalPrice: itemsTotal + past.deliveryPrice,
        paymentMode: 'CASH',
        transactionId: null,
        addressId: address?._id ?? '',
        address,
        tableNumber: 1,
        platform: 'APP',
        checkInId,
        orderDate: formatOrderDate(createdIso),
        completedAt: createdIso,
      });
      state.checkIns.set(checkInId, {
        checkInId,
        orderRef: past._id,
        userId: user._id,
        amount: itemsTotal + past.deliveryPrice,
        keyId: seed.keyId,
        payRequested: false,
        paid: true,
        transactionId: null,
        rating: null,
        comment: null,
      });
    }
  }
  return state;
}

/** The user record the app stores after sign-in: no server-side bookkeeping fields. */
export function publicUser(user: UserState, accessToken: string) {
  return {
    _id: user._id,
    accessToken,
    phoneNo: user.phoneNo,
    countryCode: user.countryCode,
    name: user.name,
    vendorId: user.vendorId,
    wallet: user.wallet,
    loyaltyPoints: user.loyaltyPoints,
    createdAt: user.createdAt,
  };
}

export function publicOrder(order: OrderRecord) {
  // The owner id stays on the server.
  const { userId: _owner, ...rest } = order;
  return rest;
}
