// A browser is neither phone platform; the word is only shown or logged, never sent.
export const deviceType = 'WEB' as 'IPHONE' | 'ANDROID' | 'WEB';
