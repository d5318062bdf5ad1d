/*
 * Scans the menu sources as plain text for the icon names they are written with, then compares
 * what the two lookups give for each name with a drawing worked out separately. The expected
 * drawing comes from the app's own glyphs or from the whole icon set, so a name used in a menu but
 * not added to the lookup table shows up as a mismatch.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as allIcons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { clipboardList, conciergeBell, doubleAngleRight, monument, peopleAdd, sdCard, sdCardOutline, stream } from './menu-glyphs';
import { menuIcon, namedIcon } from './menu-icons';

/** The glyphs the icon set lacks, drawn by the app itself. */
const OWN_GLYPHS: Readonly<Record<string, string>> = {
  'angles-right': doubleAngleRight,
  'clipboard-list': clipboardList,
  'concierge-bell': conciergeBell,
  monument,
  'people-add': peopleAdd,
  'sd-card': sdCard,
  'sd-card-outline': sdCardOutline,
  stream,
};

const MENUS = ['list-actions', 'home'].map((dir) => join(import.meta.dirname, '..', dir));

/** Icon names the list's and home screen's menu entries are written with. */
function namedIcons(): string[] {
  const names = new Set<string>();
  for (const dir of MENUS) {
    for (const file of readdirSync(dir).filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'))) {
      // Only single-quoted literals of lower-case letters, digits and hyphens match; an asset path
      // has slashes and is passed over, as is a name computed at run time.
      for (const match of readFileSync(join(dir, file), 'utf8').matchAll(/\bicon: '([a-z0-9-]+)'/g)) names.add(match[1]!);
    }
  }
  return [...names].toSorted();
}

describe('menu icons', () => {
  it('draws every icon name a menu entry is written with as the icon set does, or as the app draws the ones it lacks', () => {
    const set = allIcons as Record<string, string>;
    const names = namedIcons();
    // Without this floor, a scan that matches nothing would compare two empty arrays and pass.
    expect(names.length).toBeGreaterThan(10);
    const drawn = names.map((name) => ({ name, menu: menuIcon(name), home: namedIcon(name) }));
    const expected = names.map((name) => {
      // The icon set exports camel-case names, so "swap-vertical" is looked up as swapVertical;
      // the app's own glyphs are tried first.
      const glyph = OWN_GLYPHS[name] ?? set[name.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase())];
      return { name, menu: glyph ?? allIcons.ellipseOutline, home: glyph };
    });
    expect(drawn).toEqual(expected);
  });
});
