/*
 * Turns a table of paired sizes into plain numbers for the screen the app runs on. dimensionsFor
 * picks one column for all names; the Dimensions proxy calls it at the first property read and
 * answers later reads from that result.
 */
import { Dimensions as Screen } from 'react-native';

// [width up to 400, wider]
const table = {
  fontSizeExtraSmall: [10, 10],
  fontSizeSmall: [12, 12],
  fontSizeDefault: [14, 14],
  fontSizeLarge: [14, 16],
  fontSizeExtraLarge: [16, 18],
  fontSizeHeading: [18, 22],
  fontSizeOverLarge: [20, 24],
  fontSizeHeadingLarge: [24, 30],
  paddingSizeExtraSmall: [3, 5],
  paddingSizeMin: [5, 7],
  paddingSizeSmall: [8, 10],
  radiusSmall: [8, 10],
  paddingSizeChat: [10, 12],
  paddingSizeDefault: [12, 15],
  rememberMeSizeDefault: [15, 18],
  paddingSizeLarge: [17, 20],
  paddingSizeExtraLarge: [21, 25],
  paddingSizeOverLarge: [25, 30],
  flagSize: [25, 34],
  searchRadius: [28, 37],
  topSpace: [35, 40],
  profileImageSize: [35, 50],
  productImageSizeOrderDetails: [50, 70],
  menuProfileImageSize: [80, 100],
  skipSpace: [80, 100],
  splashLogoWidth: [120, 150],
  loginColor: [140, 140],
} as const;

export type DimensionName = keyof typeof table;

/** Picks each size's column by the screen width. */
export function dimensionsFor(width: number): Record<DimensionName, number> {
  const column = width <= 400 ? 0 : 1;
  const sizes = {} as Record<DimensionName, number>;
  for (const name of Object.keys(table) as DimensionName[]) sizes[name] = table[name][column];
  return sizes;
}

/**
 * Filled once and then kept: if the window is 390 wide at the first read, fontSizeLarge stays 14
 * even after it grows to 800, where dimensionsFor would give 16.
 */
let fixed: Record<DimensionName, number> | null = null;

/** The shared sizes, fixed from the screen width on first use. */
export const Dimensions = new Proxy({} as Record<DimensionName, number>, {
  get(_target, name: string) {
    fixed ??= dimensionsFor(Screen.get('window').width);
    return fixed[name as DimensionName];
  },
});
