/**
 * Supplies the iOS platform word; the bundler prefers this file to deviceType.ts there.
 */
export const deviceType = 'IPHONE' as 'IPHONE' | 'ANDROID' | 'WEB';
