/*
 * Checks the header arithmetic as plain functions, with nothing drawn: extents come from the top
 * padding and expanded height, and opacity and drawn height come from those extents and a shrink
 * offset.
 */
import { describe, expect, it } from 'vitest';
import {
  appBarElevation,
  currentExtent,
  dashboardAppBarExtents,
  toolbarOpacity,
} from './dashboardAppBarGeometry';

const top = 24;

describe('the dashboard app bar header', () => {
  it.each([
    [56, { min: 80, max: 80 }],
    [undefined, { min: 80, max: 80 }],
    [100, { min: 80, max: 124 }],
    // Never lower than the collapsed toolbar.
    [30, { min: 80, max: 80 }],
  ])('with expanded height %s has extents %o', (expanded, extents) => {
    expect(dashboardAppBarExtents(top, expanded)).toEqual(extents);
  });

  // Height 100 gives a maximum of 124, so at offset 72 the opacity is (124 - 72 - 24) / 56 = 0.5.
  // At offset 44 it is still exactly 1, and fading starts beyond that.
  it.each([
    [56, 0, 1],
    [56, 28, 0.5],
    [56, 56, 0],
    [56, 80, 0],
    [100, 0, 1],
    [100, 44, 1],
    [100, 72, 0.5],
    [100, 100, 0],
  ])('with expanded height %s at shrink offset %s has toolbar opacity %s', (h, s, opacity) => {
    expect(toolbarOpacity(dashboardAppBarExtents(top, h), top, s)).toBeCloseTo(opacity);
  });

  it('keeps its height at 56 and shrinks to the collapsed height at 100', () => {
    expect(currentExtent(dashboardAppBarExtents(top, 56), 40)).toBe(80);
    expect(currentExtent(dashboardAppBarExtents(top, 100), 20)).toBe(104);
    expect(currentExtent(dashboardAppBarExtents(top, 100), 90)).toBe(80);
  });

  // An explicit 0 stays 0 even when forced, because only an undefined elevation falls back to 4.
  it.each([
    [undefined, false, false, 0],
    [8, false, false, 0],
    [undefined, true, false, 4],
    [undefined, false, true, 4],
    [0, true, false, 0],
    [8, true, true, 8],
  ])('elevation %s, forced %s, overlapping %s gives %s', (elevation, forced, overlaps, result) => {
    expect(appBarElevation(elevation, forced, overlaps)).toBe(result);
  });
});
