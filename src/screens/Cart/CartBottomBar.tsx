/*
 * Draws the one or two buttons that fit the state it is given and passes each press to the
 * matching callback. It keeps no state and decides nothing itself: the caller works out the state.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';
import type { CartButtonState } from '@/domain/orderBody';

import { cartColumn } from './cartColumn';

export interface CartBottomBarProps {
  state: CartButtonState;
  onAddAddress: () => void;
  onSelectAddress: () => void;
  onProceed: () => unknown;
  onLogin: () => void;
}

/** The cart's next step under its list: sign in, an address, or "Proceed". */
export function CartBottomBar({
  state,
  onAddAddress,
  onSelectAddress,
  onProceed,
  onLogin,
}: CartBottomBarProps) {
  // The two buttons share the width equally on either side of a fixed gap.
  if (state === 'addOrSelectAddress') {
    // Side by side, as tall as the taller one when a label wraps at large text.
    return (
      <View style={[styles.bar, styles.row]}>
        <Button label={strings.addAddress} onPress={onAddAddress} style={styles.half} />
        <View style={styles.halfGap} />
        <Button label={strings.selectAddress} onPress={onSelectAddress} style={styles.half} />
      </View>
    );
  }
  if (state === 'proceed' || state === 'login') {
    return (
      <View style={styles.bar}>
        {state === 'proceed' ? (
          <Button label={strings.proceed} onPress={onProceed} />
        ) : (
          <Button label={strings.login} onPress={onLogin} />
        )}
      </View>
    );
  }
  // Any other state draws nothing at all, so no empty padded bar is left under the list.
  return null;
}

/**
 * `cartColumn` is spread first, so the bar's own padding wins if both set it.
 */
const styles = StyleSheet.create({
  bar: {
    ...cartColumn,
    paddingHorizontal: space.lgPlus,
    paddingVertical: space.md,
  },
  row: {
    flexDirection: 'row',
  },
  half: {
    flex: 1,
  },
  halfGap: {
    width: space.md,
  },
});
