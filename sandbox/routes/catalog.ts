/*
 * Registers the catalog routes, which read the in-memory state and write nothing back. A handler
 * checks that a business name was sent before it looks at the fields of its own route, then shapes
 * seed data into a reply under data. Lists of product ids are resolved through the products map,
 * while search and category listings filter the seed's product array. Bad input leaves a handler
 * as a thrown error.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxCore } from '../core';
import type { SeedProduct, SeedStore } from '../data/types';
import { badRequest, notFound } from '../errors';
import { distanceKm } from '../geo';
import { queryOf } from '../http';
import { optionalNumber, optionalString, requireBody, requireString } from '../parse';

// The business's catalog: home page, theme, banners, category products, search and stores.

const SEARCH_LIMIT = 100;
const STORE_SEARCH_LIMIT = 30;

/**
 * The needle must arrive already lower-cased, since only the product's side is folded here. A
 * needle of "milk" finds "Milk 1L", and a hit on the company name alone is enough.
 */
function matches(product: SeedProduct, needle: string) {
  return (
    product.name.toLowerCase().includes(needle) ||
    product.companyName.toLowerCase().includes(needle)
  );
}

export function catalogRoutes(app: FastifyInstance, core: SandboxCore) {
  // Read through a function so that a handler sees the seed held at the time of the request, not
  // the one present at registration.
  const seed = () => core.state.seed;
  // Keeps the order of the ids and drops those with no product, because flatMap flattens an empty
  // array to nothing.
  const productsByIds = (ids: string[]) => ids.flatMap((id) => core.state.products.get(id) ?? []);
  // A presence check: the callers ignore the returned name, so it does not choose which data is
  // sent.
  const requireBusiness = (fields: Record<string, unknown>) =>
    requireString(fields, 'businessName');

  app.get('/User/home', async (request) => {
    requireBusiness(queryOf(request));
    const s = seed();
    return {
      data: {
        logo: s.logo,
        themeColor: s.themeColor,
        url: s.url,
        themeType: s.themeType,
        vendorId: s.vendorId,
        top: s.banners.top,
        front: s.banners.front,
        back: s.banners.back,
        categories: s.categories.map(({ _id, name, icon }) => ({ _id, name, icon })),
      },
    };
  });

  app.get('/User/homeSubCategory', async (request) => {
    requireBusiness(queryOf(request));
    const rows = (list: typeof core.state.seed.beforeCategory) =>
      list.map((row) => ({
        _id: row._id,
        name: row.name,
        products: productsByIds(row.productIds),
      }));
    return {
      data: {
        beforeCategory: rows(seed().beforeCategory),
        afterCategory: rows(seed().afterCategory),
      },
    };
  });

  app.get('/User/getThemeInfo', async (request) => {
    requireBusiness(queryOf(request));
    const s = seed();
    // The point lists longitude before latitude, as GeoJSON does.
    return {
      data: {
        vendorId: s.vendorId,
        vendorAddress: s.vendorAddress,
        vendorLocation: {
          type: 'Point',
          coordinates: [s.vendorLocation.lng, s.vendorLocation.lat],
        },
        branches: s.branches,
        multiVendor: s.multiVendor,
        paymentType: s.paymentType,
        onlineMethod: s.onlineMethod,
      },
    };
  });

  app.get('/User/listBanners', async (request) => {
    const q = queryOf(request);
    requireBusiness(q);
    const show = optionalString(q, 'show');
    const categoryId = optionalString(q, 'categoryId');
    const { banners } = seed();
    // A category id takes precedence over show, which is then not checked against the allowed
    // words. A banner without a category never matches.
    if (categoryId !== undefined) {
      const all = [...banners.top, ...banners.front, ...banners.back, ...banners.activeOrders];
      return { data: all.filter((b) => b.categoryId?._id === categoryId) };
    }
    switch (show ?? 'top') {
      case 'top':
        return { data: banners.top };
      case 'front':
        return { data: banners.front };
      // The "back" banners of this call are the ones shown with an active order.
      case 'back':
        return { data: banners.activeOrders };
      default:
        throw badRequest('show must be one of top, front, back.');
    }
  });

  app.post('/User/particularCategoriesProducts', async (request) => {
    const body = requireBody(request.body);
    requireBusiness(body);
    const categoryId = requireString(body, 'categoryId');
    const managerId = optionalString(body, 'managerId');
    const category = seed().categories.find((c) => c._id === categoryId);
    if (!category) throw notFound('Category not found.');
    // An unknown store is refused here, because the filters below would otherwise give an empty
    // list that looks like a store with nothing in this category.
    if (managerId !== undefined && !seed().stores.some((s) => s._id === managerId))
      throw notFound('Store not found.');
    const groups = category.subCategories.map((sub) => ({
      _id: sub.name,
      subCategoryId: sub._id,
      products: seed().products.filter(
        (p) =>
          p.subCategoryId === sub._id && (managerId === undefined || p.managerId === managerId),
      ),
    }));
    // A store shows only the tabs it sells in.
    return { data: managerId === undefined ? groups : groups.filter((g) => g.products.length > 0) };
  });

  app.get('/User/listRecommendedProducts', async (request) => {
    requireBusiness(queryOf(request));
    return { data: productsByIds(seed().recommendedIds) };
  });

  app.get('/User/search', async (request) => {
    const q = queryOf(request);
    requireBusiness(q);
    const text = optionalString(q, 'search');
    if (text === undefined) throw badRequest('search is required.');
    const needle = text.trim().toLowerCase();
    // Blank text is not an error and gets the recommended products; a missing field has already
    // been refused.
    if (!needle) return { data: productsByIds(seed().recommendedIds) };
    return {
      data: seed()
        .products.filter((p) => matches(p, needle))
        .slice(0, SEARCH_LIMIT),
    };
  });

  app.get('/User/nearByManagers', async (request) => {
    const q = queryOf(request);
    requireBusiness(q);
    const categoryId = optionalString(q, 'categoryId');
    const lat = optionalNumber(q, 'lat');
    const lng = optionalNumber(q, 'lng');
    if (categoryId !== undefined && !seed().categories.some((c) => c._id === categoryId))
      throw notFound('Category not found.');
    // Both coordinates are needed; with just one, the distances fall back to the figure stored
    // with each store.
    const here = lat !== undefined && lng !== undefined ? { lat, lng } : null;
    const out = (store: SeedStore) => ({
      _id: store._id,
      name: store.name,
      description: store.description,
      image: store.image,
      address: store.address,
      distance: here ? Math.round(distanceKm(here, store) * 10) / 10 : store.distance,
    });
    // Sorting happens once, on the distance as sent, so both lists below inherit nearest-first
    // order. A computed 2.34 km becomes 23.4, rounds to 23 and goes out as 2.3; stores that tie
    // after rounding keep their seed order.
    const stores = seed()
      .stores.filter((s) => categoryId === undefined || s.categoryIds.includes(categoryId))
      .map((s) => ({ store: s, row: out(s) }))
      .sort((a, b) => a.row.distance - b.row.distance);
    return {
      data: {
        openManagers: stores.filter((s) => s.store.open).map((s) => s.row),
        closedManagers: stores.filter((s) => !s.store.open).map((s) => s.row),
      },
    };
  });

  app.get('/User/multiVendorSearch', async (request) => {
    const q = queryOf(request);
    requireBusiness(q);
    const text = optionalString(q, 'search');
    if (text === undefined) throw badRequest('search is required.');
    const needle = text.trim().toLowerCase();
    if (!needle) return { data: [] };
    // The product cap applies per store, and stores without a hit are dropped. Number turns open
    // into 1 or 0, so open stores sort first, and the stable sort keeps seed order within both
    // groups.
    const sections = seed()
      .stores.map((store) => ({
        _id: store._id,
        name: store.name,
        address: store.address,
        open: store.open,
        products: seed()
          .products.filter((p) => p.managerId === store._id && matches(p, needle))
          .slice(0, STORE_SEARCH_LIMIT),
      }))
      .filter((s) => s.products.length > 0)
      .sort((a, b) => Number(b.open) - Number(a.open));
    return { data: sections };
  });
}
