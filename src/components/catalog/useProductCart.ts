// The cart side of a product card, shared by the grid card and the search row. The card
// subscribes to its own line only; the add operations read the whole cart at tap time.
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { type DialogControl, useDialogControl } from '@/components/Dialog';
import { strings } from '@/constants/strings';
import {
  addToCart,
  decreaseQuantity,
  findLine,
  increaseQuantity,
  initialSelection,
  isSelectedOption,
  selectAddOn,
} from '@/domain/cart';
import type { AddOnSelection, CartItem, Product } from '@/domain/types';
import { showAlert } from '@/platform/alert';
import type { RootState } from '@/store';
import { updateCartItems } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCartLine } from '@/store/selectors';

function cartOf(state: RootState): CartItem[] {
  const list = state.cart.cartItems;
  return Array.isArray(list) ? list : [];
}

export interface ProductCart {
  line: CartItem | undefined;
  selectedAddOn: AddOnSelection | null;
  addonSelector: DialogControl;
  details: DialogControl;
  add: () => void;
  increase: () => void;
  decrease: () => void;
  onAddonSelect: (selection: AddOnSelection) => void;
}

export function useProductCart(product: Product): ProductCart {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const productId = product._id;

  // Unchanged lines keep their reference, so this redraws only when this product's line changes.
  const line = useAppSelector(selectCartLine(productId));
  // Taken once: later cart changes made elsewhere do not reset the card's choice.
  const [selectedAddOn, setSelectedAddOn] = useState<AddOnSelection | null>(() =>
    initialSelection(product, findLine(cartOf(store.getState()), productId)),
  );
  const addonSelector = useDialogControl();
  const details = useDialogControl();

  // Recycled list cells hand a mounted card another product: start over as a new card would,
  // or the last product's option (and its price) would be shown and added for this one.
  const [shownProductId, setShownProductId] = useState(productId);
  if (shownProductId !== productId) {
    setShownProductId(productId);
    setSelectedAddOn(initialSelection(product, findLine(cartOf(store.getState()), productId)));
    addonSelector.close();
    details.close();
  }

  const save = useCallback(
    (cartItems: CartItem[]) => dispatch(updateCartItems({ cartItems })),
    [dispatch],
  );

  const add = useCallback(() => {
    const state = store.getState();
    const result = addToCart(
      cartOf(state),
      product,
      selectedAddOn,
      state.products.multiVendor === true,
    );
    if (result.kind === 'added') {
      save(result.cart);
      return;
    }
    showAlert(strings.cart, strings.youCanOrderFromSingleStore, [
      { text: strings.cancel, style: 'cancel' },
      { text: strings.clearAndAdd, onPress: () => save(result.clearedCart) },
    ]);
  }, [product, save, selectedAddOn, store]);

  const increase = useCallback(() => {
    save(increaseQuantity(cartOf(store.getState()), productId));
  }, [productId, save, store]);

  const decrease = useCallback(() => {
    save(decreaseQuantity(cartOf(store.getState()), productId));
  }, [productId, save, store]);

  const onAddonSelect = useCallback(
    (selection: AddOnSelection) => {
      const option = selection.products[0];
      const closeSelector = addonSelector.close;
      if (option && isSelectedOption(selectedAddOn, selection.addonId, option._id)) {
        closeSelector();
        return;
      }
      const next = selectAddOn(cartOf(store.getState()), productId, selection);
      if (next) save(next);
      setSelectedAddOn(selection);
      closeSelector();
    },
    [addonSelector.close, productId, save, selectedAddOn, store],
  );

  return {
    line,
    selectedAddOn,
    addonSelector,
    details,
    add,
    increase,
    decrease,
    onAddonSelect,
  };
}
