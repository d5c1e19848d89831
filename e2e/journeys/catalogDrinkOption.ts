import type { Journey } from '../types';
import {
  cartBarText,
  expectOnTop,
  grocery,
  onTop,
  productCard,
  seedProduct,
  startOnGroceryHome,
  tapIn,
  whenOpaque,
} from './catalogHome';

// A drink's option sets its price: the card starts on the first option, another option from the
// picker changes the shown price, the line is added at that price, and an option changed after
// adding reprices the line.
const chai = seedProduct(grocery.products, 'prd-masala-chai');
const [sizes, sweetness] = chai.addOn;
const [regular, large] = sizes.products;
const honey = sweetness.products[0];
const optionRow = (option: { name: string; price: number | string | null }) =>
  `${option.name} ₹${option.price ?? ''}`;

export const journey: Journey = {
  name: 'catalog-drink-option',
  async run(ctx) {
    await startOnGroceryHome(ctx);
    const drinks = grocery.categories.find((c) => c._id === chai.categoryId);
    if (!drinks) throw new Error('The seed has no drinks category');
    await ctx.page.getByText(drinks.name, { exact: true }).scrollIntoViewIfNeeded();
    await ctx.tapText(drinks.name);

    let card = await productCard(ctx, chai._id);
    const shownPrice = () => card.getByTestId('shown-price');
    await card.getByText(regular.name, { exact: true }).waitFor();
    await shownPrice().getByText(String(regular.price), { exact: true }).waitFor();

    await tapIn(ctx, card, regular.name);
    const picker = ctx.page.locator('[aria-modal="true"]').last();
    const title = picker.getByText('Available quantities for', { exact: true });
    await title.waitFor();
    for (const group of chai.addOn) {
      await picker.getByText(group.addOnName, { exact: true }).waitFor();
      for (const option of group.products) {
        await picker.getByText(optionRow(option), { exact: true }).waitFor();
      }
    }
    await whenOpaque(ctx, title);
    await ctx.screenshot('picker');
    await tapIn(ctx, picker, optionRow(large));
    await ctx.expectNoText('Available quantities for', { settleMs: 300 });

    card = await productCard(ctx, chai._id);
    await card.getByText(large.name, { exact: true }).waitFor();
    await shownPrice().getByText(String(large.price), { exact: true }).waitFor();
    await ctx.screenshot('large');

    await tapIn(ctx, card, 'BUY ONCE');
    await expectOnTop(ctx, cartBarText([{ price: Number(large.price), quantity: 1 }]));

    // Another option once in the cart: the line counts the new option's price.
    await tapIn(ctx, card, large.name);
    await tapIn(ctx, ctx.page.locator('[aria-modal="true"]').last(), optionRow(honey));
    await card.getByText(honey.name, { exact: true }).waitFor();
    await shownPrice().getByText(String(honey.price), { exact: true }).waitFor();
    await onTop(
      ctx,
      ctx.page.getByText(cartBarText([{ price: Number(honey.price), quantity: 1 }]), { exact: true }),
      'The cart bar with the new option',
    );
    await ctx.expectNoText('Available quantities for', { settleMs: 400 });
    await ctx.screenshot('repriced');
  },
};
