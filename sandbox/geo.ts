import { hashOf } from './data/build';

// Deterministic stand-ins for the Google geocoding and places answers.

export function distanceKm(
  a: { lat: number; lng: number },
  b: { lat: number; lng: number },
): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

interface City {
  name: string;
  region: string;
  country: string;
  lat: number;
  lng: number;
  pin: number;
  areas: string[];
  roads: string[];
}

const cities: City[] = [
  {
    name: 'Bengaluru',
    region: 'Karnataka',
    country: 'India',
    lat: 12.9716,
    lng: 77.5946,
    pin: 560001,
    areas: [
      'Indiranagar',
      'Koramangala',
      'Jayanagar',
      'Malleshwaram',
      'Whitefield',
      'HSR Layout',
      'Domlur',
    ],
    roads: [
      '100 Feet Road',
      'CMH Road',
      'MG Road',
      'Brigade Road',
      'Residency Road',
      'Old Airport Road',
      '80 Feet Road',
    ],
  },
  {
    name: 'Mumbai',
    region: 'Maharashtra',
    country: 'India',
    lat: 19.076,
    lng: 72.8777,
    pin: 400001,
    areas: ['Colaba', 'Bandra West', 'Andheri East', 'Churchgate', 'Powai'],
    roads: ['Marine Drive', 'Linking Road', 'SV Road', 'Hill Road'],
  },
  {
    name: 'New Delhi',
    region: 'Delhi',
    country: 'India',
    lat: 28.6139,
    lng: 77.209,
    pin: 110001,
    areas: ['Connaught Place', 'Hauz Khas', 'Saket', 'Karol Bagh'],
    roads: ['Janpath', 'Ring Road', 'Aurobindo Marg'],
  },
  {
    name: 'Chennai',
    region: 'Tamil Nadu',
    country: 'India',
    lat: 13.0827,
    lng: 80.2707,
    pin: 600001,
    areas: ['T. Nagar', 'Adyar', 'Mylapore', 'Anna Nagar'],
    roads: ['Anna Salai', 'Mount Road', 'ECR'],
  },
  {
    name: 'Hyderabad',
    region: 'Telangana',
    country: 'India',
    lat: 17.385,
    lng: 78.4867,
    pin: 500001,
    areas: ['Banjara Hills', 'Jubilee Hills', 'Gachibowli'],
    roads: ['Road No. 12', 'Necklace Road'],
  },
  {
    name: 'Dubai',
    region: 'Dubai',
    country: 'United Arab Emirates',
    lat: 25.2048,
    lng: 55.2708,
    pin: 0,
    areas: ['Downtown Dubai', 'Business Bay', 'Al Barsha'],
    roads: ['Sheikh Zayed Road', 'Al Wasl Road'],
  },
];

/** Open water where the geocoder finds nothing: the middle of the Arabian Sea. */
const seaBox = { minLat: 8, maxLat: 18, minLng: 62, maxLng: 70 };

export function hasNoAddress(lat: number, lng: number): boolean {
  if (Math.abs(lat) > 80) return true;
  return (
    lat >= seaBox.minLat && lat <= seaBox.maxLat && lng >= seaBox.minLng && lng <= seaBox.maxLng
  );
}

/** The same coordinates always give the same address text. */
export function addressAt(lat: number, lng: number): string {
  const key = `${lat.toFixed(4)},${lng.toFixed(4)}`;
  const nearest = cities.reduce((best, c) =>
    distanceKm(c, { lat, lng }) < distanceKm(best, { lat, lng }) ? c : best,
  );
  const number = (hashOf(key) % 240) + 1;
  if (distanceKm(nearest, { lat, lng }) > 60) {
    return `Unnamed Road ${number}, ${lat.toFixed(3)}, ${lng.toFixed(3)}`;
  }
  const area = nearest.areas[hashOf(`${key}:a`) % nearest.areas.length];
  const road = nearest.roads[hashOf(`${key}:r`) % nearest.roads.length];
  const pin = nearest.pin ? ` ${nearest.pin + (hashOf(`${key}:p`) % 99)}` : '';
  return `${number}, ${road}, ${area}, ${nearest.name}, ${nearest.region}${pin}, ${nearest.country}`;
}

export interface Place {
  place_id: string;
  name: string;
  secondary: string;
  lat: number;
  lng: number;
}

export const places: Place[] = [
  {
    place_id: 'place-indiranagar-metro',
    name: 'Indiranagar Metro Station',
    secondary: 'CMH Road, Indiranagar, Bengaluru, Karnataka, India',
    lat: 12.9784,
    lng: 77.6408,
  },
  {
    place_id: 'place-koramangala-forum',
    name: 'Forum Mall',
    secondary: 'Hosur Road, Koramangala, Bengaluru, Karnataka, India',
    lat: 12.9346,
    lng: 77.6113,
  },
  {
    place_id: 'place-mg-road',
    name: 'MG Road',
    secondary: 'Bengaluru, Karnataka, India',
    lat: 12.9756,
    lng: 77.6066,
  },
  {
    place_id: 'place-cubbon-park',
    name: 'Cubbon Park',
    secondary: 'Kasturba Road, Bengaluru, Karnataka, India',
    lat: 12.9763,
    lng: 77.5929,
  },
  {
    place_id: 'place-whitefield',
    name: 'Whitefield',
    secondary: 'Bengaluru, Karnataka, India',
    lat: 12.9698,
    lng: 77.75,
  },
  {
    place_id: 'place-hsr-layout',
    name: 'HSR Layout',
    secondary: 'Bengaluru, Karnataka, India',
    lat: 12.9116,
    lng: 77.6389,
  },
  {
    place_id: 'place-jayanagar',
    name: 'Jayanagar 4th Block',
    secondary: 'Jayanagar, Bengaluru, Karnataka, India',
    lat: 12.925,
    lng: 77.5838,
  },
  {
    place_id: 'place-marine-drive',
    name: 'Marine Drive',
    secondary: 'Mumbai, Maharashtra, India',
    lat: 18.9432,
    lng: 72.8236,
  },
  {
    place_id: 'place-connaught-place',
    name: 'Connaught Place',
    secondary: 'New Delhi, Delhi, India',
    lat: 28.6315,
    lng: 77.2167,
  },
  {
    place_id: 'place-burj-khalifa',
    name: 'Burj Khalifa',
    secondary: 'Downtown Dubai, Dubai, United Arab Emirates',
    lat: 25.1972,
    lng: 55.2744,
  },
];

export function searchPlaces(input: string): Place[] {
  const needle = input.trim().toLowerCase();
  if (!needle) return [];
  return places
    .filter((p) => `${p.name} ${p.secondary}`.toLowerCase().includes(needle))
    .slice(0, 5);
}
