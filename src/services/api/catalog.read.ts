// The catalog's records read once, so the cards and screens can trust the shapes they draw.
// Anything malformed is dropped or given a harmless value rather than crashing a list.
import { isRecord } from '@/domain/records';
import type {
  AddOnGroup,
  AddOnOption,
  Banner,
  Branch,
  Category,
  CategoryRef,
  PartnerStore,
  Product,
  SubCategoryGroup,
  SubCategoryRow,
  TaxEntry,
} from '@/domain/types';

import { type Fields, idOf, mapRecords, numericOf, textOf, toList } from './readers';

function readOption(fields: Fields): AddOnOption | null {
  const _id = idOf(fields._id);
  if (_id === undefined) return null;
  // Every other field the server sends is kept: the option travels whole into the cart.
  const price = fields.price;
  return {
    ...fields,
    _id,
    name: textOf(fields.name) ?? '',
    price: price === null || price === undefined ? price : (numericOf(price) ?? null),
  };
}

function readGroup(fields: Fields): AddOnGroup | null {
  const _id = idOf(fields._id);
  if (_id === undefined) return null;
  return {
    _id,
    addOnName: textOf(fields.addOnName) ?? '',
    products: mapRecords(fields.products, readOption),
  };
}

function readTax(fields: Fields): TaxEntry | null {
  const tax = numericOf(fields.tax);
  if (tax === undefined) return null;
  return { name: textOf(fields.name) ?? '', tax };
}

function readProduct(fields: Fields): Product | null {
  const _id = idOf(fields._id);
  if (_id === undefined) return null;
  const product: Product = {
    ...fields,
    _id,
    name: textOf(fields.name) ?? '',
    companyName: textOf(fields.companyName),
    description: textOf(fields.description),
    images: typeof fields.images === 'string' && fields.images !== '' ? fields.images : null,
    price: numericOf(fields.price) ?? '',
    mrpPrice: numericOf(fields.mrpPrice) ?? null,
    type: typeof fields.type === 'string' ? fields.type : undefined,
    productType: typeof fields.productType === 'string' ? fields.productType : undefined,
    tax: mapRecords(fields.tax, readTax),
    soldOut: fields.soldOut === true,
    tags: toList(fields.tags).filter((tag): tag is string => typeof tag === 'string'),
    addOn: mapRecords(fields.addOn, readGroup),
  };
  // Absent stays absent: the single-store rule compares ids exactly.
  const managerId = idOf(fields.managerId);
  if (managerId === undefined) delete product.managerId;
  else product.managerId = managerId;
  return product;
}

export function readProducts(value: unknown): Product[] {
  return mapRecords(value, readProduct);
}

function readCategoryRef(value: unknown): CategoryRef | null {
  if (!isRecord(value)) return null;
  const _id = idOf(value._id);
  if (_id === undefined) return null;
  return { _id, name: textOf(value.name) ?? '' };
}

export function readBanners(value: unknown): Banner[] {
  return mapRecords(value, (fields) => {
    const _id = idOf(fields._id);
    if (_id === undefined) return null;
    return {
      _id,
      image: textOf(fields.image) ?? '',
      categoryId: readCategoryRef(fields.categoryId),
    };
  });
}

export function readCategories(value: unknown): Category[] {
  return mapRecords(value, (fields) => {
    const _id = idOf(fields._id);
    if (_id === undefined) return null;
    return { _id, name: textOf(fields.name) ?? '', icon: textOf(fields.icon) };
  });
}

/** Home rows shown before and after the categories. */
export function readSubCategoryRows(value: unknown): SubCategoryRow[] {
  return mapRecords(value, (fields) => {
    const _id = idOf(fields._id);
    if (_id === undefined) return null;
    return { _id, name: textOf(fields.name) ?? '', products: readProducts(fields.products) };
  });
}

/** Tabs of a category: `_id` is the sub-category's name, `subCategoryId` its key. */
export function readSubCategoryGroups(value: unknown): SubCategoryGroup[] {
  const seen = new Set<string>();
  return mapRecords(value, (fields) => {
    const subCategoryId = idOf(fields.subCategoryId);
    // Tab keys must be unique or the tab view mixes pages up.
    if (subCategoryId === undefined || seen.has(subCategoryId)) return null;
    seen.add(subCategoryId);
    return {
      _id: textOf(fields._id) ?? '',
      subCategoryId,
      products: readProducts(fields.products),
    };
  });
}

/** The business's branches; a branch needs a text id to be chosen. */
export function readBranches(value: unknown): Branch[] {
  return mapRecords(value, (fields) => {
    const id = fields._id;
    if (typeof id !== 'string' || id === '') return null;
    return {
      ...fields,
      _id: id,
      name: typeof fields.name === 'string' ? fields.name : '',
      address: typeof fields.address === 'string' ? fields.address : '',
    };
  });
}

export function readPartnerStores(value: unknown): PartnerStore[] {
  return mapRecords(value, (fields) => {
    const _id = idOf(fields._id);
    if (_id === undefined) return null;
    return {
      _id,
      name: textOf(fields.name) ?? '',
      description: textOf(fields.description),
      image: textOf(fields.image),
      distance: numericOf(fields.distance),
    };
  });
}

export interface StoreSection {
  key: string;
  name: string;
  address: string;
  data: Product[];
}

/** Sections of the search across stores; each section's products are its rows. */
export function readStoreSections(value: unknown): StoreSection[] {
  let index = 0;
  return mapRecords(value, (fields) => {
    index += 1;
    return {
      key: idOf(fields._id) ?? `section-${index}`,
      name: textOf(fields.name) ?? '',
      address: textOf(fields.address) ?? '',
      data: readProducts(fields.products),
    };
  });
}
