// Android and any other native target.
export const deviceType = 'ANDROID' as 'IPHONE' | 'ANDROID' | 'WEB';
