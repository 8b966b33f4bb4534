/*
 * Ties asset path strings to bundled images, so that data such as the language list can name a
 * picture by its path. The bundler needs a literal path in each require, so every image has its
 * own entry.
 */
import { ImageSourcePropType } from 'react-native';

/** The images shipped with the app, by their asset path. */
export const appAssets: Record<string, ImageSourcePropType> = {
  'assets/images/logo.png': require('../../assets/images/logo.png'),
  'assets/images/united_kindom.png': require('../../assets/images/united_kindom.png'),
  'assets/images/arabic.png': require('../../assets/images/arabic.png'),
  'assets/images/india.png': require('../../assets/images/india.png'),
  'assets/images/bangladesh.png': require('../../assets/images/bangladesh.png'),
  'assets/images/spain.png': require('../../assets/images/spain.png'),
  'assets/icon/done.png': require('../../assets/icon/done.png'),
  'assets/svg/dark_mode_icon.svg': require('../../assets/svg/dark_mode_icon.svg'),
};

/**
 * Each value has to match a key of appAssets exactly.
 */
export const Images = {
  logo: 'assets/images/logo.png',
  done: 'assets/icon/done.png',
  darkModeIcon: 'assets/svg/dark_mode_icon.svg',
};
