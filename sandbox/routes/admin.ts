import type { FastifyInstance } from 'fastify';

import type { SandboxCore } from '../core';
import { type ProfileName, profileNames } from '../data/types';
import { badRequest, notFound } from '../errors';
import { queryOf } from '../http';
import { asFields, oneOf, optionalNumber, optionalString, requireString } from '../parse';
import type { Fault } from '../state';

// Controls for demos and tests. The app never calls these.

/** `home` or `/User/home` name the same endpoint; other paths are taken as written. */
function normalisePath(path: string): string {
  const clean = path.split('?')[0];
  return clean.startsWith('/') ? clean : `/User/${clean}`;
}

function readFault(raw: unknown): Fault {
  const f = asFields(raw);
  const path = normalisePath(requireString(f, 'path'));
  const method = optionalString(f, 'method')?.toUpperCase();
  const status = optionalNumber(f, 'status');
  if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599))
    throw badRequest('status must be an HTTP status.');
  const delayMs = optionalNumber(f, 'delayMs');
  if (delayMs !== undefined && (delayMs < 0 || delayMs > 600000))
    throw badRequest('delayMs must be between 0 and 600000.');
  const times = optionalNumber(f, 'times') ?? 1;
  if (!Number.isInteger(times) || times < 1)
    throw badRequest('times must be a whole number of at least 1.');
  const empty = f.empty === true;
  const afterHandling = f.afterHandling === true;
  const drop = f.drop === true;
  if ((afterHandling || drop) && (status !== undefined || f.body !== undefined || empty))
    throw badRequest('A dropped reply, or one after handling, is the real reply or none.');
  if (status === undefined && f.body === undefined && !empty && delayMs === undefined && !drop) {
    throw badRequest('A fault needs a status, a body, empty, delayMs or drop.');
  }
  return {
    path,
    times,
    ...(method ? { method } : {}),
    ...(status !== undefined ? { status } : {}),
    ...(f.body !== undefined ? { body: f.body } : {}),
    ...(empty ? { empty } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(afterHandling ? { afterHandling } : {}),
    ...(drop ? { drop } : {}),
  };
}

export function adminRoutes(app: FastifyInstance, core: SandboxCore) {
  app.post('/__sandbox/reset', async (request) => {
    const body = asFields(request.body);
    const profile = optionalString(body, 'profile');
    core.reset(
      profile === undefined ? undefined : oneOf<ProfileName>(profile, profileNames, 'profile'),
    );
    return { data: { profile: core.profile } };
  });

  app.post('/__sandbox/advance', async (request) => {
    const body = asFields(request.body);
    const ref = optionalString(body, 'orderId');
    const result = core.advance(ref);
    return {
      data: {
        stage: result.stage,
        orderId: result.order.orderId,
        _id: result.order._id,
        status: result.order.status,
        checkInId: result.order.checkInId,
      },
    };
  });

  app.post('/__sandbox/push', async (request) => {
    const body = asFields(request.body);
    let deviceToken = optionalString(body, 'deviceToken');
    const phoneNo = optionalString(body, 'phoneNo');
    if (!deviceToken && phoneNo) {
      const user = core.state.users.get(core.state.usersByPhone.get(phoneNo) ?? '');
      if (!user) throw notFound('No customer with that phone number.');
      if (!user.deviceToken) throw notFound('That customer has no device token yet.');
      deviceToken = user.deviceToken;
    }
    if (!deviceToken) throw badRequest('Give a deviceToken or a phoneNo.');
    const data = Object.fromEntries(
      Object.entries(asFields(body.data, 'data')).map(([k, v]) => [
        k,
        typeof v === 'string' ? v : JSON.stringify(v),
      ]),
    );
    const n =
      body.notification === undefined ? undefined : asFields(body.notification, 'notification');
    const notification = n
      ? { title: optionalString(n, 'title') ?? '', body: optionalString(n, 'body') ?? '' }
      : undefined;
    const delivered = core.push.send(deviceToken, {
      ...(notification ? { notification } : {}),
      data,
    });
    return { data: { deviceToken, delivered, queued: core.push.queued(deviceToken) } };
  });

  app.get('/__sandbox/last-otp', async (request) => {
    const phoneNo = requireString(queryOf(request), 'phoneNo').trim();
    const otp = core.state.lastOtps.get(phoneNo);
    if (!otp) throw notFound('No OTP was sent to that number.');
    return { data: { phoneNo, otp } };
  });

  app.get('/__sandbox/requests', async () => ({ data: core.state.requests }));
  app.delete('/__sandbox/requests', async () => {
    core.state.requests = [];
    return { data: { cleared: true } };
  });

  app.post('/__sandbox/fault', async (request) => {
    const fault = readFault(request.body);
    core.state.faults.push(fault);
    return { data: fault };
  });
  app.delete('/__sandbox/fault', async () => {
    core.state.faults = [];
    return { data: { cleared: true } };
  });

  app.post('/__sandbox/checkout/fail-next', async (request) => {
    const body = asFields(request.body);
    core.state.failNextPayment = {
      code: body.code ?? 'BAD_REQUEST_ERROR',
      description: body.description ?? 'Payment failed',
    };
    return { data: core.state.failNextPayment };
  });

  app.get('/__sandbox/state', async () => {
    const s = core.state;
    return {
      data: {
        profile: core.profile,
        users: [...s.users.values()].map((u) => ({
          _id: u._id,
          phoneNo: u.phoneNo,
          name: u.name,
          wallet: u.wallet,
          loyaltyPoints: u.loyaltyPoints,
          deviceToken: u.deviceToken,
          addresses: u.addresses.length,
        })),
        activeOrders: s.activeOrders.map((o) => ({
          _id: o._id,
          orderId: o.orderId,
          status: o.status,
          paymentMode: o.paymentMode,
          finalPrice: o.finalPrice,
          checkInId: o.checkInId,
        })),
        history: s.history.map((o) => ({
          _id: o._id,
          orderId: o.orderId,
          finalPrice: o.finalPrice,
        })),
        checkIns: [...s.checkIns.values()],
        notifications: s.notifications.length,
        payments: [...s.payments.values()],
        prescriptions: s.prescriptions,
        uploads: [...s.uploads.keys()],
        faults: s.faults,
        pushes: core.push.sent,
        openStreams: core.push.openStreams(),
        products: s.products.size,
      },
    };
  });
}
