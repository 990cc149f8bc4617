export { alphaOf, toCssColor, withOpacity, type Color } from './color';
export {
  onPrimarySurfaceColor,
  primaryContainerOf,
  primarySurfaceColor,
  secondaryContainerOf,
  type Brightness,
  type ColorScheme,
} from './colorScheme';
export type { IconThemeData } from './iconTheme';
export {
  mergeTextStyle,
  olderRoleNames,
  recolorTextTheme,
  textThemeRoles,
  type FontStyle,
  type TextStyle,
  type TextTheme,
  type TextThemeRole,
} from './textTheme';
export type {
  AppBarThemeData,
  BorderSide,
  BorderStyle,
  CardThemeData,
  DividerThemeData,
  RoundedRectangleShape,
  SystemUiOverlayStyle,
  ThemeData,
} from './themeData';
export { typographyDefaults, type Typography } from './typography';
export { buildAppTheme, deriveActivityTheme, estimateBrightness, themeFromColorScheme, type AppThemeInput } from './deriveTheme';
export { appBarLook, toMuiTheme, cssTextStyle, type AppBarLook } from './muiTheme';
