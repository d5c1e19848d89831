import type { FastifyInstance } from 'fastify';

import type { SandboxCore } from '../core';
import type { DeliveryZone } from '../data/types';
import { badRequest, notFound } from '../errors';
import { distanceKm } from '../geo';
import { requireUser } from '../http';
import { oneOf, optionalString, requireBody, requireNumber, requireString } from '../parse';
import {
  type AddressRecord,
  newId,
  newToken,
  publicUser,
  SIGN_IN_CODE,
  type UserState,
} from '../state';

// Sign-in by phone and one-time code, and the customer's saved addresses.

const phonePattern = /^[0-9]{5,15}$/;
const addressTypes = ['HOME', 'WORK', 'OTHER'] as const;

function readPhone(fields: Record<string, unknown>): string {
  const phoneNo = optionalString(fields, 'phoneNo')?.trim() ?? '';
  if (!phoneNo) throw badRequest('Please enter a phone number.');
  if (!phonePattern.test(phoneNo)) throw badRequest('Please enter a valid phone number.');
  return phoneNo;
}

function readCountryCode(fields: Record<string, unknown>): string {
  const code = optionalString(fields, 'countryCode')?.trim() || '+91';
  if (!/^\+?[0-9]{1,4}$/.test(code))
    throw badRequest('countryCode must be a calling code such as +91.');
  return code.startsWith('+') ? code : `+${code}`;
}

export function accountRoutes(app: FastifyInstance, core: SandboxCore) {
  const zoneFor = (lat: number, lng: number): DeliveryZone => {
    const { seed } = core.state;
    const far = distanceKm(seed.vendorLocation, { lat, lng }) > seed.delivery.maxDistanceKm;
    return far ? 'refused' : 'standard';
  };

  app.post('/User/LoginMobile', async (request) => {
    const body = requireBody(request.body);
    const phoneNo = readPhone(body);
    const countryCode = readCountryCode(body);
    core.state.pendingOtps.set(phoneNo, SIGN_IN_CODE);
    core.state.lastOtps.set(phoneNo, SIGN_IN_CODE);
    return { data: { phoneNo, countryCode, otpSent: true }, msg: 'OTP sent successfully.' };
  });

  app.post('/User/OtpVerification', async (request) => {
    const body = requireBody(request.body);
    const phoneNo = readPhone(body);
    const countryCode = readCountryCode(body);
    const otp = optionalString(body, 'otp')?.trim() ?? '';
    if (!otp) throw badRequest('Please enter an OTP.');
    const expected = core.state.pendingOtps.get(phoneNo);
    if (!expected)
      throw badRequest('No OTP was requested for this number. Please request a new OTP.');
    if (otp !== expected) throw badRequest('Invalid OTP. Please try again.');
    const deviceToken = optionalString(body, 'deviceToken')?.trim();
    const vendorId = optionalString(body, 'vendorId') ?? null;

    const { state } = core;
    state.pendingOtps.delete(phoneNo);
    let user = state.users.get(state.usersByPhone.get(phoneNo) ?? '');
    if (!user) {
      user = {
        _id: newId(),
        phoneNo,
        countryCode,
        name: '',
        vendorId,
        deviceToken: null,
        wallet: 0,
        loyaltyPoints: 0,
        addresses: [],
        createdAt: new Date().toISOString(),
      };
      state.users.set(user._id, user);
      state.usersByPhone.set(phoneNo, user._id);
    }
    user.countryCode = countryCode;
    if (vendorId) user.vendorId = vendorId;
    if (deviceToken) user.deviceToken = deviceToken;
    const accessToken = newToken();
    state.tokens.set(accessToken, user._id);
    return { data: publicUser(user, accessToken) };
  });

  app.get('/User/listAddress', async (request) => {
    const user = requireUser(core, request);
    return { data: user.addresses };
  });

  app.post('/User/addEditAddress', async (request) => {
    const user = requireUser(core, request);
    const body = requireBody(request.body);
    const lat = requireNumber(body, 'lat');
    const lng = requireNumber(body, 'lng');
    if (lat < -90 || lat > 90 || lng < -180 || lng > 180)
      throw badRequest('lat and lng must be a position on the map.');
    const address = requireString(body, 'address').trim();
    const flatNo = optionalString(body, 'flatNo')?.trim() ?? '';
    const landmark = optionalString(body, 'landmark')?.trim() ?? '';
    const addressType = oneOf(optionalString(body, 'addressType'), addressTypes, 'addressType');
    // The app's save carries no id; one is honoured when sent, so an edit can replace a record.
    const editId = optionalString(body, '_id') ?? optionalString(body, 'addressId');

    const fields = {
      address,
      flatNo,
      landmark,
      addressType,
      location: { type: 'Point' as const, coordinates: [lng, lat] as [number, number] },
    };
    if (editId !== undefined) {
      const existing = user.addresses.find((a) => a._id === editId);
      if (!existing) throw notFound('Address not found.');
      const [oldLng, oldLat] = existing.location.coordinates;
      Object.assign(existing, fields);
      if (oldLat !== lat || oldLng !== lng)
        core.state.addressZones.set(existing._id, zoneFor(lat, lng));
      return { data: existing };
    }
    const record: AddressRecord = { _id: newId(), ...fields, createdAt: new Date().toISOString() };
    user.addresses.push(record);
    core.state.addressZones.set(record._id, zoneFor(lat, lng));
    return { data: record };
  });

  app.post('/User/deleteAddress', async (request) => {
    const user: UserState = requireUser(core, request);
    const body = requireBody(request.body);
    const id = requireString(body, '_id');
    if (!user.addresses.some((a) => a._id === id)) throw notFound('Address not found.');
    user.addresses = user.addresses.filter((a) => a._id !== id);
    return { data: { _id: id } };
  });
}
