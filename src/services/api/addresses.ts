import { type AddressType, requestMethods, timeZone } from '@/constants';
import { strings } from '@/constants/strings';
import { latLngOf } from '@/domain/address';
import type { DeliveryCheck } from '@/domain/bill';
import { isRecord } from '@/domain/records';
import type { Address, GeoPoint } from '@/domain/types';

import { normaliseDeliveryCheck } from './addresses.read';
import { payloadOf } from './readers';
import { type ApiResult, send } from './result';
import { urls } from './urls';

function pointAt(location: unknown, [lat, lng]: [number, number]): GeoPoint {
  const type = isRecord(location) ? location.type : undefined;
  return typeof type === 'string' ? { type, coordinates: [lng, lat] } : { coordinates: [lng, lat] };
}

const textFields = ['flatNo', 'landmark', 'addressType'] as const;

/**
 * An address record the app can draw and send back: an address line that is not text becomes
 * empty, other text fields and the location are kept only when well formed. Null without an id.
 * Saved addresses arrive in list and save replies and are drawn as text in several places, so
 * a field of the wrong type is dropped here, once, never drawn.
 */
export function readAddress(value: unknown): Address | null {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return null;
  const { address, flatNo, landmark, addressType, location, ...rest } = value;
  const record: Address = {
    ...rest,
    _id: value._id,
    address: typeof address === 'string' ? address : '',
  };
  const texts = { flatNo, landmark, addressType };
  for (const field of textFields) {
    const text = texts[field];
    if (typeof text === 'string') record[field] = text;
  }
  const point = latLngOf(location);
  if (point) record.location = pointAt(location, point);
  return record;
}

/** The address list of a "listAddress" reply body, or null when its `data` is not a list. */
export function readAddressList(body: unknown): Address[] | null {
  const value = payloadOf(body);
  if (!Array.isArray(value)) return null;
  return value.map(readAddress).filter((address): address is Address => address !== null);
}

/** The signed-in customer's saved addresses, in the platform's order. */
export function listSavedAddresses(): Promise<ApiResult<Address[]>> {
  return send(
    { url: urls.listAddress, method: requestMethods.GET, params: { timeZone } },
    readAddressList,
    { auth: true },
  );
}

export interface SaveAddressParams {
  lat: number;
  lng: number;
  address: string;
  flatNo: string;
  landmark: string;
  addressType: AddressType;
  /** The edited address; without it an edit would be saved as a second address. */
  _id?: string;
}

/** The saved record of a save reply; undefined when the reply does not carry a drawable one. */
function readSavedRecord(body: unknown): Address | undefined {
  const record = readAddress(payloadOf(body));
  // Without its address line the record could not be shown by the opener.
  return record && record.address.trim() !== '' ? record : undefined;
}

/**
 * Saves a new address, or the edited one with its id. Any envelope means saved (saving again
 * would make a second one); the value is the saved record when the reply carries it.
 */
export function saveAddress({
  lat,
  lng,
  address,
  flatNo,
  landmark,
  addressType,
  _id,
}: SaveAddressParams): Promise<ApiResult<Address | undefined>> {
  const data = {
    lat,
    lng,
    address,
    flatNo,
    landmark,
    addressType,
    timeZone,
    ...(_id ? { _id } : {}),
  };
  return send({ url: urls.addEditResponse, method: requestMethods.POST, data }, readSavedRecord, {
    auth: true,
    json: true,
  });
}

// The reply body is not read.
const anyEnvelope = (): true => true;

export function deleteAddress(id: string): Promise<ApiResult<true>> {
  return send(
    {
      url: urls.deleteAddress,
      method: requestMethods.POST,
      data: { timeZone, _id: id },
    },
    anyEnvelope,
    { auth: true },
  );
}

export interface CheckDeliveryParams {
  addressId: string;
  vendorId: string | null | undefined;
  /** The items total of the cart to deliver. */
  price: number;
  branchId?: string | null;
  /** The store of a multi-vendor cart. */
  managerId?: string | null;
}

/**
 * The delivery check for an address: charge, days and slots, loyalty, wallet and payment key.
 * A refusal (the address is not delivered to) is `rejected` with the platform's text.
 */
export async function checkDelivery({
  addressId,
  vendorId,
  price,
  branchId,
  managerId,
}: CheckDeliveryParams): Promise<ApiResult<DeliveryCheck>> {
  const params: Record<string, unknown> = { addressId, vendorId, price, timeZone };
  if (branchId) params.branchId = branchId;
  if (managerId) params.managerId = managerId;
  const result = await send(
    { url: urls.expectedDeliveryPrice, method: requestMethods.GET, params },
    normaliseDeliveryCheck,
    { auth: true },
  );
  if (result.kind !== 'ok') return result;
  const check = result.value;
  if (check.ok) return { kind: 'ok', value: check };
  return check.reason === 'refused' && check.message
    ? { kind: 'rejected', message: check.message }
    : { kind: 'failed', message: strings.somethingWentWrong };
}

export interface VendorPosition {
  address: string;
  lat: number;
  lng: number;
}

/** The business's address and position from a theme reply, or null when it has none. */
function readVendorPosition(body: unknown): VendorPosition | null {
  const data = payloadOf(body);
  if (!isRecord(data)) return null;
  const point = latLngOf(data.vendorLocation);
  if (!point) return null;
  const address = typeof data.vendorAddress === 'string' ? data.vendorAddress : '';
  return { address, lat: point[0], lng: point[1] };
}

/** Where the business is, for an address editor that has no device position. */
export function getVendorPosition({
  businessName,
}: {
  businessName: string;
}): Promise<ApiResult<VendorPosition>> {
  return send(
    { url: urls.getThemeInfo, method: requestMethods.GET, params: { timeZone, businessName } },
    readVendorPosition,
  );
}
