// The cart side of a product card, shared by the grid card and the search row. The card
// subscribes to its own line only; the add operations read the whole cart at tap time.
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { strings } from '@/constants/strings';
import {
  addToCart,
  decreaseQuantity,
  deepCopy,
  findLine,
  increaseQuantity,
  initialSelection,
  isSelectedOption,
  lineSelection,
  selectAddOn,
} from '@/domain/cart';
import type { AddOnSelection, CartItem, Product } from '@/domain/types';
import { showAlert } from '@/platform/alert';
import { moveFocus } from '@/platform/focus';
import { useReadNow } from '@/state/useReadNow';
import { updateCartItems } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCartItems, selectCartLine, selectMultiVendor } from '@/store/selectors';

import { useProductDialogs } from './ProductDialogs';

/** Which option a selection is (group and option ids); "" for none. */
function optionKey(selection: AddOnSelection | null): string {
  return selection ? `${selection.addonId}/${String(selection.products[0]?._id)}` : '';
}

/** Whether the product's line, if it has one, already holds this option. */
function lineHolds(line: CartItem | undefined, groupId: string, optionId: string): boolean {
  return !line || isSelectedOption(lineSelection(line), groupId, optionId);
}

export interface ProductCart {
  line: CartItem | undefined;
  selectedAddOn: AddOnSelection | null;
  add: () => void;
  increase: () => void;
  decrease: () => void;
  /** Opens the list's option picker for this product. */
  chooseOption: () => void;
  /** Opens the list's details dialog for this product. */
  showDetails: () => void;
  /** The add button and the stepper's plus: a press that swaps one for the other focuses it. */
  addRef: RefObject<View | null>;
  increaseRef: RefObject<View | null>;
}

export interface ProductCartOptions {
  /** The details dialog draws the picture only when the product has one. */
  pictureOnlyWhenSet?: boolean;
}

export function useProductCart(
  product: Product,
  { pictureOnlyWhenSet }: ProductCartOptions = {},
): ProductCart {
  // Taps read the cart as it is at tap time.
  const cartNow = useReadNow(selectCartItems);
  const multiVendorNow = useReadNow(selectMultiVendor);
  const dispatch = useAppDispatch();
  const productId = product._id;

  // Unchanged lines keep their reference, so this redraws only when this product's line changes.
  const line = useAppSelector(selectCartLine(productId));
  // Taken once: later cart changes made elsewhere (a line removed) do not reset the card's choice.
  const [selectedAddOn, setSelectedAddOn] = useState<AddOnSelection | null>(() =>
    initialSelection(product, findLine(cartNow(), productId)),
  );
  const dialogs = useProductDialogs();

  // The same product can be on two cards at once (a Home row under a category): an option
  // chosen on one changes the line, and the other must then show the option the line holds,
  // or it would show and add one price while the cart counts another.
  const lineOption = lineSelection(line);
  const lineOptionSeen = `${productId}:${optionKey(lineOption)}`;
  const [seenLineOption, setSeenLineOption] = useState(lineOptionSeen);
  if (seenLineOption !== lineOptionSeen) {
    setSeenLineOption(lineOptionSeen);
    if (lineOption) setSelectedAddOn(deepCopy(lineOption));
  }

  // Recycled list cells hand a mounted card another product: start over as a new card would,
  // or the last product's option (and its price) would be shown and added for this one.
  const [shownProductId, setShownProductId] = useState(productId);
  if (shownProductId !== productId) {
    setShownProductId(productId);
    setSelectedAddOn(initialSelection(product, findLine(cartNow(), productId)));
  }
  // What the cell shows now, for a picker answer that comes back after the cell moved on.
  const shownNow = useRef(productId);
  useEffect(() => {
    shownNow.current = productId;
  }, [productId]);

  // A press that swaps the card's control (the add button for the stepper, back at the last
  // minus) takes the focus to the control now drawn, not to the page.
  const addRef = useRef<View>(null);
  const increaseRef = useRef<View>(null);
  const focusWish = useRef<'stepper' | 'add' | null>(null);
  const inCart = line !== undefined;
  useLayoutEffect(() => {
    const wish = focusWish.current;
    focusWish.current = null;
    if (wish === 'stepper' && inCart) moveFocus(increaseRef.current);
    if (wish === 'add' && !inCart) moveFocus(addRef.current);
  }, [inCart]);

  const save = useCallback(
    (cartItems: CartItem[]) => dispatch(updateCartItems({ cartItems })),
    [dispatch],
  );

  const add = useCallback(() => {
    const result = addToCart(cartNow(), product, selectedAddOn, multiVendorNow());
    if (result.kind === 'added') {
      focusWish.current = 'stepper';
      save(result.cart);
      return;
    }
    showAlert(strings.cart, strings.youCanOrderFromSingleStore, [
      { text: strings.cancel, style: 'cancel' },
      {
        text: strings.clearAndAdd,
        onPress: () => {
          focusWish.current = 'stepper';
          save(result.clearedCart);
        },
      },
    ]);
  }, [cartNow, multiVendorNow, product, save, selectedAddOn]);

  const increase = useCallback(() => {
    save(increaseQuantity(cartNow(), productId));
  }, [cartNow, productId, save]);

  const decrease = useCallback(() => {
    const cart = cartNow();
    if (findLine(cart, productId)?.quantity === 1) focusWish.current = 'add';
    save(decreaseQuantity(cart, productId));
  }, [cartNow, productId, save]);

  const chooseOption = useCallback(() => {
    const onSelect = (selection: AddOnSelection) => {
      const option = selection.products[0];
      const cart = cartNow();
      // Nothing to do only when both the card and the product's line already hold the option.
      if (
        option &&
        isSelectedOption(selectedAddOn, selection.addonId, option._id) &&
        lineHolds(findLine(cart, productId), selection.addonId, option._id)
      ) {
        return;
      }
      // The line of the product the picker was opened for, whatever the cell shows by now.
      const next = selectAddOn(cart, productId, selection);
      if (next) save(next);
      if (shownNow.current === productId) setSelectedAddOn(selection);
    };
    dialogs.chooseOption({ product, selectedAddOn, onSelect });
  }, [cartNow, dialogs, product, productId, save, selectedAddOn]);

  const showDetails = useCallback(
    () => dialogs.showDetails({ product, selectedAddOn, pictureOnlyWhenSet }),
    [dialogs, pictureOnlyWhenSet, product, selectedAddOn],
  );

  return {
    line,
    selectedAddOn,
    add,
    increase,
    decrease,
    chooseOption,
    showDetails,
    addRef,
    increaseRef,
  };
}
