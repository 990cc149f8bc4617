/*
 * Checks the generated themes against literal ARGB values, then the scheme and colour helpers on
 * small inputs, and last the conversion to MUI. The app theme is the reference: activity themes
 * are compared with it as whole records, so a change to the shared colours or text styles shows up
 * in several tests at once.
 */
import { describe, expect, it } from 'vitest';
import { generatedAudioPlayerTheme, generatedCustomPageTheme, generatedDashboardTheme, generatedDrawerTextTheme } from '../generated/themes';
import { generatedAppTheme } from '../generated';
import { toCssColor, withOpacity } from './color';
import { onPrimarySurfaceColor, primarySurfaceColor, type ColorScheme } from './colorScheme';
import { themeFromColorScheme } from './deriveTheme';
import { toMuiTheme } from './muiTheme';
import { textThemeRoles, type TextTheme } from './textTheme';

/**
 * Skips unset roles but keeps an `undefined` for a style that has no colour, so a style missed by
 * recolouring still breaks the comparison.
 */
const setColors = (theme: TextTheme) => textThemeRoles.flatMap((role) => (theme[role] ? [theme[role]!.color] : []));
const unsetRoles = (theme: TextTheme) => textThemeRoles.filter((role) => !theme[role]);

describe('derived theme colours', () => {
  // Built in the describe body rather than in a hook, because the `it.each` rows below read its
  // text themes while the tests are being collected.
  const app = generatedAppTheme();

  it('the app theme takes its colours from the activity scheme', () => {
    // The divider is white at opacity 0.12: 0.12 * 255 = 30.6, rounded to 31, which is the 0x1f
    // alpha.
    expect({
      primary: app.primaryColor,
      background: app.scaffoldBackgroundColor,
      dialog: app.dialogBackgroundColor,
      divider: app.dividerColor,
      indicator: app.indicatorColor,
      card: app.cardTheme?.color,
      icons: app.iconTheme.color,
      primaryIcons: app.primaryIconTheme.color,
    }).toEqual({
      primary: 0xffffffff,
      background: 0x8af62907,
      dialog: 0x8af62907,
      divider: 0x1fffffff,
      indicator: 0xff020202,
      card: 0xffb5daea,
      icons: 0xffffffff,
      primaryIcons: 0xff020202,
    });
  });

  it.each([
    ['app text', app.textTheme, 0xffffffff],
    ['app primary text', app.primaryTextTheme, 0xff020202],
    ['activity text', generatedCustomPageTheme().textTheme, 0xffffffff],
    ['activity primary text', generatedCustomPageTheme().primaryTextTheme, 0xff020202],
    ['drawer text', generatedDrawerTextTheme(), 0xff000000],
  ] as const)('%s: thirteen styles, all of one colour; headline large and label medium unset', (_, theme, color) => {
    // The type scale has fifteen roles; thirteen set plus the two unset ones below account for
    // them all.
    expect(setColors(theme)).toEqual(Array(13).fill(color));
    expect(unsetRoles(theme)).toEqual(['headlineLarge', 'labelMedium']);
    // Weight 300 differs from the typography's 400 for this role, so it shows that the style comes
    // from the app's own text theme.
    expect(theme.bodyMedium).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize: 14 });
  });

  it('activity themes equal the app theme apart from their app bars', () => {
    // The app-bar theme is taken out first, since the app theme would otherwise differ by that
    // field.
    const { appBarTheme, ...player } = generatedAudioPlayerTheme();
    expect(player).toEqual(app);
    expect(appBarTheme?.backgroundColor).toBe(0x00206150);
    expect(generatedDashboardTheme().appBarTheme?.backgroundColor).toBe(0xff030303);
    expect(generatedCustomPageTheme()).toEqual(app);
  });

  it('a dark scheme switches the primary surface colours to surface and onSurface, with the elevation overlay', () => {
    // Each colour tested here has its own value, so a mix-up between primary and surface cannot
    // pass.
    const scheme: ColorScheme = {
      brightness: 'dark',
      primary: 0xff111111,
      onPrimary: 0xff222222,
      secondary: 0xff333333,
      onSecondary: 0xff444444,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xff000000,
      onBackground: 0xffffffff,
      surface: 0xff555555,
      onSurface: 0xff666666,
    };
    expect([primarySurfaceColor(scheme), onPrimarySurfaceColor(scheme)]).toEqual([0xff555555, 0xff666666]);
    expect(primarySurfaceColor({ ...scheme, brightness: 'light' })).toBe(0xff111111);
    const theme = themeFromColorScheme(scheme);
    expect([theme.primaryColor, theme.indicatorColor, theme.applyElevationOverlayColor]).toEqual([0xff555555, 0xff666666, true]);
  });
});

describe('colours and MUI themes', () => {
  it.each([
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x00206150, 'rgba(32, 97, 80, 0)'],
    [0x8af62907, 'rgba(246, 41, 7, 0.541)'],
  ])('%s is %s in CSS', (color, css) => {
    // Alpha is rounded to three decimals: 0x8a is 138, and 138 / 255 gives 0.541.
    expect(toCssColor(color)).toBe(css);
  });

  it('opacity 0.12 of white is 0x1FFFFFFF', () => {
    expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
  });

  it('the MUI theme carries the record and the type scale, made once per record', () => {
    const record = generatedDashboardTheme();
    const mui = toMuiTheme(record);
    // `toBe` compares identity: the cache is keyed by the record object, so the same record must
    // return the same MUI theme.
    expect(toMuiTheme(record)).toBe(mui);
    expect(mui.app).toBe(record);
    expect(mui.palette.background.default).toBe('rgba(246, 41, 7, 0.541)');
    expect(mui.typography.displayLarge).toMatchObject({ fontSize: '96px', fontWeight: 300, color: 'rgba(255, 255, 255, 1)' });
    // `displayLarge` is also written under MUI's own variant name, `h1`.
    expect(mui.typography.h1).toMatchObject({ fontSize: '96px' });
  });
});
