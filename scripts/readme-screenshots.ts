// Copies the journeys' screenshots of the main screens into docs/screenshots for the README.
// Run after `npm run e2e`: `npx tsx scripts/readme-screenshots.ts`.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

/**
 * Paths are built from the script's own folder, so it can be run from any working directory.
 */
const root = path.resolve(__dirname, '..');
const from = path.join(root, 'e2e', 'artifacts');
const to = path.join(root, 'docs', 'screenshots');

// README picture name -> journey screenshot.
const pictures: Record<string, string> = {
  'walkthrough.png': 'first-start-walkthrough.png',
  'branches.png': 'first-start-branches.png',
  'home.png': 'catalog-home-top.png',
  'category.png': 'catalog-category-first-tab.png',
  'drink-option.png': 'catalog-drink-option-picker.png',
  'partner-stores.png': 'marketplace-stores-stores.png',
  'address-editor.png': 'checkout-cash-address-editor.png',
  'cart.png': 'checkout-cash-cart.png',
  'checkout-sheet.png': 'checkout-online-checkout.png',
  'thank-you.png': 'checkout-cash-thank-you.png',
  'active-order.png': 'order-push-active-order.png',
  'order-history.png': 'after-order-order-history.png',
  'invoice.png': 'after-order-invoice.png',
  'notifications.png': 'after-order-notifications.png',
  'prescription.png': 'prescription-pictures.png',
  'drawer.png': 'sign-in-drawer-signed-in.png',
};

// With recursive set, an existing folder is no error, and the docs folder is made too if needed.
mkdirSync(to, { recursive: true });
let missing = 0;
for (const [name, source] of Object.entries(pictures)) {
  const file = path.join(from, source);
  // A missing screenshot is reported and counted but does not end the loop, so one run names every
  // gap. With 2 of the 16 absent, 14 are copied and the exit code is 1.
  if (!existsSync(file)) {
    console.error(`missing ${source} (run npm run e2e first)`);
    missing += 1;
    continue;
  }
  // An existing picture of the same name is overwritten; one whose source is missing keeps its
  // earlier content.
  copyFileSync(file, path.join(to, name));
}
console.log(`${Object.keys(pictures).length - missing} screenshots in docs/screenshots`);
process.exitCode = missing ? 1 : 0;
