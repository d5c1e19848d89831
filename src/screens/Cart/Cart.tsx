import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  I18nManager,
  ScrollView,
  StyleSheet,
  type Text as NativeText,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Button } from '@/components/Button';
import { useDialogControl } from '@/components/Dialog';
import { EmptyListPlaceholder } from '@/components/EmptyListPlaceholder';
import { useSavedAddressesCall } from '@/components/hooks/useSavedAddressesCall';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { RadioGroup, useRadioGroup } from '@/components/RadioGroup';
import { RadioMark } from '@/components/RadioMark';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SelectAddressModal } from '@/components/SelectAddressModal';
import { Text } from '@/components/Text';
import { Wrapper } from '@/components/Wrapper';
import { paymentMethod } from '@/constants';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { colors, maxWidths, scale, typeface } from '@/constants/theme';
import { calculateTaxes, chosenDay } from '@/domain/bill';
import { cartChangeRoad } from '@/domain/cart';
import { slotTime } from '@/domain/formatting';
import {
  cartButtonState,
  initialPaymentMode,
  type PaymentMode,
  showsPaymentChoice,
} from '@/domain/orderBody';
import type { Address, CartItem } from '@/domain/types';
import { moveFocus } from '@/platform/focus';
import { showErrorMessage } from '@/services/messages';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { updateCartItems } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCartItems, selectPaymentType, selectSignedIn } from '@/store/selectors';

import { CartItemCard } from './CartItemCard';
import { HeldOrderNotice } from './HeldOrderNotice';
import { BillRows } from './PriceCard';
import { useCartBill } from './useCartBill';
import { useDeliveryCheck } from './useDeliveryCheck';
import { usePlaceOrder } from './usePlaceOrder';

type CartProps = RootStackScreenProps<'Cart'>;

// Closing the modal and the next step must not overlap its fade.
const AFTER_MODAL_MS = 100;
// Lets the sign-in screens leave before the address list opens over the cart.
const AFTER_LOGIN_MS = 300;

export function Cart({ navigation }: CartProps) {
  const dispatch = useAppDispatch();
  const cartItems = useAppSelector(selectCartItems);
  const signedIn = useAppSelector(selectSignedIn);
  const paymentType = useAppSelector(selectPaymentType);

  const { billState, bill, patchBill, setLoading, applyDeliveryCheck } = useCartBill(cartItems);
  const [addresses, setAddresses] = useState<Address[]>([]);
  const addressDialog = useDialogControl();
  const { open: openAddressDialog, close: closeAddressDialog } = addressDialog;
  const [instructions, setInstructions] = useState('');
  const [promoCode, setPromoCode] = useState<string | null>(null);
  const [paymentMode, setPaymentMode] = useState<PaymentMode>(() =>
    initialPaymentMode(paymentType),
  );

  const { check: getExpectedDeliveryPrice, retry: retryDeliveryCheck } = useDeliveryCheck({
    setLoading,
    applyDeliveryCheck,
  });
  const dayGroup = useRadioGroup(strings.selectDeliveryDate);
  const slotGroup = useRadioGroup(strings.selectDeliveryTime);

  // An address the customer chose takes the focus to its block once the check has taken it.
  const addressHeading = useRef<NativeText>(null);
  const focusAddress = useRef(false);
  useEffect(() => {
    if (!billState.address || !focusAddress.current) return;
    focusAddress.current = false;
    moveFocus(addressHeading.current);
  }, [billState.address]);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const fetchSavedAddresses = useSavedAddressesCall();
  const [addressesFailed, setAddressesFailed] = useState(false);
  const getSavedAddresses = useCallback(
    (openModal = true) => {
      setLoading(true);
      return fetchSavedAddresses({
        onSettled: () => {
          setLoading(false);
          setAddressesFailed(false);
        },
        onFailed: () => setAddressesFailed(true),
        onList: (list) => {
          setAddresses(list);
          if (openModal) openAddressDialog();
          else closeAddressDialog();
        },
      });
    },
    [fetchSavedAddresses, setLoading, openAddressDialog, closeAddressDialog],
  );

  // First show: the address list opens for a signed-in customer.
  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    if (signedIn) getSavedAddresses();
  }, [signedIn, getSavedAddresses]);

  const removePromo = useCallback(() => {
    patchBill({ discount: 0 });
    setPromoCode(null);
  }, [patchBill]);

  const onCartChange = (next: CartItem[]) => {
    const road = cartChangeRoad({
      signedIn,
      hasAddress: billState.address !== null,
      nextCart: next,
    });
    if (road === 'deliveryCheck' && billState.address) {
      void getExpectedDeliveryPrice(billState.address, next);
      return;
    }
    dispatch(updateCartItems({ cartItems: next }));
    patchBill({ taxes: calculateTaxes(next) });
  };

  const onAddAddress = (address: Address) => {
    focusAddress.current = true;
    void getExpectedDeliveryPrice(address);
    getSavedAddresses(false);
  };

  const openAddressEditor = () => navigation.navigate(screenNames.AddEditAddress, { onAddAddress });

  const onAddressSelect = (address: Address) => {
    focusAddress.current = true;
    closeAddressDialog();
    later(AFTER_MODAL_MS, () => void getExpectedDeliveryPrice(address));
  };

  const onAddAddressPress = () => {
    closeAddressDialog();
    later(AFTER_MODAL_MS, openAddressEditor);
  };

  const onLoginPress = () =>
    navigation.navigate(screenNames.Login, {
      onLoginSuccess: () => later(AFTER_LOGIN_MS, () => getSavedAddresses()),
    });

  const onPromoPress = () => {
    if (!signedIn) {
      showErrorMessage(strings.loginFirstToChoosePromo);
      return;
    }
    navigation.navigate(screenNames.ApplyPromo, {
      totalPrice: bill.itemsTotal,
      onPromoApplySuccess: (discount: number, code: string) => {
        patchBill({ discount });
        setPromoCode(code);
      },
    });
  };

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
      onOrderPlaced: () => navigation.replace(screenNames.PlaceOrderSuccess),
    });

  const promoTitle = !promoCode
    ? strings.applyPromoCode
    : I18nManager.isRTL
      ? `${strings.applyPromoCode} (${promoCode})`
      : `(${promoCode}) ${strings.applyPromoCode}`;

  const renderChip = (key: string, label: string, selected: boolean, onPress: () => void) => (
    <TouchableOpacity
      key={key}
      accessibilityRole="radio"
      aria-checked={selected}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text
        size="sm"
        weight="semiBold"
        style={[styles.chipText, selected && styles.chipTextSelected]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );

  const renderRadio = (label: string, mode: PaymentMode) => {
    const checked = paymentMode === mode;
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        aria-label={label}
        aria-checked={checked}
        activeOpacity={0.7}
        onPress={() => setPaymentMode(mode)}
        style={styles.radioItem}
      >
        <RadioMark checked={checked} style={styles.radio} />
        <Text size="lg" style={styles.radioText}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  };

  const footer =
    cartItems.length === 0 ? null : (
      <View style={styles.footer}>
        <TextInput
          multiline
          value={instructions}
          onChangeText={setInstructions}
          placeholder={strings.anyRequestForUs}
          placeholderTextColor={colors.placeholder}
          style={styles.notes}
        />

        <View style={styles.section}>
          <Text {...sectionHeading} style={styles.sectionTitle}>
            {promoTitle}
          </Text>
          <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={onPromoPress}>
            <Text variant="bodyStrong" style={styles.link}>
              {strings.clickToSelectPromo}
            </Text>
          </TouchableOpacity>
        </View>

        {billState.deliverySlots.length > 0 ? (
          <View style={styles.section}>
            <Text {...sectionHeading} style={styles.sectionTitle}>
              {strings.selectDeliveryDate}
            </Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} {...dayGroup}>
              {billState.deliverySlots.map((day, index) =>
                renderChip(
                  `${day.date}-${index}`,
                  day.date,
                  index === billState.selectedDeliveryDateIndex,
                  () =>
                    patchBill({
                      selectedDeliveryDateIndex: index,
                      selectedDeliveryTimeIndex: null,
                    }),
                ),
              )}
            </ScrollView>
            <Text {...sectionHeading} style={[styles.sectionTitle, styles.gap]}>
              {strings.selectDeliveryTime}
            </Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} {...slotGroup}>
              {(chosenDay(billState)?.slots ?? []).map((slot, index) =>
                renderChip(
                  `${slot.slotsId}-${index}`,
                  `${slotTime(slot.startTime)} - ${slotTime(slot.endTime)}`,
                  index === billState.selectedDeliveryTimeIndex,
                  () => patchBill({ selectedDeliveryTimeIndex: index }),
                ),
              )}
            </ScrollView>
          </View>
        ) : null}

        <View style={styles.section}>
          <Text {...sectionHeading} style={styles.sectionTitle}>
            {strings.billDetails}
          </Text>
          <BillRows bill={bill} />
        </View>

        {billState.address ? (
          <View style={styles.section}>
            <View style={styles.addressHead}>
              <Text ref={addressHeading} {...sectionHeading} style={styles.sectionTitle}>
                {strings.addressDetails}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                activeOpacity={0.7}
                onPress={openAddressDialog}
              >
                <Text variant="bodyStrong" style={styles.change}>
                  {strings.change}
                </Text>
              </TouchableOpacity>
            </View>
            <Text style={styles.addressText}>
              {`${billState.address.flatNo ?? ''}, ${billState.address.address}`}
            </Text>
          </View>
        ) : null}

        {showsPaymentChoice(paymentType, bill.amountToPay) ? (
          <View style={styles.section}>
            <Text {...sectionHeading} style={styles.sectionTitle}>
              {strings.choosePaymentMethod}
            </Text>
            <RadioGroup label={strings.choosePaymentMethod}>
              {renderRadio(strings.online, paymentMethod.ONLINE)}
              {renderRadio(strings.cash, paymentMethod.CASH)}
            </RadioGroup>
          </View>
        ) : null}
      </View>
    );

  const buttonState = cartButtonState({
    cartEmpty: cartItems.length === 0,
    signedIn,
    hasAddress: billState.address !== null,
  });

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
      {buttonState === 'addOrSelectAddress' ? (
        <View style={[styles.column, styles.bottomRow]}>
          <View style={styles.half}>
            <Button label={strings.addAddress} onPress={openAddressEditor} />
          </View>
          <View style={styles.halfGap} />
          <View style={styles.half}>
            <Button
              label={strings.selectAddress}
              // With no list to choose from, the list is asked for again.
              onPress={addressesFailed ? () => void getSavedAddresses() : openAddressDialog}
            />
          </View>
        </View>
      ) : null}
      {buttonState === 'proceed' ? (
        <View style={[styles.column, styles.bottom]}>
          <Button label={strings.proceed} onPress={onProceedPress} />
        </View>
      ) : null}
      {buttonState === 'login' ? (
        <View style={[styles.column, styles.bottom]}>
          <Button label={strings.login} onPress={onLoginPress} />
        </View>
      ) : null}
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

// The sections' titles are level-2 headings under the screen's.
const sectionHeading = { variant: 'heading', role: 'heading', 'aria-level': 2 } as const;

const styles = StyleSheet.create({
  // Keeps the bottom bar on screen: the list scrolls, not the page.
  list: {
    flex: 1,
  },
  emptyList: {
    flexGrow: 1,
  },
  // On large screens the lines, the bill and the buttons keep a reading width, centred.
  column: {
    width: '100%',
    maxWidth: maxWidths.content,
    alignSelf: 'center',
  },
  footer: {
    paddingHorizontal: scale(16),
    paddingBottom: scale(24),
  },
  notes: {
    minHeight: scale(80),
    marginTop: scale(16),
    padding: scale(10),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scale(4),
    color: colors.text,
    ...typeface('md'),
    textAlignVertical: 'top',
  },
  section: {
    marginTop: scale(20),
  },
  sectionTitle: {
    color: colors.text,
    marginBottom: scale(8),
  },
  gap: {
    marginTop: scale(12),
  },
  link: {
    color: colors.link,
  },
  chip: {
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    marginRight: scale(8),
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: scale(16),
    backgroundColor: colors.surface,
  },
  chipSelected: {
    backgroundColor: colors.primary,
  },
  chipText: {
    color: colors.text,
  },
  chipTextSelected: {
    color: colors.textInverse,
  },
  addressHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  change: {
    color: colors.link,
    marginBottom: scale(8),
  },
  addressText: {
    color: colors.textMuted,
  },
  radioItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(6),
  },
  radio: {
    marginRight: scale(10),
  },
  radioText: {
    color: colors.text,
  },
  bottom: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
  },
  bottomRow: {
    flexDirection: 'row',
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
  },
  half: {
    flex: 1,
  },
  halfGap: {
    width: scale(10),
  },
});
