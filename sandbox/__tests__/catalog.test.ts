/*
 * Reads the sandbox's catalog through the same kinds of call the app makes and checks the shape
 * and variety of the data. The first group works on the grocery profile; the second loads the
 * pharmacy and marketplace profiles by name and checks what differs there, such as payment kinds,
 * delivery slots and per-store products. Most checks flatten grouped replies into one product list
 * before looking at it. Cases that need a customer sign in after the profile is loaded.
 */
import { business, q, sandboxForFile } from './helpers';

const api = sandboxForFile();

interface Envelope<T> {
  data: T;
}

interface Product {
  _id: string;
  name: string;
  type: string;
  productType: string;
  /**
   * Prices may arrive as numbers or as strings, so comparisons go through Number first; two
   * strings would compare by character, putting "90" above "140".
   */
  price: number | string;
  mrpPrice?: number | string;
  soldOut: boolean;
  tags: string[];
  addOn: {
    _id: string;
    addOnName: string;
    products: { _id: string; name: string; price: unknown }[];
  }[];
  /**
   * Optional because it matters in the marketplace, where it ties a product to its store.
   */
  managerId?: string;
  images: string | null;
}

describe('grocery catalog', () => {
  it('has the theme, two branches and both payment kinds', async () => {
    const theme = await api.get<Envelope<Record<string, unknown>>>(
      `/User/getThemeInfo${q(business)}`,
    );
    expect(theme.body.data).toEqual(
      expect.objectContaining({
        multiVendor: false,
        paymentType: 'BOTH',
        vendorLocation: { type: 'Point', coordinates: [77.6412, 12.9719] },
      }),
    );
    expect(theme.body.data.branches).toHaveLength(2);
  });

  it('lists one category with 5000 products and real drawing cases', async () => {
    const staples = await api.post<
      Envelope<{ _id: string; subCategoryId: string; products: Product[] }[]>
    >('/User/particularCategoriesProducts', { ...business, categoryId: 'cat-staples' });
    // Here a group's _id is the sub-category's display name, and the order of the groups is part
    // of the check.
    expect(staples.body.data.map((g) => g._id)).toEqual([
      'Rice & Grains',
      'Pulses',
      'Spices & Masalas',
      'Oils & Ghee',
    ]);
    // Sums the products over the four groups, so the 5000 is the size of the whole category and
    // not of one group.
    expect(staples.body.data.reduce((n, g) => n + g.products.length, 0)).toBe(5000);

    const all = staples.body.data.flatMap((g) => g.products);
    expect(all.some((p) => p.soldOut)).toBe(true);
    // At least one product must carry a list price above its selling price. A missing mrpPrice is
    // ruled out first, since it would turn into NaN.
    expect(all.some((p) => p.mrpPrice !== undefined && Number(p.mrpPrice) > Number(p.price))).toBe(
      true,
    );
    // A set drops repeats, so a size of 5000 means no id occurs twice, even across groups.
    expect(new Set(all.map((p) => p._id)).size).toBe(5000);
  });

  it('offers drinks with add-on groups, food marks and tags', async () => {
    const drinks = await api.post<Envelope<{ products: Product[] }[]>>(
      '/User/particularCategoriesProducts',
      { ...business, categoryId: 'cat-drinks' },
    );
    const products = drinks.body.data.flatMap((g) => g.products);
    const chai = products.find((p) => p._id === 'prd-masala-chai')!;
    expect(chai.type).toBe('DRINK_WITH_IMAGE');
    expect(chai.addOn.map((g) => g.addOnName)).toEqual(['Cup size', 'Sweetness']);
    // A product without a picture has null in images, not an empty string, and its type says so as
    // well.
    expect(products.some((p) => p.type === 'DRINK_WITHOUT_IMAGE' && p.images === null)).toBe(true);

    const rows = await api.get<Envelope<{ beforeCategory: { products: Product[] }[] }>>(
      `/User/homeSubCategory${q(business)}`,
    );
    // Gathers the food marks over the rows of the home page. The check below asks that both marks
    // occur and lets others appear beside them.
    const marks = new Set(
      rows.body.data.beforeCategory.flatMap((r) => r.products.map((p) => p.productType)),
    );
    expect([...marks]).toEqual(expect.arrayContaining(['VEG', 'Non-Veg']));
  });

  // The second row shows that a search ignores case and surrounding spaces: "  MANGO " finds the
  // same box as "mango".
  it.each([
    ['mango', 'prd-mango-box'],
    ['  MANGO ', 'prd-mango-box'],
    ['chai', 'prd-masala-chai'],
  ])('search %p finds %s', async (search, id) => {
    const res = await api.get<Envelope<Product[]>>(`/User/search${q({ ...business, search })}`);
    expect(res.body.data.map((p) => p._id)).toContain(id);
  });

  it('answers an unknown search with an empty list and recommends products', async () => {
    // No match is an empty list in a normal reply, not an error, so a caller can read data without
    // a special case.
    expect(
      (await api.get<Envelope<Product[]>>(`/User/search${q({ ...business, search: 'zzzz' })}`)).body
        .data,
    ).toEqual([]);
    expect(
      (await api.get<Envelope<Product[]>>(`/User/listRecommendedProducts${q(business)}`)).body.data
        .length,
    ).toBeGreaterThan(5);
  });

  it('hands out the active-order banners for show=back', async () => {
    const res = await api.get<Envelope<{ _id: string }[]>>(
      `/User/listBanners${q({ ...business, show: 'back' })}`,
    );
    // The exact list matters: an extra banner, or the two in another order, fails here.
    expect(res.body.data.map((b) => b._id)).toEqual(['ban-order-1', 'ban-order-2']);
  });

  it('answers policies with HTML whose script is only text to show', async () => {
    const res = await api.get<Envelope<{ description: string }[]>>(
      `/User/listInfo${q({ ...business, type: 'TERMS_CONDITIONS' })}`,
    );
    // The dot does not match a line break, so the heading has to open and close on one line.
    expect(res.body.data[0].description).toMatch(/<h1>.*<\/h1>/);
    expect(res.body.data[0].description).toContain('<script>');
  });
});

describe('other profiles', () => {
  it('pharmacy is theme type 3, cash only, without branches or slots', async () => {
    // Swaps the running sandbox over to the pharmacy data. This must come before the sign-in
    // below, so that the token belongs to the profile being checked.
    await api.sb.admin.reset('pharmacy');
    const home = await api.get<Envelope<{ themeType: number }>>(`/User/home${q(business)}`);
    expect(home.body.data.themeType).toBe(3);
    const theme = await api.get<Envelope<{ branches: unknown[]; paymentType: string }>>(
      `/User/getThemeInfo${q(business)}`,
    );
    expect(theme.body.data).toEqual(expect.objectContaining({ branches: [], paymentType: 'CASH' }));
    const { accessToken } = await api.sb.admin.signIn();
    const check = await api.get<Envelope<{ deliverySlots: unknown[] }>>(
      `/User/expectedDeliveryPrice${q({ addressId: 'addr-demo-home', price: 100 })}`,
      accessToken,
    );
    // Without slots the reply still holds an empty list, so the field can be read the same way in
    // either profile.
    expect(check.body.data.deliverySlots).toEqual([]);
  });

  it('marketplace lists open and closed stores by distance and per-store products', async () => {
    await api.sb.admin.reset('marketplace');
    const theme = await api.get<Envelope<{ multiVendor: boolean }>>(
      `/User/getThemeInfo${q(business)}`,
    );
    expect(theme.body.data.multiVendor).toBe(true);

    const near = await api.get<
      Envelope<{
        openManagers: { _id: string; distance: number }[];
        closedManagers: { _id: string }[];
      }>
    >(
      `/User/nearByManagers${q({ ...business, categoryId: 'cat-mk-food', lat: 12.9784, lng: 77.6408 })}`,
    );
    // Open stores come nearest first and closed ones sit in their own list, so a closed store is
    // still reported.
    expect(near.body.data.openManagers.map((s) => s._id)).toEqual(['store-spice', 'store-crust']);
    // The first store's distance from the point sent, 12.9784 and 77.6408, comes to exactly 0.
    expect(near.body.data.openManagers[0].distance).toBe(0);
    expect(near.body.data.closedManagers.map((s) => s._id)).toEqual(['store-night']);

    const products = await api.post<Envelope<{ products: Product[] }[]>>(
      '/User/particularCategoriesProducts',
      { ...business, categoryId: 'cat-mk-food', managerId: 'store-crust' },
    );
    const all = products.body.data.flatMap((g) => g.products);
    // Needed before the next check, because every() is true for an empty list.
    expect(all.length).toBeGreaterThan(0);
    expect(all.every((p) => p.managerId === 'store-crust')).toBe(true);

    const search = await api.get<
      Envelope<{ name: string; address: string; products: Product[] }[]>
    >(`/User/multiVendorSearch${q({ ...business, search: 'biryani' })}`);
    // Both stores have to be found, in whichever order they come; the reply groups the matching
    // products under their stores.
    expect(search.body.data.map((s) => s.name)).toEqual(
      expect.arrayContaining(['Spice Route Kitchen', 'Midnight Biryani']),
    );
    expect(search.body.data[0].address).toEqual(expect.any(String));
    // A search of nothing but spaces finds no stores, rather than matching each of them.
    expect(
      (
        await api.get<Envelope<unknown[]>>(
          `/User/multiVendorSearch${q({ ...business, search: '   ' })}`,
        )
      ).body.data,
    ).toEqual([]);

    const { accessToken } = await api.sb.admin.signIn();
    const closed = await api.get<{ data: { deliveryStatus: boolean }; message: string }>(
      `/User/expectedDeliveryPrice${q({ addressId: 'addr-demo-home', price: 100, managerId: 'store-night' })}`,
      accessToken,
    );
    // A closed store is refused like an address out of reach: the flag is off and the reason
    // stands in message.
    expect(closed.body.data.deliveryStatus).toBe(false);
    expect(closed.body.message).toMatch(/closed/);
  });
});
