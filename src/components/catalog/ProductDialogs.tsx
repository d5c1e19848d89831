import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { AddOnSelection, Product } from '@/domain/types';

import { AddonSelector } from './AddonSelector';
import { ProductDetailsModal } from './ProductDetailsModal';

export interface DetailsRequest {
  product: Product;
  selectedAddOn: AddOnSelection | null;
  /** The search row draws the picture only when the product has one. */
  pictureOnlyWhenSet?: boolean;
}

export interface OptionRequest {
  product: Product;
  selectedAddOn: AddOnSelection | null;
  /** Told the option picked, after the picker has closed. */
  onSelect: (selection: AddOnSelection) => void;
}

export interface ProductDialogsApi {
  showDetails: (request: DetailsRequest) => void;
  chooseOption: (request: OptionRequest) => void;
}

const ProductDialogsContext = createContext<ProductDialogsApi | null>(null);

// The last request stays after closing, so the dialog fades out showing what it showed.
interface Shown<T> {
  request: T | null;
  isOpen: boolean;
}

const closed = { request: null, isOpen: false };

/**
 * One details dialog and one option picker for a whole list of product cards: the list holds
 * them and opens them for the card pressed, so a grid of thousands mounts two dialogs, not two
 * per card.
 */
export function ProductDialogs({ children }: { children: ReactNode }) {
  const [details, setDetails] = useState<Shown<DetailsRequest>>(closed);
  const [option, setOption] = useState<Shown<OptionRequest>>(closed);

  // Never changes, so opening a dialog redraws no card.
  const api = useMemo<ProductDialogsApi>(
    () => ({
      showDetails: (request) => setDetails({ request, isOpen: true }),
      chooseOption: (request) => setOption({ request, isOpen: true }),
    }),
    [],
  );

  const closeDetails = useCallback(() => setDetails((shown) => ({ ...shown, isOpen: false })), []);
  const keepOption = useCallback(() => setOption((shown) => ({ ...shown, isOpen: false })), []);
  const onSelect = useCallback(
    (selection: AddOnSelection) => {
      setOption((shown) => ({ ...shown, isOpen: false }));
      option.request?.onSelect(selection);
    },
    [option.request],
  );

  return (
    <ProductDialogsContext.Provider value={api}>
      {children}
      {details.request ? (
        <ProductDetailsModal
          control={{ isOpen: details.isOpen, close: closeDetails }}
          product={details.request.product}
          selectedAddOn={details.request.selectedAddOn}
          pictureOnlyWhenSet={details.request.pictureOnlyWhenSet}
        />
      ) : null}
      {option.request ? (
        <AddonSelector
          visible={option.isOpen}
          addons={option.request.product.addOn}
          onSelect={onSelect}
          selectedValue={option.request.selectedAddOn}
          onKeep={keepOption}
        />
      ) : null}
    </ProductDialogsContext.Provider>
  );
}

/** The dialogs of the list this card is drawn in. */
export function useProductDialogs(): ProductDialogsApi {
  const api = useContext(ProductDialogsContext);
  if (!api) throw new Error('A product card is drawn outside a ProductDialogs list');
  return api;
}
