// Theme and strings are imported from their own modules (they pull in pictures and texts).
export * from './constants';
export * from './iconKeys';
export * from './screenNames';
export * from './settings';
