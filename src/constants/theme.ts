// Colours, fonts, pictures and the device facts the screens lay out against.
import Constants from 'expo-constants';
import type { ImageSourcePropType } from 'react-native';
import { Dimensions, Platform, StatusBar } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import type { IconKey } from './iconKeys';

export const colors = {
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
  grey6: 'rgba(0, 159, 77, 0.1)',
  grey7: 'rgb(189, 189, 189)',
  blue1: '#2F5E9C',
  blue2: 'rgb(27,108,212)',
  blue3: 'rgba(27, 108, 212, 0.05)',
  blue4: 'rgb(0, 96, 248)',
  blue5: 'rgba(0, 96, 248, 0.5)',
  green1: '#009f4d',
  green2: '#10ada6',
  red1: '#d04035',
  pink1: '#ffa8a8',
  orange1: '#FF6347',
  yellow1: '#FFFF00',
} as const;
export type ColorKey = keyof typeof colors;

export const fonts = {
  bold: 'SourceSansPro-Bold',
  semiBold: 'SourceSansPro-SemiBold',
  regular: 'SourceSansPro-Regular',
} as const;
export type FontName = (typeof fonts)[keyof typeof fonts];

// Loaded under the names above so styles can say `fontFamily: fonts.bold` everywhere. Each
// weight by its own file: the package's index requires all twelve, and every file it requires
// ships with the build.
export const fontAssets: Record<FontName, number> = {
  [fonts.bold]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
  [fonts.semiBold]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf'),
  [fonts.regular]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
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

export interface Layout {
  size: { width: number; height: number };
  isiOS: boolean;
  isOldDevice: boolean;
  statusBarHeight: number;
  statusBarPadding: number;
}

// iOS reports "12.4", Android its API level; only the whole number matters.
function majorVersion(): number {
  const parsed = parseInt(String(Platform.Version), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

function readLayout(): Layout {
  const { width, height } = Dimensions.get('window');
  const size = { width, height };
  const version = majorVersion();

  if (Platform.OS === 'ios') {
    const isOldDevice = version < 11;
    return {
      size,
      isiOS: true,
      isOldDevice,
      statusBarHeight: Constants.statusBarHeight ?? 0,
      statusBarPadding: isOldDevice ? 20 : 0,
    };
  }
  if (Platform.OS === 'android') {
    const isOldDevice = version < 23;
    const current = StatusBar.currentHeight ?? 0;
    return {
      size,
      isiOS: false,
      isOldDevice,
      statusBarHeight: current,
      statusBarPadding: isOldDevice ? 0 : current,
    };
  }
  // The browser draws no status bar over the page.
  return { size, isiOS: false, isOldDevice: false, statusBarHeight: 0, statusBarPadding: 0 };
}

// Taken once at load: later rotations do not move the layout the screens were designed on.
export const layout: Layout = readLayout();

/** A design size scaled moderately to this screen. */
export function scale(size: number): number {
  return moderateScale(size);
}
