import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { makeStyles, useColors } from '@/components/theme';
import { Wrapper } from '@/components/Wrapper';
import { screenNames } from '@/constants/screenNames';
import { format, strings } from '@/constants/strings';
import { space, squareCorners } from '@/constants/theme';
import {
  checkoutErrorText,
  classifyCheckoutError,
  payNowCheckoutOptions,
} from '@/domain/checkoutOptions';
import { payPageUrl } from '@/domain/pageAddresses';
import type { PayNowPayment } from '@/domain/payNowPayment';
import type { PayOrderData } from '@/domain/types';
import { showAlert } from '@/platform/alert';
import { openCheckout } from '@/platform/payment';
import { WebPage } from '@/platform/webview';
import { payOrder } from '@/services/api/orders';
import { logger } from '@/services/logger';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import {
  findPayNowPayment,
  keepPayNowPayment,
  releasePayNowPayment,
} from '@/services/payNowPayments';
import { showFailure, showProblem } from '@/state/failures';
import { useReloadWhenOnline } from '@/state/useReloadWhenOnline';
import { useAppSelector } from '@/store/hooks';
import { selectPhoneNo, selectUserId } from '@/store/selectors';

import { viewportScript } from './viewportScript';

export type PayOrderNowProps = RootStackScreenProps<'PayOrderNow'>;

const LOADER_DELAY_MS = 200;
const noOrderData: PayOrderData = {};
// Claiming every touch keeps the page for looking at only; the scroll area still scrolls.
const claimTouch = () => true;

/** The business's pay page for a pay request, and "Pay Now" through the checkout. */
export function PayOrderNow({ navigation, route }: PayOrderNowProps) {
  const styles = useStyles();
  const colors = useColors();
  const orderData = route.params?.orderData ?? noOrderData;
  const phoneNo = useAppSelector(selectPhoneNo);
  const userId = useAppSelector(selectUserId);
  const pageUrl = payPageUrl(orderData.checkInId, orderData.keyId);
  const canShow = phoneNo !== null && pageUrl !== null;
  const { width, height } = useWindowDimensions();

  const [loading, setLoading] = useState(canShow);
  const [errored, setErrored] = useState(!canShow);
  // A new key draws the page afresh: Retry loads it again.
  const [attempt, setAttempt] = useState(0);
  // One checkout and one report at a time, however fast the taps come.
  const paying = useRef(false);
  // A payment of this bill taken earlier and not accepted yet: "Pay Now" reports it again.
  const [pending, setPending] = useState<PayNowPayment | null>(null);
  useEffect(() => {
    let current = true;
    findPayNowPayment(userId, orderData.checkInId).then(
      (found) => {
        if (current) setPending(found);
      },
      (error: unknown) => logger.error('pay-now payment read failed', error),
    );
    return () => {
      current = false;
    };
  }, [userId, orderData.checkInId]);
  const loaderTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (loaderTimer.current) clearTimeout(loaderTimer.current);
    },
    [],
  );

  const onLoadEnd = useCallback(() => {
    if (loaderTimer.current) clearTimeout(loaderTimer.current);
    loaderTimer.current = setTimeout(() => {
      loaderTimer.current = null;
      if (!paying.current) setLoading(false);
    }, LOADER_DELAY_MS);
  }, []);

  const onError = useCallback(() => {
    setLoading(false);
    setErrored(true);
  }, []);

  const retry = useCallback(() => {
    // The failed load's own end must not hide the new load's loader.
    if (loaderTimer.current) clearTimeout(loaderTimer.current);
    loaderTimer.current = null;
    setErrored(false);
    setLoading(true);
    setAttempt((n) => n + 1);
    return Promise.resolve();
  }, []);
  // Without an address or a customer there is nothing a retry could load.
  const pageFailed = errored && canShow;
  useReloadWhenOnline(retry, pageFailed);

  const stopPaying = () => {
    paying.current = false;
    setLoading(false);
  };

  /** Reports the payment; it stays kept, and is reported again, until the platform takes it. */
  const updatePaymentIdToServer = async (payment: PayNowPayment) => {
    const result = await payOrder({
      checkInId: payment.checkInId,
      transactionId: payment.transactionId,
    });
    if (result.kind === 'ok') {
      await releasePayNowPayment(payment).catch((error: unknown) =>
        logger.error('pay-now payment removal failed', error),
      );
      // The payment is reported even if the customer has left meanwhile; only the screen change
      // needs the screen.
      if (navigation.isFocused()) navigation.replace(screenNames.PlaceOrderSuccess);
      return;
    }
    // Refused, unanswered or a 401: the money is taken, so the next "Pay Now" reports it again.
    showFailure(result);
    setPending(payment);
    stopPaying();
  };

  const makePayment = async () => {
    if (paying.current) return;
    paying.current = true;
    setLoading(true);
    let kept: PayNowPayment | null;
    try {
      kept = await findPayNowPayment(userId, orderData.checkInId);
    } catch {
      // Without knowing whether this bill was paid already, no checkout may open.
      stopPaying();
      showProblem();
      return;
    }
    if (kept) {
      await updatePaymentIdToServer(kept);
      return;
    }
    const checkout = payNowCheckoutOptions(orderData, phoneNo);
    if (!checkout.ok || !userId || !orderData.checkInId) {
      // No key or no payable amount: nothing could be charged, so no checkout is opened.
      stopPaying();
      showProblem();
      return;
    }
    let paymentId: string;
    try {
      paymentId = (await openCheckout(checkout.options)).razorpay_payment_id;
    } catch (error) {
      stopPaying();
      if (classifyCheckoutError(error) === 'silent') return;
      showAlert(strings.amountPayable, checkoutErrorText(orderData.amount));
      showProblem(checkoutErrorText(error));
      return;
    }
    const payment: PayNowPayment = {
      userId,
      checkInId: orderData.checkInId,
      transactionId: paymentId,
      paidAt: new Date().toISOString(),
    };
    // Kept before the report goes out: from here on the money is taken whatever the reply.
    await keepPayNowPayment(payment).catch((error: unknown) =>
      logger.error('pay-now payment write failed', error),
    );
    await updatePaymentIdToServer(payment);
  };

  return (
    <Wrapper>
      <ScreenHeader title={strings.payForOrder} />
      {errored || pageUrl === null ? (
        <LoadFailure onRetry={pageFailed ? retry : undefined} />
      ) : (
        <>
          <ScrollView style={styles.scroll}>
            <View style={{ width, height }}>
              <WebPage
                key={attempt}
                source={{ uri: pageUrl }}
                onLoadEnd={onLoadEnd}
                onError={onError}
                injectedJavaScriptAfterLoad={viewportScript}
                scalesPageToFit={false}
              />
              <View
                testID="page-guard"
                onStartShouldSetResponder={claimTouch}
                style={styles.guard}
              />
            </View>
          </ScrollView>
          {pending && !loading ? (
            <Text role="status" style={styles.pending}>
              {format(strings.payNowPendingText, pending.transactionId)}
            </Text>
          ) : null}
          {loading ? null : (
            <Button
              label={strings.payNow}
              style={squareCorners}
              onPress={() => void makePayment()}
            />
          )}
        </>
      )}
      <Loader loading={loading} absolute loaderColor={colors.text} />
    </Wrapper>
  );
}

const useStyles = makeStyles((colors) => ({
  pending: {
    color: colors.text,
    backgroundColor: colors.infoSurface,
    padding: space.md,
  },
  scroll: {
    flex: 1,
  },
  guard: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.transparent,
  },
}));
