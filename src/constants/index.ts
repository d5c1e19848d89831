// Theme and strings are imported from their own modules (they pull in pictures and texts).
export * from './constants';
export * from './screenNames';
export * from './settings';
export * from './iconKeys';
