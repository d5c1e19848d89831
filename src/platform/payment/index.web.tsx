import { settings } from '@/constants/settings';
import { strings } from '@/constants/strings';

import { loadScript } from '../browser/loadScript';
import type { PaymentError, PaymentSeam } from './types';
import type { GatewayConstructor } from './webCheckout';
import { runCheckout } from './webCheckout';

// Browsers take the payment through the gateway's own checkout script, loaded on first use.

const unavailable = (): PaymentError => ({
  code: 1,
  description: strings.checkoutUnavailable,
});

function gateway(): GatewayConstructor | null {
  const candidate = (window as unknown as { Razorpay?: unknown }).Razorpay;
  return typeof candidate === 'function' ? (candidate as GatewayConstructor) : null;
}

// One checkout at a time, as on phones; a second open while one is up is refused.
let open = false;

export const openCheckout: PaymentSeam['openCheckout'] = async (options) => {
  if (open) throw { code: 1, description: strings.paymentInProgress };
  open = true;
  try {
    try {
      await loadScript(settings.checkoutScriptUrl);
    } catch {
      throw unavailable();
    }
    const Gateway = gateway();
    if (!Gateway) throw unavailable();
    return await runCheckout(Gateway, options);
  } finally {
    open = false;
  }
};

// The gateway's script draws its own checkout.
export const PaymentHost: PaymentSeam['PaymentHost'] = () => null;
