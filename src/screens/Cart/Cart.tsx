/*
 * Joins the stored cart items with a bill, a delivery address, a promo code and a payment mode,
 * and leads the customer on to placing the order. Choosing an address starts a delivery check;
 * changing the cart starts one too when the next step calls for it, and otherwise updates the
 * store and the taxes directly. Saved addresses are asked for on first show when signed in, after
 * signing in, after adding one, and on retry. Loading addresses, checking delivery and placing the
 * order all report through the same `setLoading`, so one loader covers them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useDialogControl } from '@/components/Dialog';
import { EmptyListPlaceholder } from '@/components/EmptyListPlaceholder';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SelectAddressModal } from '@/components/SelectAddressModal';
import { Wrapper } from '@/components/Wrapper';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';
import { calculateTaxes } from '@/domain/bill';
import { nextStepAfterCartChange } from '@/domain/cart';
import {
  cartButtonState,
  initialPaymentMode,
  type PaymentMode,
  showsPaymentChoice,
} from '@/domain/orderBody';
import type { Address, CartItem } from '@/domain/types';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { showProblem } from '@/state/failures';
import { useSavedAddressChoices } from '@/state/queries/addresses';
import { updateCartItems } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCartItems, selectPaymentType, selectSignedIn } from '@/store/selectors';

import { AddressDetails } from './AddressDetails';
import { BillRows } from './BillRows';
import { CartBottomBar } from './CartBottomBar';
import { cartColumn } from './cartColumn';
import { CartItemCard } from './CartItemCard';
import { CartNotes } from './CartNotes';
import { CartSection } from './CartSection';
import { DeliveryTimeChoice } from './DeliveryTimeChoice';
import { HeldOrderNotice } from './HeldOrderNotice';
import { PaymentChoice } from './PaymentChoice';
import { PromoSection } from './PromoSection';
import { useCartBill } from './useCartBill';
import { useDeliveryCheck } from './useDeliveryCheck';
import { useFocusWhenChosen } from './useFocusWhenChosen';
import { usePlaceOrder } from './usePlaceOrder';

type CartProps = RootStackScreenProps<'Cart'>;

// Lets the sign-in screens leave before the address list opens over the cart.
const AFTER_LOGIN_MS = 300;

export function Cart({ navigation }: CartProps) {
  const dispatch = useAppDispatch();
  const cartItems = useAppSelector(selectCartItems);
  const signedIn = useAppSelector(selectSignedIn);
  const paymentType = useAppSelector(selectPaymentType);

  // The shared state of the screen: address, delivery slots, chosen day and time, and the loading
  // flag sit in `billState`, and the handlers below change single fields of it through
  // `patchBill`.
  const { billState, bill, patchBill, setLoading, applyDeliveryCheck } = useCartBill(cartItems);
  const [addresses, setAddresses] = useState<Address[]>([]);
  const addressDialog = useDialogControl();
  const { open: openAddressDialog, close: closeAddressDialog } = addressDialog;
  const [instructions, setInstructions] = useState('');
  // The code is kept here but its discount sits in the bill. The two must change together, as they
  // do when a code is applied and in `removePromo`.
  const [promoCode, setPromoCode] = useState<string | null>(null);
  // The function runs on the first render only, so a later change of `paymentType` does not
  // overwrite the customer's choice.
  const [paymentMode, setPaymentMode] = useState<PaymentMode>(() =>
    initialPaymentMode(paymentType),
  );

  const { check: getExpectedDeliveryPrice, retry: retryDeliveryCheck } = useDeliveryCheck({
    setLoading,
    applyDeliveryCheck,
  });

  // An address the customer chose takes the focus to its block once the check has taken it.
  const { headingRef: addressHeading, focusWhenChosen: focusAddress } = useFocusWhenChosen(
    billState.address,
  );

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Keeps each timer's id, so that a step still waiting can be cancelled when the screen goes
  // away.
  const later = useCallback((ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  }, []);
  useEffect(() => {
    // Holds the array itself, not a copy: `later` pushes into the same one, so timers set after
    // this effect ran are cleared too. Putting a new array in the ref would leave those running.
    // Clearing a timer that has already fired does nothing.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const askSavedAddresses = useSavedAddressChoices();
  const [addressesFailed, setAddressesFailed] = useState(false);
  // Loads the saved addresses, then opens the dialog, or closes it when called with false. The
  // returned promise settles after the state has been set.
  const getSavedAddresses = useCallback(
    (openModal = true) => {
      setLoading(true);
      return askSavedAddresses().then((result) => {
        // With no result nothing is touched, the loading flag included.
        if (!result) return;
        setLoading(false);
        // A 401 ends the session: nothing to retry.
        setAddressesFailed(result.kind !== 'ok' && result.kind !== 'unauthorized');
        // The loading flag and the failure flag are set before this return, so a failed load still
        // takes the loader down. The addresses from an earlier load stay as they were.
        if (result.kind !== 'ok') return;
        setAddresses(result.value);
        if (openModal) openAddressDialog();
        else closeAddressDialog();
      });
    },
    [askSavedAddresses, setLoading, openAddressDialog, closeAddressDialog],
  );

  // First show: the address list opens for a signed-in customer.
  const firstShow = useRef(true);
  // The first run uses up the ref even when nobody is signed in. A later sign-in therefore does
  // not load the list from here; `onLoginPress` does that after its delay, and the list is asked
  // for once.
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    if (signedIn) void getSavedAddresses();
  }, [signedIn, getSavedAddresses]);

  const removePromo = useCallback(() => {
    patchBill({ discount: 0 });
    setPromoCode(null);
  }, [patchBill]);

  // Takes the whole cart as it should become. When a delivery check is due, `next` goes to the
  // check and neither the store nor the taxes are changed here; otherwise both are updated at once
  // from the same `next`.
  const onCartChange = (next: CartItem[]) => {
    const step = nextStepAfterCartChange({
      signedIn,
      hasAddress: billState.address !== null,
      nextCart: next,
    });
    if (step === 'deliveryCheck' && billState.address) {
      void getExpectedDeliveryPrice(billState.address, next);
      return;
    }
    dispatch(updateCartItems({ cartItems: next }));
    patchBill({ taxes: calculateTaxes(next) });
  };

  // Called by the address editor with the record as saved. The list is reloaded with false, so it
  // includes the new address without opening over the cart.
  const onAddAddress = (address: Address) => {
    focusAddress();
    void getExpectedDeliveryPrice(address);
    void getSavedAddresses(false);
  };

  const openAddressEditor = () => navigation.navigate(screenNames.AddEditAddress, { onAddAddress });

  const onAddressSelect = (address: Address) => {
    focusAddress();
    // The check is handed to the close call instead of being started beside it, so the dialog's
    // control decides when it begins.
    closeAddressDialog(() => void getExpectedDeliveryPrice(address));
  };

  const onAddAddressPress = () => {
    closeAddressDialog(openAddressEditor);
  };

  const onLoginPress = () =>
    navigation.navigate(screenNames.Login, {
      // Calls `getSavedAddresses` without an argument, so the list opens when it arrives. Going
      // through `later` means that leaving the cart within the 300 ms cancels it.
      onLoginSuccess: () => later(AFTER_LOGIN_MS, () => getSavedAddresses()),
    });

  const onPromoPress = () => {
    if (!signedIn) {
      showProblem(strings.loginFirstToChoosePromo);
      return;
    }
    navigation.navigate(screenNames.ApplyPromo, {
      totalPrice: bill.itemsTotal,
      // The new discount is set, not added: a code worth 30 applied after one worth 50 leaves 30.
      onPromoApplySuccess: (discount: number, code: string) => {
        patchBill({ discount });
        setPromoCode(code);
      },
    });
  };

  // Gets the current bill, address, notes and choices on each render, and gives back the "Proceed"
  // handler along with the notice and the handlers for a held order.
  const { onProceedPress, notice, checking, onPlaceHeldPress, onSetAsidePress, onCheckAgainPress } =
    usePlaceOrder({
      bill,
      slotChoice: billState,
      address: billState.address,
      razorPayKey: billState.razorPayKey,
      instructions,
      promoCode,
      paymentMode,
      setLoading,
      // Replaces the cart instead of opening on top of it, so going back from the success screen
      // does not return to the cart of an order already placed.
      onOrderPlaced: () => navigation.replace(screenNames.PlaceOrderSuccess),
    });

  // An empty cart has no footer, only the placeholder. Choosing a day also clears the time,
  // because a time index belongs to the day it was picked on: with time 2 picked on day 0, a press
  // on day 1 leaves no time chosen.
  const footer =
    cartItems.length === 0 ? null : (
      <View style={styles.footer}>
        <CartNotes value={instructions} onChangeText={setInstructions} />
        <PromoSection promoCode={promoCode} onPress={onPromoPress} />
        {billState.deliverySlots.length > 0 ? (
          <DeliveryTimeChoice
            choice={billState}
            onChooseDay={(index) =>
              patchBill({ selectedDeliveryDateIndex: index, selectedDeliveryTimeIndex: null })
            }
            onChooseSlot={(index) => patchBill({ selectedDeliveryTimeIndex: index })}
          />
        ) : null}
        <CartSection title={strings.billDetails}>
          <BillRows bill={bill} />
        </CartSection>
        {billState.address ? (
          <AddressDetails
            address={billState.address}
            onChange={openAddressDialog}
            headingRef={addressHeading}
          />
        ) : null}
        {showsPaymentChoice(paymentType, bill.amountToPay) ? (
          <PaymentChoice mode={paymentMode} onChoose={setPaymentMode} />
        ) : null}
      </View>
    );

  const buttonState = cartButtonState({
    cartEmpty: cartItems.length === 0,
    signedIn,
    hasAddress: billState.address !== null,
  });

  // At most one failure bar shows at a time: failed addresses come before a failed delivery check,
  // whose own Retry appears once the addresses have loaded.
  return (
    <Wrapper>
      <ScreenHeader title={strings.cart} />
      {notice ? (
        <HeldOrderNotice
          kind={notice.kind}
          transactionId={notice.transactionId}
          onPlacePress={onPlaceHeldPress}
          onSetAsidePress={onSetAsidePress}
          onCheckAgainPress={onCheckAgainPress}
        />
      ) : null}
      {addressesFailed ? (
        <LoadFailure
          compact
          message={strings.savedAddressesNotLoaded}
          onRetry={() => getSavedAddresses()}
        />
      ) : retryDeliveryCheck ? (
        <LoadFailure compact message={strings.deliveryNotChecked} onRetry={retryDeliveryCheck} />
      ) : null}
      <FlatList
        data={cartItems}
        keyExtractor={(item) => item.productId}
        renderItem={({ item }) => (
          <CartItemCard
            item={item}
            cartItems={cartItems}
            onCartChange={onCartChange}
            removePromo={removePromo}
          />
        )}
        ListEmptyComponent={<EmptyListPlaceholder placeholder={strings.noItemsInCart} />}
        ListFooterComponent={footer}
        style={styles.list}
        contentContainerStyle={[styles.column, cartItems.length === 0 && styles.emptyList]}
        keyboardShouldPersistTaps="handled"
      />
      <CartBottomBar
        state={buttonState}
        onAddAddress={openAddressEditor}
        // With no list to choose from, the list is asked for again.
        onSelectAddress={addressesFailed ? () => void getSavedAddresses() : openAddressDialog}
        onProceed={onProceedPress}
        onLogin={onLoginPress}
      />
      <SelectAddressModal
        control={addressDialog}
        addresses={addresses}
        onAddressSelect={onAddressSelect}
        onAddAddressPress={onAddAddressPress}
      />
      <Loader
        loading={billState.loading}
        absolute
        label={checking ? strings.checkingYourOrder : undefined}
      />
    </Wrapper>
  );
}

/**
 * `emptyList` is added only for an empty cart, where it lets the placeholder fill the height of
 * the list.
 */
const styles = StyleSheet.create({
  // Keeps the bottom bar on screen: the list scrolls, not the page.
  list: {
    flex: 1,
  },
  emptyList: {
    flexGrow: 1,
  },
  column: cartColumn,
  footer: {
    paddingHorizontal: space.lgPlus,
    paddingBottom: space.xlPlus,
  },
});
