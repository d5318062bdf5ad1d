/*
 * Opens the tarantula, scorpion and centipede lists in multi-category mode and reads their
 * shortcut bar entry by entry from the drawn page. Badge flags, a saved logo or a stored theme are
 * put in place before the opening, and each test waits until the entries or the model show them
 * before it compares. Small readers turn an entry into plain values, so a whole bar can be
 * compared with a table in one step. All that a test stores is shared with the next one, hence the
 * long clean-up hook.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { removeCategoryLogo, saveCategoryLogo } from '../category-tiles/category-logos';
import { categoryBarFill, openShortcutBarList, tileUnderline } from './list-foot.test-helper';
import { png } from './photo-bytes.test-helper';
import { dress, undress } from './themed-list.test-helper';

// The shortcut bar as the real tarantula, scorpion and centipede lists draw it: each entry's
// picture and badge marks, the keeper's own logo, the bar's fill in the list's own theme and its
// start on a phone turned on its side.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const SWITCHES = ['scorp', 'centi', 'reptile', 'amphibian', 'fish', 'others'];
/**
 * The stored badge flags by name: the two without a suffix belong to tarantula, and fish alone has
 * a third one for its filter. The list serves both to set all flags to "1" and to put them back to
 * "0".
 */
const DUE = [
  'feed_badge',
  'water_badge',
  'feed_badge_scorp',
  'water_badge_scorp',
  'feed_badge_centi',
  'water_badge_centi',
  'feed_badge_reptile',
  'water_badge_reptile',
  'feed_badge_amphibian',
  'water_badge_amphibian',
  'feed_badge_fish',
  'water_badge_fish',
  'filter_badge_fish',
  'feed_badge_other',
  'water_badge_other',
];
/**
 * "own" is the alt text of the list's own entry in the bar, and "themeKey" the preference its
 * theme is stored under. The capital letters in the keys count.
 */
const LISTS: { key: CategoryKey; own: string; themeKey: string }[] = [
  { key: 'tarantula', own: 'spider', themeKey: 'theme' },
  { key: 'scorpion', own: 'scorpion', themeKey: 'theme_Scorp' },
  { key: 'centipede', own: 'centipede', themeKey: 'theme_Centi' },
];

/**
 * Set only once the logo has been saved, so the clean-up removes a logo only after the test that
 * stored one.
 */
let logoSaved = false;
afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
  undress();
  if (logoSaved) await removeCategoryLogo('reptile');
  logoSaved = false;
  // The writes are awaited one by one, so the next test does not open its list while values are
  // still being put back.
  for (const name of DUE) await setDoubledPref(name, '0');
  for (const key of SWITCHES) await setDoubledPref(`app_categories_${key}`, '');
  for (const { themeKey } of LISTS) await setPreferredReference(themeKey, '');
  await setDoubledPref('app_categories_quick_switch', '');
  await setDoubledPref('app_categories', '');
});

// Multi-category mode, where the tarantula list offers the bar too.
const openList = (key: CategoryKey, prefs: Record<string, string> = {}) =>
  openShortcutBarList(app, mounts, key, { names: ['Ivy'], on: [], inUse: SWITCHES, prefs: { app_categories: '1', ...prefs } });
const bar = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="category-bar"]');
const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="category-bar"] .category-bar-item')];
/**
 * An entry without a picture would give null here in spite of the assertion, so callers first wait
 * for, or rely on, entries that hold one.
 */
const picture = (item: HTMLElement) => item.querySelector<HTMLImageElement>('.category-bar-picture > img')!;

/** An entry as drawn: its category, picture file, box, shown text and the marks of a shown badge with their size. */
function entry(item: HTMLElement): [string, string, number, number, string, string[] | null] {
  const img = picture(item);
  const box = img.getBoundingClientRect();
  const badge = item.querySelector<HTMLElement>('.category-bar-badge');
  // A badge in the page with zero width counts as hidden and yields null for the marks, which
  // differs from the empty array of a shown badge without images.
  const shown = badge !== null && badge.getBoundingClientRect().width > 0;
  const marks = [...(badge?.querySelectorAll<HTMLImageElement>('img') ?? [])].map((mark) => {
    const size = mark.getBoundingClientRect();
    // Only the path is kept, so the text does not depend on the host and port the page is served
    // from: "/assets/images/tarantula/feedsm.png 15x15".
    return `${new URL(mark.src).pathname} ${size.width}x${size.height}`;
  });
  return [img.alt, new URL(img.src).pathname, box.width, box.height, item.innerText.trim(), shown ? marks : null];
}

/** Whether the picture, or a box around it up to the entry, is clipped to a circle. */
function clippedRound(img: HTMLImageElement): boolean {
  // The climb tests the picture first and then each box around it. The stop at the entry comes
  // after the tests, so the entry itself is still looked at.
  for (let at: HTMLElement | null = img; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    const radius = parseFloat(style.borderTopLeftRadius);
    // A percentage counts as round from 50, a pixel radius from half the box's width less 0.5: a
    // box 50 wide needs at least 24.5px.
    const round = style.borderTopLeftRadius.endsWith('%') ? radius >= 50 : radius >= at.getBoundingClientRect().width / 2 - 0.5;
    // A radius on the image shapes the image itself, but on a box around it the corners are cut
    // only if that box also clips its content.
    if (round && (at === img || style.overflow !== 'visible' || style.clipPath !== 'none')) return true;
    if (style.clipPath.startsWith('circle')) return true;
    if (at.classList.contains('category-bar-item')) break;
  }
  return false;
}

const I = '/assets/images/';
/**
 * Written just as the entry reader writes a mark, path then size. Several categories draw these
 * tarantula files, while reptile and fish have a feed mark of their own.
 */
const FEED = `${I}tarantula/feedsm.png 15x15`;
const WATER = `${I}tarantula/watersm.png 15x15`;

describe.each(LISTS)('the shortcut bar of the real $key list', ({ key, own, themeKey }) => {
  it('with every category due: the seven built-in pictures 50 by 50, no label, and the marks of each other category', async () => {
    const { host } = await openList(key, Object.fromEntries(DUE.map((name) => [name, '1'])));
    // The count is tested along with the widths because "every" holds for an empty bar too. A
    // width above zero shows that the picture has been laid out.
    await vi.waitFor(() => expect(items(host).length === 7 && items(host).every((item) => picture(item).getBoundingClientRect().width > 0)).toBe(true));
    const expected: [string, string, number, number, string, string[] | null][] = [
      ['spider', `${I}tarantula/icon.png`, 50, 50, '', [FEED, WATER]],
      ['scorpion', `${I}scorpion/icon.png`, 50, 50, '', [FEED, WATER]],
      ['centipede', `${I}centipede/icon.png`, 50, 50, '', [FEED, WATER]],
      ['reptile', `${I}reptile/icon.png`, 50, 50, '', [`${I}reptile/feedsm.png 15x15`, WATER]],
      ['amphibian', `${I}amphibian/icon.png`, 50, 50, '', [FEED, WATER]],
      ['fish', `${I}fish/icon.png`, 50, 50, '', [`${I}fish/feedsm.png 15x15`, WATER, `${I}fish/filtersm.png 15x15`]],
      ['other', `${I}other/icon.png`, 50, 50, '', [FEED, WATER]],
    ];
    // The list's own entry is badged from its own pets, not from the stored flags.
    const drop = (rows: typeof expected) => rows.map((row) => (row[0] === own ? row.slice(0, 5) : row));
    // The list's own row loses its sixth field on both sides, so on the scorpion list its picture,
    // size and empty label are still compared and the other six rows keep their marks.
    await expect.poll(() => drop(items(host).map(entry))).toEqual(drop(expected));
  });

  it("draws the keeper's own reptile logo 50 by 50, clipped round, the other pictures built in", async () => {
    // The source is 64 by 64 and the expected box 50 by 50, so a picture drawn at its natural size
    // would fail.
    await saveCategoryLogo('reptile', await png(64, 64));
    logoSaved = true;
    const { host } = await openList(key);
    const reptile = () =>
      items(host)
        .map(picture)
        .find((img) => img.alt === 'reptile');
    // A blob or data address shows that the saved logo is in place of the built-in file; measuring
    // before that could read the wrong picture.
    await vi.waitFor(() => expect(reptile()?.src.startsWith('blob:') || reptile()?.src.startsWith('data:')).toBe(true));
    await vi.waitFor(() => expect(reptile()!.getBoundingClientRect().width).toBeGreaterThan(0));
    const box = reptile()!.getBoundingClientRect();
    expect([box.width, box.height, clippedRound(reptile()!)]).toEqual([50, 50, true]);
    // The six remaining pictures must still come from the built-in folder, which shows that the
    // logo replaces one entry only.
    expect(
      items(host)
        .map(picture)
        .filter((img) => img.alt !== 'reptile')
        .map((img) => new URL(img.src).pathname.startsWith(I)),
    ).toEqual(Array(6).fill(true));
  });

  // The app puts on the list's own theme as it opens the list (from a tile, the bar or a notice), so
  // the page is dressed in it; the bar is drawn from the page's theme.
  it.each([
    // List's own stored theme, its primary colour.
    ['light', 'rgb(178, 223, 219)'],
    ['dark', 'rgb(0, 0, 0)'],
  ])('in its own theme %s lies on %s', async (ownTheme, primary) => {
    await setPreferredReference(themeKey, ownTheme);
    dress(ownTheme);
    const { host, model } = await openList(key);
    // The bar can be present before the model reports the stored theme, so both are awaited
    // together before the fill is polled.
    await vi.waitFor(() => expect([bar(host) !== null, model.current().themeName]).toEqual([true, ownTheme]));
    await expect.poll(() => categoryBarFill(bar(host)!)).toBe(primary);
  });
});

// Leaves scorpion and centipede.
describe.each(LISTS.filter((list) => list.key !== 'tarantula'))('the own entry of the real $key list', ({ key, own, themeKey }) => {
  it.each([
    // List's own stored theme, its icon colour.
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ])('in its own theme %s is underlined 2 wide in %s', async (ownTheme, icon) => {
    await setPreferredReference(themeKey, ownTheme);
    dress(ownTheme);
    const { host, model } = await openList(key);
    await vi.waitFor(() => expect([items(host).length, model.current().themeName]).toEqual([7, ownTheme]));
    // The entry is found again on each poll by its picture's alt text, so a redraw between two
    // polls does no harm.
    const line = () => tileUnderline(items(host).find((item) => picture(item).alt === own)!);
    await expect.poll(line).toEqual(['2px', icon]);
  });
});

describe('the shortcut bar of the real centipede list on a phone turned on its side', () => {
  it('starts 30 % of 844, at 253.2, and reaches the right edge', async () => {
    await page.viewport(844, 390);
    Device.reset();
    const { host } = await openList('centipede');
    await vi.waitFor(() => expect(bar(host)).not.toBeNull());
    await expect
      .poll(() => {
        const edges = bar(host)!.getBoundingClientRect();
        // The left edge has half a pixel of play around 844 * 0.3 = 253.2, whereas the right edge
        // must be exactly 844.
        return [Math.abs(edges.left - 253.2) <= 0.5, edges.right];
      })
      .toEqual([true, 844]);
  });
});
