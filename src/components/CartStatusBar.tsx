import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';
import { rupees } from '@/domain/formatting';
import { cartBarSummary } from '@/domain/price';
import { navigate } from '@/services/navigation';
import { useAppSelector } from '@/store/hooks';
import { selectCartItems } from '@/store/selectors';

/** The bar that leads to the cart: line count and total on the left, "View Cart" on the right. */
export function CartStatusBar() {
  const styles = useStyles();
  const cartItems = useAppSelector(selectCartItems);
  const lines = Array.isArray(cartItems) ? cartItems : [];
  if (lines.length === 0) return null;

  // Counts lines, not units: quantities 3 and 1 read as 2 items.
  const { count, wordKey, totalText } = cartBarSummary(lines);
  const summary = `${count} ${strings[wordKey]} | ${rupees(totalText, 'bill')}`;

  return (
    <Touchable
      accessibilityRole="button"
      // Named by what it shows: the summary, then "View Cart".
      aria-label={`${summary} ${strings.viewCart}`}
      pressedOpacity={0.6}
      onPress={() => navigate(screenNames.Cart)}
      style={styles.bar}
    >
      <Text size="md" weight="bold" style={styles.summary}>
        {/* The blank keeps the two texts two words where an amount ends in a digit (Hindi's
            "₹120.00"), as they are in the name. */}
        {`${summary} `}
      </Text>
      <Text size="md" weight="bold" style={styles.action}>
        {strings.viewCart}
      </Text>
    </Touchable>
  );
}

// At a large text size the two texts share the width and wrap rather than overlap.
const useStyles = makeStyles((colors) => ({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: space.lg,
    backgroundColor: colors.primary,
  },
  summary: {
    flexShrink: 1,
    color: colors.onPrimary,
  },
  action: {
    marginLeft: space.md,
    color: colors.onPrimary,
  },
}));
