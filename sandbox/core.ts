/*
 * Holds the sandbox's state and moves its orders through their life. The state is built from a
 * profile's seed, with optional overrides, and replaced as a whole on reset. An order enters
 * through orderPlaced, and advance takes it from accepted to completed, either when called or by
 * timers. Each step stores a notification and sends it to the customer's device through the push
 * hub.
 */
import { dayLabel } from './data/build';
import { seedFor } from './data/index';
import type { ProfileName, Seed } from './data/types';
import { notFound } from './errors';
import { PushHub, type PushMessage } from './push';
import {
  createState,
  formatOrderDate,
  newId,
  type NotificationRecord,
  type OrderRecord,
  type SandboxState,
  TIME_ZONE,
  type UserState,
} from './state';

export interface CoreOptions {
  profile: ProfileName;
  seed?: Partial<Seed>;
  /** When set, every new order moves on by itself after this many milliseconds per step. */
  autoAdvanceMs?: number;
}

export interface DeliveryDayOut {
  date: string;
  slots: { slotsId: string; startTime: number; endTime: number; price: number }[];
}

/**
 * The stage tells the two forms apart; payRequested exists only on a completed order.
 */
export type AdvanceResult =
  | { stage: 'accepted'; order: OrderRecord }
  | { stage: 'completed'; order: OrderRecord; payRequested: boolean };

/** The sandbox's memory and the rules that more than one route needs. */
export class SandboxCore {
  /**
   * A reset puts a new object here, so read it through the core each time; a reference kept across
   * a reset points at the old data.
   */
  state: SandboxState;
  profile: ProfileName;
  readonly push = new PushHub();
  private seedOverride?: Partial<Seed>;
  private autoAdvanceMs?: number;
  private timers = new Set<NodeJS.Timeout>();

  constructor(options: CoreOptions) {
    this.profile = options.profile;
    this.seedOverride = options.seed;
    this.autoAdvanceMs = options.autoAdvanceMs;
    this.state = createState(this.buildSeed());
  }

  /**
   * Without a profile, or with the current one, the custom seed is kept and applied again. Timers
   * are stopped before the state is replaced, so that steps planned for old orders do not run
   * against the new one.
   */
  reset(profile?: ProfileName) {
    if (profile && profile !== this.profile) {
      this.profile = profile;
      // A custom seed belongs to the profile it was given for.
      this.seedOverride = undefined;
    }
    this.stopTimers();
    this.push.clearQueues();
    this.state = createState(this.buildSeed());
  }

  stopTimers() {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  userByToken(token: string | undefined): UserState | undefined {
    if (!token) return undefined;
    const id = this.state.tokens.get(token);
    return id ? this.state.users.get(id) : undefined;
  }

  /** The delivery days offered now: labels and slot ids follow the calendar day. */
  deliveryDays(now = new Date()): DeliveryDayOut[] {
    return this.state.seed.delivery.days.map((day) => {
      // The en-CA format gives year-month-day, and removing the dashes leaves eight digits for the
      // slot id. The day is taken in TIME_ZONE, not the machine's zone, and slots count from 1, so
      // an id stays the same throughout a calendar day.
      const stamp = new Intl.DateTimeFormat('en-CA', { timeZone: TIME_ZONE })
        .format(new Date(now.getTime() + day.offsetDays * 86400000))
        .replace(/-/g, '');
      return {
        date: dayLabel(now, day.offsetDays, TIME_ZONE),
        slots: day.slots.map((s, i) => ({
          slotsId: `slot-${stamp}-${i + 1}`,
          startTime: s.startTime,
          endTime: s.endTime,
          price: s.price,
        })),
      };
    });
  }

  /** Stores a notification and pushes it to the user's device, as the platform does. */
  notify(
    user: UserState,
    n: Pick<NotificationRecord, 'title' | 'message' | 'type'> &
      Partial<Pick<NotificationRecord, 'amount' | 'checkInId' | 'keyId'>>,
  ) {
    const record: NotificationRecord = {
      _id: newId(),
      userId: user._id,
      createdAt: new Date().toISOString(),
      isRead: false,
      ...n,
    };
    // The record is kept even when the user has no device, so the notification can still be listed
    // later.
    this.state.notifications.push(record);
    const data: Record<string, string> = { pushType: n.type };
    // Optional fields are added only when given, so the push carries no undefined values. Data is
    // text only: an amount of 245.75 is sent as '245.75'.
    if (n.checkInId !== undefined) data.checkInId = n.checkInId;
    if (n.amount !== undefined) data.amount = String(n.amount);
    if (n.keyId !== undefined) data.keyId = n.keyId;
    this.sendPush(user, { notification: { title: n.title, body: n.message }, data });
    return record;
  }

  sendPush(user: UserState, message: PushMessage) {
    // Without a device token there is nowhere to send or queue the message, and false is returned.
    if (!user.deviceToken) return false;
    return this.push.send(user.deviceToken, message);
  }

  orderPlaced(user: UserState, order: OrderRecord) {
    this.notify(user, {
      type: '1',
      title: 'Order Received',
      message: `Your order #${order.orderId} has been received.`,
    });
    // Two steps take a new order through accepted to completed. An unset or zero delay leaves it
    // to be advanced by hand.
    if (this.autoAdvanceMs) this.schedule(order._id, 2);
  }

  /** Moves the given (or the newest) active order one step: accepted with a rider, then delivered. */
  advance(orderRef?: string | number): AdvanceResult {
    const { state } = this;
    // New orders are expected at the end of the list, so the last is the newest. A reference may
    // be the _id or the order number, as text or number.
    const order =
      orderRef === undefined || orderRef === ''
        ? state.activeOrders[state.activeOrders.length - 1]
        : state.activeOrders.find(
            (o) => o._id === String(orderRef) || String(o.orderId) === String(orderRef),
          );
    if (!order)
      throw notFound(
        orderRef === undefined ? 'There is no active order.' : `No active order ${orderRef}.`,
      );
    const user = state.users.get(order.userId);
    if (!user) throw notFound('The order has no customer.');

    if (order.status === 1) {
      // Names are handed out in turn: with three names, order 4 gives (4 - 1) % 3 = 0, the first
      // again. An empty list gives no valid index, and the fallback name is used.
      const name =
        state.seed.waiterNames[(order.orderId - 1) % state.seed.waiterNames.length] ??
        'Delivery partner';
      order.status = 2;
      order.waiter = { name };
      order.waiterId = { name };
      this.notify(user, {
        type: '1',
        title: 'Order accepted',
        message: `${name} is handling your order #${order.orderId}.`,
      });
      return { stage: 'accepted', order };
    }

    // Any status other than 1 is completed here. The order leaves the active list before it joins
    // the history, so a further advance with its id finds nothing.
    state.activeOrders = state.activeOrders.filter((o) => o !== order);
    const completedAt = new Date().toISOString();
    order.status = 3;
    order.completedAt = completedAt;
    order.orderDate = formatOrderDate(order.createdAt);
    state.history.push(order);
    const checkIn = state.checkIns.get(order.checkInId);
    this.notify(user, {
      type: '11',
      title: 'Rate your order',
      message: `How was order #${order.orderId}? Tap to rate it.`,
      checkInId: order.checkInId,
    });

    // Cash orders with something left to pay get a request to pay online.
    const payRequested = !!checkIn && order.paymentMode === 'CASH' && checkIn.amount > 0;
    // The flag is set on the check-in itself, and the second push carries the amount and key
    // needed to pay.
    if (checkIn && payRequested) {
      checkIn.payRequested = true;
      this.notify(user, {
        type: '12',
        title: 'Pay for your order',
        message: `Please pay ₹ ${checkIn.amount} for order #${order.orderId}.`,
        amount: checkIn.amount,
        checkInId: checkIn.checkInId,
        keyId: checkIn.keyId,
      });
    }
    return { stage: 'completed', order, payRequested };
  }

  private schedule(orderRef: string, stepsLeft: number) {
    // Each timer plans the next one only after its own step succeeded. From 2 steps left it
    // advances, schedules with 1, advances again and stops; an error ends the chain.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      try {
        this.advance(orderRef);
        if (stepsLeft > 1) this.schedule(orderRef, stepsLeft - 1);
      } catch {
        // The order was moved by hand meanwhile.
      }
    }, this.autoAdvanceMs);
    // An unreferenced timer does not keep the process alive when nothing else is running.
    timer.unref();
    this.timers.add(timer);
  }

  private buildSeed(): Seed {
    // The merge is shallow: an overridden top-level field replaces the profile's whole value for
    // it, nested parts included.
    return { ...seedFor[this.profile](), ...(this.seedOverride ?? {}) };
  }
}
