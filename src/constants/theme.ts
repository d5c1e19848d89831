// Design tokens (colours, spacing, radii, type), fonts, pictures and the device facts.
import Constants from 'expo-constants';
import { FontDisplay, type FontSource } from 'expo-font';
import type { ImageSourcePropType } from 'react-native';
import { Dimensions, Platform, StatusBar } from 'react-native';

import type { IconKey } from './iconKeys';

// Design sizes are for a phone 350 wide and grow half as fast as the screen's short side, up
// to the widest phone's: tablets, foldables and desktop windows keep phone-sized type and
// controls and use their room for more columns instead.
const DESIGN_WIDTH = 350;
const WIDEST_PHONE = 430;
const designSide = (() => {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height, WIDEST_PHONE);
})();

// Sizes that follow the window come from useWindowDimensions at draw time, not from here.
export interface Layout {
  isiOS: boolean;
  isOldDevice: boolean;
  statusBarHeight: number;
  statusBarPadding: number;
  /**
   * The smallest type size: browsers hold text under 12 px illegible on a phone, so the web
   * build draws nothing smaller; the phones keep the design's sizes.
   */
  minTextSize: number;
  /**
   * Whether the first screen waits for the app's fonts. Phones load them from the app in a
   * moment, under the launch splash; a browser draws in the system font and swaps the faces in
   * once they have arrived.
   */
  fontsHoldFirstDraw: boolean;
  /**
   * Whether a start without a connection shows the last Home drawn, kept on the device: the web
   * build, which itself starts from files its service worker kept. Phones show Home's failure
   * text as before.
   */
  opensKeptHomeOffline: boolean;
}

// iOS reports "12.4", Android its API level; only the whole number matters.
function majorVersion(): number {
  const parsed = parseInt(String(Platform.Version), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

function readLayout(): Layout {
  const version = majorVersion();

  if (Platform.OS === 'ios') {
    const isOldDevice = version < 11;
    return {
      isiOS: true,
      isOldDevice,
      statusBarHeight: Constants.statusBarHeight ?? 0,
      statusBarPadding: isOldDevice ? 20 : 0,
      minTextSize: 0,
      fontsHoldFirstDraw: true,
      opensKeptHomeOffline: false,
    };
  }
  if (Platform.OS === 'android') {
    const isOldDevice = version < 23;
    const current = StatusBar.currentHeight ?? 0;
    return {
      isiOS: false,
      isOldDevice,
      statusBarHeight: current,
      statusBarPadding: isOldDevice ? 0 : current,
      minTextSize: 0,
      fontsHoldFirstDraw: true,
      opensKeptHomeOffline: false,
    };
  }
  // The browser draws no status bar over the page.
  return {
    isiOS: false,
    isOldDevice: false,
    statusBarHeight: 0,
    statusBarPadding: 0,
    minTextSize: 12,
    fontsHoldFirstDraw: false,
    opensKeptHomeOffline: true,
  };
}

// Facts of the device, read once: they do not change while the app runs.
export const layout: Layout = readLayout();

/** The raw colours of the brand. Views use the semantic names in `colors`, never these. */
export const palette = {
  transparent: 'transparent',
  black1: '#000000',
  black2: 'rgba(8, 20, 29, 0.2)',
  black3: 'rgba(8, 20, 29, 0.6)',
  white1: '#FFFFFF',
  white2: '#F3F3F2',
  grey1: '#BBBBBB',
  grey2: '#DEDEDE',
  grey3: '#606060',
  grey4: '#707070',
  grey5: 'rgb(46,50,56)',
  // A green tint, not a grey: the ground of the food mark.
  greenTint: 'rgba(0, 159, 77, 0.1)',
  grey7: 'rgb(189, 189, 189)',
  grey8: '#EEEEEE',
  grey9: '#F0F0F0',
  grey10: '#e0e0e0',
  grey11: '#9e9e9e',
  grey12: '#212121',
  // Edges of controls: 3:1 on white.
  grey13: '#8A8A8A',
  blue1: '#2F5E9C',
  blue2: 'rgb(27,108,212)',
  blue3: 'rgba(27, 108, 212, 0.05)',
  blue4: 'rgb(0, 96, 248)',
  blue5: 'rgba(0, 96, 248, 0.5)',
  green1: '#009f4d',
  green2: '#10ada6',
  // Dark enough for text on white and under white text (5:1).
  green3: '#00803e',
  red1: '#d04035',
  red2: '#b3261e',
  pink1: '#ffa8a8',
  orange1: '#FF6347',
  yellow1: '#FFFF00',
} as const;

/** What each colour is for. Several names can share a value; views pick by meaning. */
const lightColors = {
  transparent: palette.transparent,

  // Text and icons
  text: palette.black1,
  textMuted: palette.grey3,
  textSubtle: palette.grey4,
  textSoft: palette.grey5,
  textDisabled: palette.grey1,
  textInverse: palette.white1,
  // Placeholders are read like text, so they keep 4.5:1 also on the muted ground.
  placeholder: palette.grey3,
  link: palette.blue1,
  linkStrong: palette.blue2,

  // Grounds
  background: palette.white1,
  backgroundMuted: palette.white2,
  surface: palette.white1,
  surfaceSelected: palette.grey5,
  surfaceHover: palette.grey9,
  imagePlaceholder: palette.grey2,
  infoSurface: palette.blue3,
  noticeSurface: palette.pink1,
  toastSurface: palette.grey5,
  // The banners' grounds under white text, each at least 4.5:1.
  errorBannerSurface: palette.red2,
  successBannerSurface: palette.green3,
  // A push message shown in the browser.
  infoBannerSurface: palette.blue1,
  // The side drawer's panel.
  drawerSurface: palette.black1,
  overlay: palette.black3,
  scrim: palette.black2,
  shadow: palette.black1,

  // Lines. Controls' edges (fields, radio rings, outlined buttons) keep 3:1 on every ground.
  border: palette.grey2,
  borderStrong: palette.grey13,
  divider: palette.grey8,
  controlIdle: palette.grey4,

  // Actions and states
  primary: palette.black1,
  onPrimary: palette.white1,
  // Text on the banners, toasts and the loader's veil, which are dark in both themes.
  onBanner: palette.white1,
  // Text and icons on a light colour of the business's, in both themes.
  onBright: palette.black1,
  onDrawer: palette.white1,
  danger: palette.red1,
  fieldError: palette.red2,
  // Text and marks on white: the darker green keeps 4.5:1.
  success: palette.green3,
  info: palette.blue1,

  // The food mark
  veg: palette.green1,
  vegTint: palette.greenTint,
  nonVeg: palette.red1,
  egg: palette.yellow1,

  // The web map's own dark frame
  mapGround: palette.grey12,
  mapInk: palette.grey10,
  mapSpinner: palette.grey11,
  // The centre pin over the map, which is drawn dark in both themes.
  mapPin: palette.white1,

  // The band atop the sign-in steps (logo and title), dark in both themes, and its text.
  bandSurface: palette.black1,
  onBand: palette.white1,
} as const;

export type ColorName = keyof typeof lightColors;
export type Colors = Record<ColorName, string>;
export type ColorScheme = 'light' | 'dark';

/** The same names for a dark screen: light text on near-black grounds, lighter actions. */
const darkColors: Colors = {
  transparent: palette.transparent,

  text: '#F1F1F1',
  textMuted: '#B3B3B3',
  textSubtle: '#A6A6A6',
  textSoft: '#D4D4D4',
  textDisabled: '#6B6B6B',
  // The dark sides of the light set's inverse pairs: text on the light `primary`.
  textInverse: '#121212',
  placeholder: '#A0A0A0',
  link: '#8AB4F8',
  linkStrong: '#A8C7FA',

  background: '#121212',
  backgroundMuted: '#1C1C1C',
  surface: '#1E1E1E',
  surfaceSelected: '#E6E6E6',
  surfaceHover: '#2A2A2A',
  imagePlaceholder: '#2C2C2C',
  infoSurface: 'rgba(138, 180, 248, 0.12)',
  noticeSurface: '#5C2B2B',
  toastSurface: '#3A3F47',
  errorBannerSurface: palette.red2,
  successBannerSurface: palette.green3,
  infoBannerSurface: palette.blue1,
  drawerSurface: '#1E1E1E',
  overlay: 'rgba(0, 0, 0, 0.7)',
  scrim: 'rgba(0, 0, 0, 0.5)',
  shadow: palette.black1,

  border: '#3A3A3A',
  borderStrong: '#8A8A8A',
  divider: '#2C2C2C',
  controlIdle: '#9A9A9A',

  primary: '#EDEDED',
  onPrimary: '#121212',
  onBanner: palette.white1,
  onBright: palette.black1,
  onDrawer: '#F1F1F1',
  danger: '#FF6B5E',
  fieldError: '#FF8A80',
  success: '#4CC38A',
  info: '#8AB4F8',

  veg: palette.green1,
  vegTint: 'rgba(0, 159, 77, 0.18)',
  nonVeg: '#E5554A',
  egg: palette.yellow1,

  mapGround: palette.grey12,
  mapInk: palette.grey10,
  mapSpinner: palette.grey11,
  mapPin: palette.white1,

  bandSurface: palette.black1,
  onBand: '#F1F1F1',
};

export const colorSets: Record<ColorScheme, Colors> = { light: lightColors, dark: darkColors };

/**
 * The light set, for code not yet drawn through the theme. Views take their colours from
 * `useColors()` / `makeStyles` (`@/components/theme`), which follow the customer's theme.
 * @deprecated
 */
export const colors = lightColors;

/** Gaps and insets, on the design scale. */
export const space = {
  xxs: scale(2),
  xs: scale(4),
  xsPlus: scale(6),
  sm: scale(8),
  md: scale(10),
  mdPlus: scale(12),
  lg: scale(15),
  lgPlus: scale(16),
  xl: scale(20),
  xlPlus: scale(24),
  xxl: scale(30),
  xxxl: scale(40),
} as const;

/** Corner radii, on the design scale. */
export const radius = {
  sm: scale(4),
  md: scale(8),
  lg: scale(12),
} as const;

const textSize = (size: number) => Math.max(layout.minTextSize, scale(size));

/** The type sizes the screens use, smallest first; body text is `md`. */
export const fontSize = {
  xxxs: textSize(10),
  xxs: textSize(11),
  xs: textSize(12),
  sm: textSize(13),
  md: textSize(14),
  lg: textSize(15),
  xl: textSize(16),
  xxl: textSize(17),
  h4: textSize(18),
  h3: textSize(20),
  h2: textSize(22),
  h1: textSize(24),
  display2: textSize(26),
  display1: textSize(28),
} as const;
export type FontSizeToken = keyof typeof fontSize;

export const fonts = {
  bold: 'SourceSansPro-Bold',
  semiBold: 'SourceSansPro-SemiBold',
  regular: 'SourceSansPro-Regular',
} as const;
export type FontName = (typeof fonts)[keyof typeof fonts];
export type FontWeight = keyof typeof fonts;

/** Family and size of a type style, for controls that take a text style (inputs, tab bars). */
export function typeface(size: FontSizeToken, weight: FontWeight = 'regular') {
  return { fontFamily: fonts[weight], fontSize: fontSize[size] };
}

// Loaded under the names above; Text and `typeface` pick them by weight. Each weight by its
// own file: the package's index requires all twelve, and every file it requires ships.
// In a browser the text shows in the system font until a face has arrived (`swap`).
export const fontAssets: Record<FontName, FontSource> = {
  [fonts.bold]: {
    uri: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
    display: FontDisplay.SWAP,
  },
  [fonts.semiBold]: {
    uri: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf'),
    display: FontDisplay.SWAP,
  },
  [fonts.regular]: {
    uri: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
    display: FontDisplay.SWAP,
  },
};

// Bundlers need literal paths, so every picture is required by name.
export const icons: Record<IconKey, ImageSourcePropType> = {
  backBtn1: require('../../assets/icons/backBtn1.png'),
  platformLogo4: require('../../assets/icons/platformLogo4.png'),
  home1: require('../../assets/icons/home1.png'),
  menuBtn: require('../../assets/icons/menuBtn.png'),
  zantuLogo: require('../../assets/icons/zantuLogo.png'),
  loginGraphic: require('../../assets/icons/loginGraphic.png'),
  searchIcon: require('../../assets/icons/searchIcon.png'),
  order1: require('../../assets/icons/order1.png'),
  logout1: require('../../assets/icons/logout1.png'),
  login2: require('../../assets/icons/login2.png'),
  address1: require('../../assets/icons/address1.png'),
  minus2: require('../../assets/icons/minus2.png'),
  plus2: require('../../assets/icons/plus2.png'),
  notificationBtn1: require('../../assets/icons/notificationBtn1.png'),
  walk1: require('../../assets/icons/walk1.png'),
  walk2: require('../../assets/icons/walk2.png'),
  walk3: require('../../assets/icons/walk3.png'),
  tenor: require('../../assets/icons/tenor.gif'),
  orderNumber: require('../../assets/icons/orderNumber.png'),
  orderReceived: require('../../assets/icons/orderReceived.png'),
  searchDelivery: require('../../assets/icons/searchDelivery.png'),
  contact1: require('../../assets/icons/contact1.png'),
  terms1: require('../../assets/icons/terms1.png'),
  search2: require('../../assets/icons/search2.png'),
  uploadIcon: require('../../assets/icons/uploadIcon.png'),
  warningIcon: require('../../assets/icons/warningIcon.png'),
  crossIcon: require('../../assets/icons/crossIcon.png'),
  rightArrowIcon: require('../../assets/icons/rightArrowIcon.png'),
  blankPage2: require('../../assets/icons/blankPage2.png'),
  privacy1: require('../../assets/icons/privacy1.png'),
  deleteAccount1: require('../../assets/icons/deleteAccount1.png'),
};

/** A design size scaled moderately to this screen. */
export function scale(size: number): number {
  return size + ((size * designSide) / DESIGN_WIDTH - size) / 2;
}

/** Widest a dialog, a bottom sheet and a screen's reading column are drawn on large screens. */
export const maxWidths = {
  dialog: 560,
  sheet: 640,
  content: 720,
} as const;

/** Gaps above a control, on the spacing scale (a button's place in a column). */
export const gapAbove = Object.fromEntries(
  Object.entries(space).map(([step, size]) => [step, { marginTop: size }]),
) as { [Step in keyof typeof space]: { marginTop: number } };

/** A bar at a screen's edge has square corners. */
export const squareCorners = { borderRadius: 0 } as const;

/**
 * Fixed sizes of things that are not gaps: icons, marks, control heights, pictures. Heights of
 * anything that holds text are least heights (`minHeight`), so text at the customer's size
 * grows its box.
 */
export const sizes = {
  // Components
  touchTarget: scale(48),
  // Pictures: a search hit and a category tile, a product card, the product details.
  pictureSm: scale(60),
  pictureMd: scale(70),
  pictureLg: scale(100),
  /** Corners of fields, address cards, picked pictures and a card's tag. */
  cornerSoft: 6,
  /** A product card's "BUY ONCE" / stepper / sold-out bar, and a stepper's buttons. */
  cardBar: 35,
  stepperIcon: scale(14),
  stepperCount: scale(28),
  /** The line struck through an MRP. */
  strikeLine: 3,
  radioMark: scale(20),
  radioDot: scale(10),
  foodMark: 18,
  foodMarkDot: 8,
  foodMarkDotCorner: 3,
  searchIcon: scale(15),
  bannerHeight: 180,
  // Room a dialog leaves in the window: above and below it; beside the add-on picker and the
  // product details.
  dialogRoom: 100,
  pickerSideRoom: 60,
  detailsSideRoom: 40,
  // Room beside the banner carousel and beside each of its slides.
  bannerSliderRoom: 30,
  bannerSlideRoom: 40,
  addressDialogWidth: 480,
  // A picked picture and the button that drops it.
  pickedPicture: 115,
  removeButton: 24,
  removeIcon: 18,
  // The country list.
  countryRow: 48,
  iconButton: 44,
  closeIcon: 20,
  searchField: 40,
  letterIndex: 24,

  // Shell, drawer and platform views
  headerSlot: scale(56),
  headerIcon: scale(24),
  barButton: scale(54),
  barButtonCorner: scale(2),
  pillCorner: scale(24),
  buttonIcon: scale(20),
  // The drawer is drawn in plain units.
  drawerIcon: 24,
  drawerRow: 52,
  drawerLogoWidth: 220,
  drawerLogoHeight: 50,
  drawerOption: scale(40),
  // Clear of a bar along the bottom edge (the cart bar, "Proceed").
  bottomBarClearance: scale(64),
  bannerButton: scale(36),
  bannerMaxWidth: 420,
  failedAgainGap: scale(28),
  browserDialogWidth: 360,
  placeField: scale(44),

  // Screens: catalog, cart and orders
  // Corners of the boxes on Home, the cart and the promo codes (the search box, notices, cards).
  boxRadius: scale(6),
  // The cart's delivery day and slot chips are pills.
  chipRadius: scale(16),
  // The cart line's food mark and its dot, smaller than a product card's.
  lineMark: 14,
  lineMarkDot: 6,
  // The delivery note field: a few lines before it scrolls.
  notesField: scale(80),
  // Home's header logo.
  homeLogoWidth: 100,
  homeLogoHeight: 40,
  unreadDot: scale(8),
  // Home's "Upload" pill for prescriptions.
  uploadPillRadius: scale(20),
  // The active order's strip and sheet.
  orderStripIcon: scale(18),
  orderSheetIcon: scale(32),
  orderInfoIcon: scale(22),
  sheetCloseIcon: scale(18),
  storeImage: scale(80),
  // The promo code field's least height.
  promoField: scale(46),
  // The thank-you screen: its picture and the room around "BACK TO HOME".
  thanksPicture: scale(110),
  thanksButtonGap: scale(28),
  thanksButtonInset: scale(28),

  // Screens: account, address, sign-in and prescriptions
  codeCell: scale(44),
  signInGraphicWidth: scale(140),
  signInGraphicHeight: scale(120),
  phoneField: scale(50),
  bandLogoWidth: 250,
  bandLogoHeight: 100,
  bandRuleWidth: scale(40),
  bandRuleHeight: 3,
  walkthroughPicture: scale(200),
  walkthroughLine: scale(22),
  walkthroughDot: scale(8),
  addressMap: 300,
  addressPin: 20,
  addressField: scale(44),
  addressButton: scale(46),
  daysFieldWidth: scale(60),
  daysFieldHeight: scale(36),
  medicinesField: scale(80),
  choiceMark: 16,
  noPictures: 110,
  guideIcon: scale(20),
  chooseFromWidth: 420,
} as const;
