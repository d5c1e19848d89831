import { asset, type SeedAddOnGroup, type SeedProduct } from './types';

// Small deterministic generator: bulk products come from short tables, so the catalog is big
// without committing big files, and the same seed always gives the same catalog.

export function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const pick = <T>(list: readonly T[], key: string): T => list[hashOf(key) % list.length];

export const productImage = (id: string) => asset(`/img/${id}.png`);

export const foodTax = [
  { name: 'CGST', tax: 2.5 },
  { name: 'SGST', tax: 2.5 },
];
export const drinkTax = [
  { name: 'CGST', tax: 6 },
  { name: 'SGST', tax: 6 },
];
export const goodsTax = [{ name: 'GST', tax: 18 }];

export interface BulkRecipe {
  prefix: string;
  categoryId: string;
  subCategoryId: string;
  count: number;
  bases: readonly string[];
  variants: readonly string[];
  brands: readonly string[];
  priceRange: [number, number];
  productType: SeedProduct['productType'];
  type?: string;
  tax?: SeedProduct['tax'];
  managerId?: string;
  addOn?: SeedAddOnGroup[];
}

const tagsTable: readonly string[][] = [
  [],
  [],
  [],
  ['Bestseller'],
  [],
  ['New'],
  [],
  ['Organic'],
  [],
  [],
];

/** `count` products named from the tables; every 17th is sold out, a third show an MRP above the price. */
export function bulkProducts(recipe: BulkRecipe): SeedProduct[] {
  const out: SeedProduct[] = [];
  const [low, high] = recipe.priceRange;
  for (let n = 1; n <= recipe.count; n += 1) {
    const id = `${recipe.prefix}-${String(n).padStart(4, '0')}`;
    const base = recipe.bases[(n - 1) % recipe.bases.length];
    const variant =
      recipe.variants[Math.floor((n - 1) / recipe.bases.length) % recipe.variants.length];
    const brand = pick(recipe.brands, id);
    const price = low + (hashOf(`${id}:p`) % (high - low + 1));
    const withMrp = hashOf(`${id}:m`) % 3 === 0;
    const lot = Math.floor((n - 1) / (recipe.bases.length * recipe.variants.length));
    out.push({
      _id: id,
      name: lot > 0 ? `${base} ${variant} (pack ${lot + 1})` : `${base} ${variant}`,
      companyName: brand,
      description: `${brand} ${base.toLowerCase()}, ${variant}. Freshly stocked every morning.`,
      images: productImage(id),
      price,
      ...(withMrp ? { mrpPrice: Math.round(price * 1.2) } : {}),
      type: recipe.type ?? 'FOOD_WITH_IMAGE',
      productType: recipe.productType,
      tax: recipe.tax ?? foodTax,
      ...(recipe.managerId ? { managerId: recipe.managerId } : {}),
      soldOut: n % 17 === 0,
      tags: tagsTable[hashOf(`${id}:t`) % tagsTable.length],
      addOn: recipe.addOn ?? [],
      categoryId: recipe.categoryId,
      subCategoryId: recipe.subCategoryId,
    });
  }
  return out;
}

/** Today plus `offsetDays`, as the display text the app shows on a day chip. */
export function dayLabel(now: Date, offsetDays: number, timeZone: string): string {
  const day = new Date(now.getTime() + offsetDays * 86400000);
  return new Intl.DateTimeFormat('en-IN', {
    weekday: 'short',
    day: '2-digit',
    month: 'short',
    timeZone,
  }).format(day);
}
