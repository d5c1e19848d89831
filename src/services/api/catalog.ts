// The catalog: the home page, the business's settings, banners, a category's products, the
// searches and the partner stores. Every catalog call carries the business name; the field
// order of each query and body is the one the platform has always been sent.
import { platforms, requestMethods, timeZone } from '@/constants';
import type {
  Banner,
  Branch,
  Category,
  Numeric,
  PartnerStore,
  Product,
  SubCategoryGroup,
  SubCategoryRow,
} from '@/domain/types';

import {
  readBanners,
  readBranches,
  readCategories,
  readPartnerStores,
  readProducts,
  readStoreSections,
  readSubCategoryGroups,
  readSubCategoryRows,
  type StoreSection,
} from './catalog.read';
import { fieldOf, payloadOf, recordPayload } from './readers';
import { type ApiResult, send } from './result';
import { urls } from './urls';

export type { StoreSection } from './catalog.read';

export interface BusinessParams {
  businessName: string;
}

export interface SearchParams extends BusinessParams {
  /** The text exactly as typed, blanks included. */
  search: string;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The theme fields of the home page, as the store keeps them. */
interface HomeTheme {
  logo: string | null;
  themeColor?: string;
  url: string | null;
  themeType: Numeric | null;
  vendorId: string | null;
}

export interface HomePage {
  theme: HomeTheme;
  topBanners: Banner[];
  frontBanners: Banner[];
  backBanners: Banner[];
  categories: Category[];
}

// A reply without a page (as after a failure the server still answered) cannot be drawn.
function readHomePage(reply: unknown): HomePage | null {
  const page = recordPayload(reply);
  if (!page) return null;
  return {
    theme: {
      logo: textOrNull(page.logo),
      themeColor: typeof page.themeColor === 'string' ? page.themeColor : undefined,
      url: textOrNull(page.url),
      themeType:
        typeof page.themeType === 'number' || typeof page.themeType === 'string'
          ? page.themeType
          : null,
      vendorId: textOrNull(page.vendorId),
    },
    topBanners: readBanners(page.top),
    frontBanners: readBanners(page.front),
    backBanners: readBanners(page.back),
    categories: readCategories(page.categories),
  };
}

/** The business's home page: theme, banners and categories. */
export function getHomePage({ businessName }: BusinessParams): Promise<ApiResult<HomePage>> {
  return send({ url: urls.home, params: { businessName, timeZone } }, readHomePage, {
    json: true,
  });
}

export interface HomeRows {
  beforeCategories: SubCategoryRow[];
  afterCategories: SubCategoryRow[];
}

function readHomeRows(reply: unknown): HomeRows {
  const lists = payloadOf(reply);
  return {
    beforeCategories: readSubCategoryRows(fieldOf(lists, 'beforeCategory')),
    afterCategories: readSubCategoryRows(fieldOf(lists, 'afterCategory')),
  };
}

/** The product rows the home page shows before and after its categories. */
export function getHomeRows({ businessName }: BusinessParams): Promise<ApiResult<HomeRows>> {
  return send({ url: urls.homeSubCategory, params: { businessName, timeZone } }, readHomeRows, {
    json: true,
  });
}

/** The business's settings; the store takes them as they are. */
export interface ThemeInfo {
  vendorAddress: string;
  vendorLocation: unknown;
  branches: Branch[];
  multiVendor: boolean;
  paymentType: string | null;
  onlineMethod: string | null;
}

function readThemeInfo(reply: unknown): ThemeInfo | null {
  const info = recordPayload(reply);
  if (!info) return null;
  return {
    vendorAddress: typeof info.vendorAddress === 'string' ? info.vendorAddress : '',
    vendorLocation: info.vendorLocation ?? null,
    branches: readBranches(info.branches),
    multiVendor: info.multiVendor === true,
    paymentType: textOrNull(info.paymentType),
    onlineMethod: textOrNull(info.onlineMethod),
  };
}

/** The business's settings: branches, multi-vendor mode, payment settings, its address. */
export function getThemeInfo({ businessName }: BusinessParams): Promise<ApiResult<ThemeInfo>> {
  return send({ url: urls.getThemeInfo, params: { businessName, timeZone } }, readThemeInfo);
}

/** The client's own description of a failure rather than the platform's text. */
function ownDescription(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/**
 * `activeOrders`: the banners of the active order sheet, for the signed-in customer.
 * `partnerStores`: the banners above a category's partner stores; failures read as the client's.
 */
export type ListBannersParams = BusinessParams &
  ({ of: 'activeOrders' } | { of: 'partnerStores'; categoryId?: string });

const readBannerList = (reply: unknown): Banner[] => readBanners(payloadOf(reply));

export function listBanners(params: ListBannersParams): Promise<ApiResult<Banner[]>> {
  const { businessName } = params;
  if (params.of === 'activeOrders') {
    return send(
      { url: urls.listBanners, params: { businessName, timeZone, show: 'back' } },
      readBannerList,
      { auth: true, json: true },
    );
  }
  const { categoryId } = params;
  return send(
    {
      url: urls.listBanners,
      params: {
        businessName,
        timeZone,
        platform: platforms.app,
        ...(categoryId !== undefined && { categoryId }),
      },
    },
    readBannerList,
    { json: true, errorText: ownDescription },
  );
}

export interface CategoryProductsParams extends BusinessParams {
  /** Null when the screen was opened without a category. */
  categoryId: string | null;
  /** A partner store's id: only its products are listed. */
  managerId?: string;
}

const readCategoryProducts = (reply: unknown): SubCategoryGroup[] =>
  readSubCategoryGroups(payloadOf(reply));

/** A category's products by sub-category (of one partner store with `managerId`). */
export function listCategoryProducts({
  categoryId,
  businessName,
  managerId,
}: CategoryProductsParams): Promise<ApiResult<SubCategoryGroup[]>> {
  return send(
    {
      url: urls.particularCategoriesProducts,
      method: requestMethods.POST,
      data: {
        categoryId,
        businessName,
        timeZone,
        ...(managerId !== undefined && { managerId }),
      },
    },
    readCategoryProducts,
    { json: true },
  );
}

const readProductList = (reply: unknown): Product[] => readProducts(payloadOf(reply));

/** The business's products matching a text. */
export function searchProducts({
  businessName,
  search,
}: SearchParams): Promise<ApiResult<Product[]>> {
  return send({ url: urls.search, params: { businessName, timeZone, search } }, readProductList);
}

/** The products the business recommends, shown before anything is typed. */
export function listRecommendedProducts({
  businessName,
}: BusinessParams): Promise<ApiResult<Product[]>> {
  return send(
    { url: urls.listRecommendedProducts, params: { businessName, timeZone } },
    readProductList,
  );
}

export interface NearbyStoresParams extends BusinessParams {
  categoryId?: string;
  /** Left out until the location gate has a position. */
  position?: { lat: number; lng: number };
}

export interface NearbyStores {
  open: PartnerStore[];
  /** Every one marked `isClosed`. */
  closed: PartnerStore[];
}

function readNearbyStores(reply: unknown): NearbyStores {
  const lists = payloadOf(reply);
  return {
    open: readPartnerStores(fieldOf(lists, 'openManagers')),
    closed: readPartnerStores(fieldOf(lists, 'closedManagers')).map((store) => ({
      ...store,
      isClosed: true,
    })),
  };
}

/** The partner stores selling in a category near the customer; failures read as the client's. */
export function listNearbyStores({
  businessName,
  categoryId,
  position,
}: NearbyStoresParams): Promise<ApiResult<NearbyStores>> {
  return send(
    {
      url: urls.nearByManagers,
      params: {
        businessName,
        ...(categoryId !== undefined && { categoryId }),
        ...(position && { lat: position.lat, lng: position.lng }),
        timeZone,
      },
    },
    readNearbyStores,
    { errorText: ownDescription },
  );
}

const readSections = (reply: unknown): StoreSection[] => readStoreSections(payloadOf(reply));

/** The products of every partner store matching a text, by store. */
export function searchAcrossStores({
  businessName,
  search,
}: SearchParams): Promise<ApiResult<StoreSection[]>> {
  return send(
    { url: urls.multiVendorSearch, params: { businessName, timeZone, search } },
    readSections,
  );
}
