import { View } from 'react-native';

import type { ActiveOrder, Banner } from '@/domain/types';

export interface ActiveOrderModalSlotProps {
  activeOrder: ActiveOrder;
  activeOrderModalVisible: boolean;
  hideActiveOrderModal: () => void;
  bannersForActiveOrders: Banner[];
  multiVendor: boolean;
}

/**
 * Where the active order modal goes: swap the marker below for
 * `<ActiveOrderModal {...props} />` once it exists. Until then the request is only marked.
 */
export function ActiveOrderModalSlot({ activeOrderModalVisible }: ActiveOrderModalSlotProps) {
  return activeOrderModalVisible ? <View testID="active-order-modal-requested" /> : null;
}
