/*
 * Checks how a drawer's theme is put together from the page's theme and the drawer's own settings.
 * The fixtures give page and drawer different colours and sizes, so an expected value shows which
 * side it came from. The cases cover a complete drawer text theme, a partial one and an empty one.
 */
import { describe, expect, it } from 'vitest';
import { themeFromColorScheme, type ColorScheme, type TextTheme, type ThemeData } from '../../config';
import { DRAWER_TEXT_ROLES, drawerTheme } from './drawerTheme';

const drawerScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
};

/**
 * Only these four colours differ from the drawer's scheme; the other roles are equal in both and
 * cannot tell the two apart.
 */
const pageScheme: ColorScheme = { ...drawerScheme, primary: 0xffffffff, onPrimary: 0xff020202, background: 0x8af62907, onBackground: 0xffffffff };

function pageTheme(): ThemeData {
  const base = themeFromColorScheme(pageScheme);
  // Sizes 11, 24 and 16 mark a style as the page's, since the drawer styles in these tests use 14
  // or 18.
  const page = (size: number, color: number) => ({ fontFamily: 'Roboto', fontSize: size, fontWeight: 300, color });
  const textTheme: TextTheme = Object.fromEntries(DRAWER_TEXT_ROLES.map((role) => [role, page(11, 0xffffffff)]));
  return { ...base, textTheme, primaryTextTheme: { headlineSmall: page(24, 0xff020202), titleMedium: page(16, 0xff020202) } };
}

const iconTheme = { size: 34, color: 0xff000000, opacity: 1 };

describe('drawerTheme', () => {
  it('uses a complete drawer text theme unchanged and leaves headline large and label medium unset', () => {
    const own = { fontFamily: 'Roboto', fontWeight: 300, fontSize: 14, color: 0xff000000 };
    const textTheme: TextTheme = Object.fromEntries(DRAWER_TEXT_ROLES.map((role) => [role, own]));
    const theme = drawerTheme(pageTheme(), { colorScheme: drawerScheme, textTheme, iconTheme });
    // Compares by identity: the drawer's style object itself must come through, so a merged copy
    // with equal fields would fail.
    for (const role of DRAWER_TEXT_ROLES) expect(theme.textTheme[role]).toBe(own);
    expect(theme.textTheme.headlineLarge).toBeUndefined();
    expect(theme.textTheme.labelMedium).toBeUndefined();
    expect(theme.primaryTextTheme.headlineSmall).toBe(own);
    expect(theme.primaryTextTheme.titleMedium).toBe(own);
    expect(Object.keys(theme.primaryTextTheme).sort()).toEqual(['headlineSmall', 'titleMedium']);
  });

  it('fills missing styles from the page theme in the drawer scheme colours', () => {
    const theme = drawerTheme(pageTheme(), { colorScheme: drawerScheme, textTheme: { titleMedium: { fontSize: 18 } }, iconTheme });
    // A style the drawer sets counts as complete even when partial: only size 18 remains, and the
    // page's family, weight and colour are not merged in.
    expect(theme.textTheme.titleMedium).toEqual({ fontSize: 18 });
    // The page's white body text becomes the drawer's onBackground.
    expect(theme.textTheme.bodyLarge).toMatchObject({ fontSize: 11, color: 0xff000000 });
    // The header takes onPrimary of the light drawer scheme.
    expect(theme.primaryTextTheme.headlineSmall).toMatchObject({ fontSize: 24, color: 0xffffffff });
  });

  it('takes its colours, divider and icons from the drawer', () => {
    // With an empty text theme, the colours, divider and icons must still come out in full.
    const theme = drawerTheme(pageTheme(), { colorScheme: drawerScheme, textTheme: {}, iconTheme });
    expect(theme.primaryColor).toBe(0xff206150);
    expect(theme.canvasColor).toBe(0xfff1f7f5);
    expect(theme.dividerTheme).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(theme.iconTheme).toBe(iconTheme);
    expect(theme.colorScheme).toBe(drawerScheme);
  });
});
