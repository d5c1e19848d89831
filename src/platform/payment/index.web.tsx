import axios from 'axios';
import { useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { businessName } from '@/constants/constants';
import { settings } from '@/constants/settings';

import { readPaymentSuccess, toPaymentError } from './normalize';
import type { PaymentError, PaymentOptions, PaymentSeam, PaymentSuccess } from './types';

// Browsers have no native checkout, so this sheet stands in for it: it shows what is about to be
// charged and asks the platform's checkout service for the payment id.
interface OpenCheckout {
  id: number;
  options: PaymentOptions;
  resolve: (result: PaymentSuccess) => void;
  reject: (error: PaymentError) => void;
}

const CANCELLED: PaymentError = { code: 2, description: 'Payment cancelled by user' };

let current: OpenCheckout | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function finish(id: number, settle: (checkout: OpenCheckout) => void) {
  if (!current || current.id !== id) return;
  const checkout = current;
  current = null;
  emit();
  settle(checkout);
}

export const openCheckout: PaymentSeam['openCheckout'] = (options) =>
  new Promise<PaymentSuccess>((resolve, reject) => {
    // One sheet at a time, as on phones; a second open while one is up is refused.
    if (current) {
      reject({ code: 1, description: 'A payment is already in progress' });
      return;
    }
    current = { id: nextId++, options, resolve, reject };
    emit();
  });

type PayOutcome =
  | { kind: 'paid'; result: PaymentSuccess }
  | { kind: 'refused'; error: PaymentError }
  | { kind: 'unreachable' };

async function pay(options: PaymentOptions): Promise<PayOutcome> {
  try {
    const reply = await axios.post(
      `${settings.apiHost}/checkout/payments`,
      {
        key: options.key,
        amount: options.amount,
        currency: options.currency,
        prefill: options.prefill,
      },
      { validateStatus: () => true, timeout: 30000 },
    );
    const success = reply.status === 200 ? readPaymentSuccess(reply.data) : null;
    if (success) return { kind: 'paid', result: success };
    const body: unknown = reply.data;
    const fields =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    return {
      kind: 'refused',
      error: toPaymentError(
        {
          code: fields.code ?? reply.status,
          description: fields.description ?? fields.msg ?? 'Payment failed',
        },
        'Payment failed',
      ),
    };
  } catch {
    return { kind: 'unreachable' };
  }
}

function rupees(paise: number): string {
  return Number.isFinite(paise) ? (paise / 100).toFixed(2) : '0.00';
}

export const PaymentHost: PaymentSeam['PaymentHost'] = () => {
  const checkout = useSyncExternalStore(
    subscribe,
    () => current,
    () => null,
  );
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // A second tap on "Pay" before the first answer must not charge twice.
  const paying = useRef(false);

  if (!checkout) return null;
  const { options } = checkout;

  const onPay = async () => {
    if (paying.current) return;
    paying.current = true;
    setBusy(true);
    setProblem(null);
    const outcome = await pay(options);
    paying.current = false;
    setBusy(false);
    if (outcome.kind === 'paid') finish(checkout.id, (c) => c.resolve(outcome.result));
    else if (outcome.kind === 'refused') finish(checkout.id, (c) => c.reject(outcome.error));
    // Nothing was charged when the service could not be reached: let the customer retry.
    else setProblem('Could not reach the payment service. Please try again.');
  };

  const onCancel = () => {
    if (paying.current) return;
    setProblem(null);
    finish(checkout.id, (c) => c.reject({ ...CANCELLED }));
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-label="Payment">
          <Text style={styles.merchant}>{businessName}</Text>
          <Text style={styles.amount}>₹ {rupees(options.amount)}</Text>
          {options.prefill.contact ? (
            <Text style={styles.detail}>{options.prefill.contact}</Text>
          ) : null}
          {options.prefill.email ? (
            <Text style={styles.detail}>{options.prefill.email}</Text>
          ) : null}
          {problem ? <Text style={styles.problem}>{problem}</Text> : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              disabled={busy}
              style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => void onPay()}
              disabled={busy}
              style={({ pressed }) => [styles.button, styles.pay, pressed && styles.pressed]}
            >
              {busy ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <Text style={styles.payText}>Pay</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(8, 20, 29, 0.6)',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 24,
    width: '100%',
    maxWidth: 480,
  },
  merchant: { fontSize: 16, fontWeight: '600', color: '#606060', textTransform: 'capitalize' },
  amount: { fontSize: 28, fontWeight: '700', color: '#000000', marginVertical: 12 },
  detail: { fontSize: 15, color: '#606060', marginBottom: 4 },
  problem: { fontSize: 14, color: '#d04035', marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: '#BBBBBB', marginRight: 12 },
  pay: { backgroundColor: '#2F5E9C' },
  pressed: { opacity: 0.7 },
  cancelText: { fontSize: 16, fontWeight: '600', color: '#606060' },
  payText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
});
