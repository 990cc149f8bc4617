// The generated look of the app: one light scheme for the app and every activity, the app
// theme built from it, the activity themes derived from both, and the drawer's own values.
import { fonts } from '../../platform/fonts';
import { lazy } from '../lazy';
import type { ColorScheme } from '../theme/colorScheme';
import { buildAppTheme, deriveActivityTheme } from '../theme/deriveTheme';
import type { IconThemeData } from '../theme/iconTheme';
import { recolorTextTheme, type TextStyle, type TextTheme, type TextThemeRole } from '../theme/textTheme';
import type { AppBarThemeData, ThemeData } from '../theme/themeData';

/** Sizes of the thirteen generated styles; headline large and label medium stay unset. */
const TEXT_SIZES: readonly (readonly [TextThemeRole, number])[] = [
  ['displayLarge', 96],
  ['displayMedium', 60],
  ['displaySmall', 48],
  ['headlineMedium', 34],
  ['headlineSmall', 24],
  ['titleLarge', 20],
  ['titleMedium', 16],
  ['titleSmall', 14],
  ['bodyLarge', 16],
  ['bodyMedium', 14],
  ['bodySmall', 12],
  ['labelLarge', 14],
  ['labelSmall', 10],
];

/** A text theme of the generated shape: Roboto light, upright, inheriting the ambient style. */
function generatedTextTheme(): TextTheme {
  const theme: { [R in TextThemeRole]?: TextStyle } = {};
  for (const [role, fontSize] of TEXT_SIZES) {
    theme[role] = fonts.textStyle('Roboto', { inherit: true, fontWeight: 300, fontStyle: 'normal', fontSize });
  }
  return theme;
}

export const generatedActivityColorScheme = lazy<ColorScheme>(() =>
  Object.freeze({
    brightness: 'light',
    primary: 0xffffffff,
    onPrimary: 0xff020202,
    primaryContainer: 0xffffffff,
    secondary: 0xff265795,
    onSecondary: 0xffff0101,
    secondaryContainer: 0xff21f506,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0x8af62907,
    onBackground: 0xffffffff,
    surface: 0xffffffff,
    onSurface: 0xffffffff,
  }),
);

export const generatedAppTheme = lazy<ThemeData>(() =>
  buildAppTheme({
    scheme: generatedActivityColorScheme(),
    baseTextTheme: generatedTextTheme(),
    baseIconTheme: { size: 20, opacity: 1 },
    cardTheme: {
      color: 0xffb5daea,
      shape: { borderRadius: 5, side: { color: 0xff15473a, width: 1, style: 'solid' } },
    },
  }),
);

function activityTheme(appBarTheme?: AppBarThemeData): ThemeData {
  const app = generatedAppTheme();
  return deriveActivityTheme(app, generatedActivityColorScheme(), appBarTheme);
}

/** The themes of the custom page and the four HTML archives, in activity-list order; all equal. */
export const generatedCustomPageTheme = lazy(() => activityTheme());
export const generatedHtmlArchiveThemes = [
  lazy(() => activityTheme()),
  lazy(() => activityTheme()),
  lazy(() => activityTheme()),
  lazy(() => activityTheme()),
] as const;

const LIGHT_ICON_APP_BAR_ICONS: IconThemeData = Object.freeze({ size: 34, color: 0xffffffff, opacity: 1 });

function appBarTheme(backgroundColor: number): AppBarThemeData {
  return {
    backgroundColor,
    iconTheme: LIGHT_ICON_APP_BAR_ICONS,
    actionsIconTheme: LIGHT_ICON_APP_BAR_ICONS,
    titleTextStyle: fonts.textStyle('Lato', { fontWeight: 700, fontSize: 20, color: 0xffffffff }),
    systemOverlayStyle: {
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'light',
      systemNavigationBarColor: 0xff000000,
      systemNavigationBarIconBrightness: 'light',
    },
  };
}

/** Fully transparent app bar, so the player's background shows under the title. */
export const generatedAudioPlayerTheme = lazy(() => activityTheme(appBarTheme(0x00206150)));

export const generatedDashboardTheme = lazy(() => activityTheme(appBarTheme(0xff030303)));

export const generatedDrawerColorScheme = lazy<ColorScheme>(() =>
  Object.freeze({
    brightness: 'light',
    primary: 0xff206150,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    secondaryContainer: 0xff1e4478,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
  }),
);

export const generatedDrawerTextTheme = lazy<TextTheme>(() => recolorTextTheme(generatedTextTheme(), 0xff000000));

export const generatedDrawerIconTheme = lazy<IconThemeData>(() => Object.freeze({ size: 34, color: 0xff000000, opacity: 1 }));
