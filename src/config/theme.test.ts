/*
 * Checks the colours and text styles that themeFromScheme derives, through the two shared themes
 * and one dark scheme made for the test. Colours are compared as ARGB numbers, before they become
 * CSS.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from '../toolkit/color';
import { appColorScheme, appTheme, pageTheme, themeFromScheme } from './theme';

describe('themes', () => {
  it('draw dividers in the on-surface colour at opacity 0.12, in both themes', () => {
    for (const theme of [appTheme(), pageTheme()]) {
      // 0.12 x 255 is 30.6, which rounds to 31, or 0x1f.
      expect(alphaOf(theme.app.dividerColor)).toBe(0x1f);
      // The mask drops the alpha byte, leaving only red, green and blue to compare.
      expect(theme.app.dividerColor & 0xffffff).toBe(appColorScheme.onSurface & 0xffffff);
    }
  });

  it('give the page theme the same values as the app theme', () => {
    expect(pageTheme().app.textTheme).toEqual(appTheme().app.textTheme);
    expect(pageTheme().app.iconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
    expect(pageTheme().app.primaryTextTheme.titleLarge.color).toBe(0xffffffff);
    expect(appTheme().app.textTheme.displayLarge.fontSize).toBe(96);
    expect(appTheme().app.textTheme.labelSmall.fontWeight).toBe(300);
  });

  it('keep the 2018 letter spacing under the Roboto styles, in MUI variants too', () => {
    const theme = appTheme();
    // Recolouring must keep the spacing and weight, since each theme recolours its styles.
    expect(theme.app.textTheme.labelSmall.withColor(0xff123456).toCss()).toMatchObject({
      letterSpacing: '1.5px',
      fontWeight: 300,
    });
    expect(theme.typography.button.letterSpacing).toBe('1.25px');
    expect(theme.typography.h1.letterSpacing).toBe('-1.5px');
  });

  it('take the surface colours as primary in a dark scheme', () => {
    // This colour occurs nowhere else in the scheme, so a match below can only come from
    // onSurface.
    const dark = { ...appColorScheme, brightness: 'dark' as const, onSurface: 0xff112233 };
    const theme = themeFromScheme(dark, {
      textTheme: appTheme().app.textTheme,
      iconTheme: appTheme().app.iconTheme,
      primaryIconTheme: appTheme().app.primaryIconTheme,
    });
    expect(theme.app.primarySurface).toBe(dark.surface);
    expect(theme.app.primaryTextTheme.bodyLarge.color).toBe(0xff112233);
    expect(theme.app.primaryIconTheme.color).toBe(0xff112233);
  });
});
