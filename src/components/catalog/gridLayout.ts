// How many product cards and category tiles fill a row of the window, and how wide each is.
// Phones keep the design's two cards (half the window less 25) and three tiles (a third less
// 20); wider windows (tablets, foldables, landscape, desktop browsers) add columns instead of
// stretching them, and the row keeps the phone's margins, so a card stays about as wide as on
// a phone. A window narrower than any phone's (a phone's browser zoomed to 200 %) takes one card
// and two tiles to a row, so large text is not squeezed into a sliver.

const PRODUCT_SPAN = 200;
const CATEGORY_SPAN = 170;
// A card's or tile's side margins together.
const MARGINS = 8;
// What a row of the design keeps beside its cards: the list's padding and the space left over.
const PRODUCT_ROW_ROOM = 34;
const CATEGORY_ROW_ROOM = 36;
const NARROWER_THAN_A_PHONE = 300;

export const productColumns = (windowWidth: number) =>
  windowWidth < NARROWER_THAN_A_PHONE ? 1 : Math.max(2, Math.floor(windowWidth / PRODUCT_SPAN));

export const productCardWidth = (windowWidth: number) =>
  (windowWidth - PRODUCT_ROW_ROOM) / productColumns(windowWidth) - MARGINS;

export const categoryColumns = (windowWidth: number) =>
  windowWidth < NARROWER_THAN_A_PHONE ? 2 : Math.max(3, Math.floor(windowWidth / CATEGORY_SPAN));

export const categoryTileWidth = (windowWidth: number) =>
  (windowWidth - CATEGORY_ROW_ROOM) / categoryColumns(windowWidth) - MARGINS;

/**
 * Whether a card has room for its one-line blurb: not in a window narrower than a phone's, nor at
 * half again the design's text size, where the line wraps whole instead of being cut.
 */
export const blurbFitsOneLine = (windowWidth: number, fontScale: number) =>
  windowWidth >= NARROWER_THAN_A_PHONE && fontScale < 1.5;
