/*
 * Renders ActiveOrderModal alone with hand-built orders and checks the text it shows. Small
 * builders produce valid records that a test bends through overrides, and show mounts the modal as
 * visible and returns the hide mock together with the render result. The cases cover the header
 * and status wording, the four-line limit, add-on prices, closing and an empty record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ActiveOrder, OrderLine } from '@/domain/types';

import { ActiveOrderModal } from '../ActiveOrderModal';

/**
 * The overrides are spread last, so they win over the defaults. Left alone, a line comes to 50 * 3
 * = 150.
 */
function line(i: number, overrides: Partial<OrderLine> = {}): OrderLine {
  return { _id: `l${i}`, name: `Item ${i}`, price: 50, quantity: 3, ...overrides };
}

// Built in local time, so the header reads 07:05 PM in any time zone.
const placedAt = new Date(2024, 4, 1, 19, 5).toISOString();

/**
 * Undefined lines leave out orderIds altogether, which differs from an order with an empty list.
 * The price of 450 matches three default lines but stays fixed, so tests with other line counts
 * still expect ₹ 450.
 */
function order(lines: OrderLine[] | undefined, overrides: Partial<ActiveOrder> = {}): ActiveOrder {
  return {
    _id: 'o57',
    orderId: 57,
    createdAt: placedAt,
    finalPrice: 450,
    status: 2,
    orderIds: lines === undefined ? undefined : [{ orderDetails: lines }],
    ...overrides,
  };
}

function show(activeOrder: ActiveOrder) {
  const hide = jest.fn();
  const view = render(
    <ActiveOrderModal
      activeOrderModalVisible
      activeOrder={activeOrder}
      hideActiveOrderModal={hide}
      bannersForActiveOrders={[]}
      multiVendor={false}
    />,
  );
  return { hide, ...view };
}

/**
 * Array indexes start at 0 and item numbers at 1, hence i + 1: lines(3) gives Item 1 to Item 3.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => line(i + 1));

describe('ActiveOrderModal', () => {
  it('shows the header, status and delivery rows of the order', () => {
    show(order(lines(3), { waiter: { name: 'Ravi' } }));
    expect(screen.getByText('Order #57')).toBeTruthy();
    expect(screen.getByText('07:05 PM | 3 items, ₹ 450')).toBeTruthy();
    expect(screen.getByText('We are working on your order')).toBeTruthy();
    expect(screen.getByText('Ravi')).toBeTruthy();
    expect(screen.getByText('Product Detail')).toBeTruthy();
    expect(screen.getByText('1) Item 1 (50 * 3)')).toBeTruthy();
    expect(screen.getAllByText('₹ 150 /-')).toHaveLength(3);
  });

  it('status "1" reads Order Received; nobody assigned reads the search text', () => {
    show(order(lines(1), { status: '1' }));
    expect(screen.getByText('Order Received')).toBeTruthy();
    expect(screen.getByText('Searching delivery partner for you')).toBeTruthy();
  });

  // The singular "item" is expected for a count of 0 as well as 1.
  it.each<[string, OrderLine[] | undefined, string]>([
    ['one line', lines(1), '07:05 PM | 1 item, ₹ 450'],
    ['no orderIds', undefined, '07:05 PM | 0 item, ₹ 450'],
  ])('%s', (_name, orderLines, subtitle) => {
    show(order(orderLines));
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('four lines show all, without a link', () => {
    // Four is the boundary: everything fits, so neither link may appear. The next test crosses it
    // with five.
    show(order(lines(4)));
    expect(screen.getByText('4) Item 4 (50 * 3)')).toBeTruthy();
    expect(screen.queryByText('View More')).toBeNull();
    expect(screen.queryByText('View Less')).toBeNull();
  });

  it('five lines show four and View More, then all five and View Less', () => {
    show(order(lines(5)));
    expect(screen.getByText('4) Item 4 (50 * 3)')).toBeTruthy();
    expect(screen.queryByText('5) Item 5 (50 * 3)')).toBeNull();

    fireEvent.press(screen.getByText('View More'));
    expect(screen.getByText('5) Item 5 (50 * 3)')).toBeTruthy();

    fireEvent.press(screen.getByText('View Less'));
    expect(screen.queryByText('5) Item 5 (50 * 3)')).toBeNull();
    expect(screen.getByText('View More')).toBeTruthy();
  });

  it('an add-on option prices the line; one without a price keeps the line price', () => {
    // Takes unknown so that a test can pass a price as text or leave it out, which the declared
    // number type would refuse.
    const option = (price: unknown) => [
      { addonId: 'g', products: [{ _id: 'o', name: 'Large', price: price as number }] },
    ];
    // The first line takes its option's price, given as text: 60 * 2 = 120 instead of 40 * 2. The
    // second option has no price, so the line's own 40 stays and gives 80.
    show(
      order([
        line(1, { price: 40, quantity: 2, addOn: option('60') }),
        line(2, { price: 40, quantity: 2, addOn: option(undefined) }),
      ]),
    );
    expect(screen.getByText('1) Item 1 (60 * 2)')).toBeTruthy();
    expect(screen.getByText('₹ 120 /-')).toBeTruthy();
    expect(screen.getByText('2) Item 2 (40 * 2)')).toBeTruthy();
    expect(screen.getByText('₹ 80 /-')).toBeTruthy();
  });

  it('close clears the expansion and reports the closing', () => {
    const { hide, rerender } = show(order(lines(5)));
    fireEvent.press(screen.getByText('View More'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(hide).toHaveBeenCalledTimes(1);

    // The hide mock does not change the visible prop, so the modal stays mounted and visible.
    // Finding "View More" again therefore shows that closing itself reset the expansion, not a
    // remount.
    rerender(
      <ActiveOrderModal
        activeOrderModalVisible
        activeOrder={order(lines(5))}
        hideActiveOrderModal={hide}
        bannersForActiveOrders={[]}
        multiVendor={false}
      />,
    );
    expect(screen.getByText('View More')).toBeTruthy();
  });

  it('an empty record shows a calm message and no garbage', () => {
    // This is the same empty object Home passes when there are no orders.
    show({});
    expect(screen.getByText('You have no order in progress right now.')).toBeTruthy();
    expect(screen.queryByText(/Order #/)).toBeNull();
    expect(screen.queryByText('Product Detail')).toBeNull();
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });
});
