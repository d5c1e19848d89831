/*
 * Forwards its props unchanged to ActiveOrderModal, so the two prop shapes must stay compatible;
 * it holds no state and adds no behaviour.
 */
import type { ActiveOrder, Banner } from '@/domain/types';

import { ActiveOrderModal } from './ActiveOrderModal';

export interface ActiveOrderModalSlotProps {
  activeOrder: ActiveOrder;
  activeOrderModalVisible: boolean;
  hideActiveOrderModal: () => void;
  bannersForActiveOrders: Banner[];
  multiVendor: boolean;
}

/** Where Home mounts the active order modal. */
export function ActiveOrderModalSlot(props: ActiveOrderModalSlotProps) {
  return <ActiveOrderModal {...props} />;
}
