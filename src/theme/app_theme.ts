/** The colours of one theme. Text colours follow the Material type scale slots. */
export interface AppTheme {
  /**
   * ThemeButtonWidget compares this with 'dark' to choose its backgrounds, so it must agree with
   * the theme object that holds it.
   */
  brightness: 'light' | 'dark';
  primaryColor: string;
  /**
   * Text and icon colour on primaryColor. In the dark theme the switch also draws its light option
   * with it on hintColor, so it has to stay readable on both.
   */
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
  primaryContainer: string;
  secondaryContainer: string;
  tertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  outline: string;
  surfaceTint: string;
  hintColor: string;
  primaryColorLight: string;
  shadowColor: string;
  cardColor: string;
  canvasColor: string;
  highlightColor: string;
  focusColor: string;
  disabledColor: string;
  dividerColor: string;
  primaryColorDark: string;
  scaffoldBackgroundColor: string;
  dialogShadowColor: string;
  dialogSurfaceTint: string;
  textColors: {
    titleMedium: string;
    bodyLarge: string;
    bodyMedium: string;
    bodySmall: string;
    labelLarge: string;
  };
}
