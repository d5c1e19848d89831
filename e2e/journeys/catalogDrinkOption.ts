import { nextFrame } from '../context';
import { startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import {
  cartBarText,
  expectOnTop,
  grocery,
  onTop,
  productCard,
  seedProduct,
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
const soda = seedProduct(grocery.products, 'prd-lime-soda');
const mixed = soda.addOn[0].products[2];
const coldDrinks = { name: 'Cold Drinks', id: soda.subCategoryId };
const lastColdDrink = grocery.products.filter((p) => p.subCategoryId === coldDrinks.id).at(-1)!;
// An option without a price of its own shows its name alone.
const optionRow = (option: { name: string; price: number | string | null }) =>
  option.price == null || option.price === '' ? option.name : `${option.name} ₹${option.price}`;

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
    await ctx.screenshotWhenStill('picker');
    await tapIn(ctx, picker, optionRow(large));
    await ctx.expectTextGone('Available quantities for');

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
      ctx.page.getByText(cartBarText([{ price: Number(honey.price), quantity: 1 }]), {
        exact: true,
      }),
      'The cart bar with the new option',
    );
    await ctx.expectTextGone('Available quantities for');
    await ctx.screenshot('repriced');

    // Far down a long grid the cells are reused: the option chosen on the first card must not
    // travel with its cell to another product.
    const tab = ctx.page.getByRole('tab', { name: coldDrinks.name, exact: true });
    await (await onTop(ctx, tab, `The tab "${coldDrinks.name}"`)).click();
    const sodaCard = await productCard(ctx, soda._id);
    await tapIn(ctx, sodaCard, soda.addOn[0].products[0].name);
    await tapIn(ctx, ctx.page.locator('[aria-modal="true"]').last(), optionRow(mixed));
    await sodaCard.getByText(mixed.name, { exact: true }).waitFor();
    const last = ctx.page.getByTestId(`product-card-${lastColdDrink._id}`);
    // The grid draws rows only as they come near the window, so scroll until the last exists.
    for (let turn = 0; turn < 60 && (await last.count()) === 0; turn += 1) {
      await ctx.page.mouse.move(200, 500);
      await ctx.page.mouse.wheel(0, 600);
      await nextFrame(ctx.page);
    }
    await last.last().scrollIntoViewIfNeeded();
    const lastCard = await productCard(ctx, lastColdDrink._id);
    await lastCard.getByText(lastColdDrink.name, { exact: true }).waitFor();
    const carriers = await ctx.page
      .locator('[data-testid^="product-card-"]')
      .filter({ hasText: mixed.name })
      .evaluateAll((cards) =>
        cards
          .filter((card) => card.getBoundingClientRect().width > 0)
          .map((card) => card.getAttribute('data-testid')),
      );
    const strangers = carriers.filter((id) => id !== `product-card-${soda._id}`);
    if (strangers.length > 0) throw new Error(`"${mixed.name}" shows on ${strangers.join(', ')}`);
    await ctx.screenshot('long-grid');
  },
};
