/*
 * Darkens a map through one exported list of styling rules, built with two small helpers. The list
 * runs from broad to narrow: the first four rules name no feature and set the base for shapes and
 * labels, and the later ones repaint single features over it. Water, for example, first gets the
 * general geometry colour #212121 and then its own #000000, so a general rule moved below the
 * narrow ones would undo them.
 */
import type { MapStyleRule } from '@/platform/maps/types';

/**
 * Returns a new one-element array on each call, so rules with the same hex value share no styler
 * object.
 */
const color = (hex: string) => [{ color: hex }];
/**
 * One array used by both the icon rule and the land parcel rule; changing it in place would alter
 * both.
 */
const hidden = [{ visibility: 'off' }];

/** The dark map style; rules apply in order, a missing type means all. */
export const customMapStyle: MapStyleRule[] = [
  { elementType: 'geometry', stylers: color('#212121') },
  { elementType: 'labels.icon', stylers: hidden },
  { elementType: 'labels.text.fill', stylers: color('#757575') },
  { elementType: 'labels.text.stroke', stylers: color('#212121') },
  { featureType: 'administrative', elementType: 'geometry', stylers: color('#757575') },
  {
    featureType: 'administrative.country',
    elementType: 'labels.text.fill',
    stylers: color('#9e9e9e'),
  },
  { featureType: 'administrative.land_parcel', stylers: hidden },
  {
    featureType: 'administrative.locality',
    elementType: 'labels.text.fill',
    stylers: color('#bdbdbd'),
  },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: color('#757575') },
  { featureType: 'poi.park', elementType: 'geometry', stylers: color('#181818') },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: color('#616161') },
  { featureType: 'poi.park', elementType: 'labels.text.stroke', stylers: color('#1b1b1b') },
  { featureType: 'road', elementType: 'geometry.fill', stylers: color('#2c2c2c') },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: color('#8a8a8a') },
  { featureType: 'road.arterial', elementType: 'geometry', stylers: color('#373737') },
  { featureType: 'road.highway', elementType: 'geometry', stylers: color('#3c3c3c') },
  {
    featureType: 'road.highway.controlled_access',
    elementType: 'geometry',
    stylers: color('#4e4e4e'),
  },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: color('#616161') },
  { featureType: 'transit', elementType: 'labels.text.fill', stylers: color('#757575') },
  { featureType: 'water', elementType: 'geometry', stylers: color('#000000') },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: color('#3d3d3d') },
];
