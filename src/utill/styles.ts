import { TextStyle } from 'react-native';

// Each weight is its own loaded font file (see app_fonts).
const style = (fontFamily: string): TextStyle => ({ fontFamily, fontSize: 14 });

export const rubikRegular = style('Rubik-Regular');
export const rubikMedium = style('Rubik-Medium');
export const rubikBold = style('Rubik-Bold');
export const robotoRegular = style('Roboto-Regular');
export const robotoMedium = style('Roboto-Medium');
export const robotoBold = style('Roboto-Bold');

/**
 * Lays a view out left to right whatever the reading direction. An inline style:
 * the browser build's style sheets refuse `direction`.
 */
export const leftToRight = { direction: 'ltr' } as const;

/** The soft shadow of the app's cards. */
export const cardShadow = {
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;

/** The least a tap area measures, whatever it draws: a finger's width. */
export const touchTarget = { minWidth: 48, minHeight: 48, justifyContent: 'center', alignItems: 'center' } as const;
