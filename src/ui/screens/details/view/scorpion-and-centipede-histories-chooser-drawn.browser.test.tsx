/*
 * Opens the histories chooser from a stored female's page and checks it as drawn: its entries,
 * colours, glyph sizes and how it closes. Each test goes through the same opening step, which
 * dresses the document in a theme, stores the animal with its records, mounts the page and taps
 * the button. The two categories share everything but their own mating and egg-sac pictures and
 * the brood or clutch wording.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { openDetailsPage } from './details-page.test-helper';
import { dialogCanvasOf, drawnHistoryEntries, femaleInvertebrateWithRecords, historiesMenu, tapHistoriesButton } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Handed to the app while still empty and filled in place before the tests run. The object must be
 * added to, not replaced, or the app would be left holding the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** A female of `key` with a record of every kind the chooser lists, maintenance (46) and logs (60) shown. */
const femaleWithRecords = (key: 'scorpion' | 'centipede') => femaleInvertebrateWithRecords(app, key);

const menu = historiesMenu;
const entries = drawnHistoryEntries;

async function openChooser(key: 'scorpion' | 'centipede', theme: string): Promise<HTMLElement> {
  // Dressed before the page mounts, so its first drawing already has the theme's colours; the same
  // theme also goes to the page and its pager.
  dressDocument(theme);
  const petId = await femaleWithRecords(key);
  return tapHistoriesButton(await openDetailsPage(app, petId, key, { overlays: true, activeTheme: theme, pagerTheme: theme }));
}

const T = 'assets/images/tarantula/';
/**
 * Order counts, as the lists are compared entry by entry. The last two both read "History" and are
 * drawn glyphs, so text alone does not tell them apart; a later test compares their icons.
 */
const CHOOSERS = [
  [
    'scorpion',
    [
      ['Feeding history', `${T}feed.png`],
      ['Mating history', 'assets/images/scorpion/mate.png'],
      ['Brood history', 'assets/images/scorpion/eggsac.png'],
      ['Maintenance history', `${T}cleaning.png`],
      ['Log history', `${T}log.png`],
      ['History', 'glyph'],
      ['History', 'glyph'],
    ],
  ],
  [
    'centipede',
    [
      ['Feeding history', `${T}feed.png`],
      ['Mating history', 'assets/images/centipede/mate.png'],
      ['Clutch history', 'assets/images/centipede/eggsac.png'],
      ['Maintenance history', `${T}cleaning.png`],
      ['Log history', `${T}log.png`],
      ['History', 'glyph'],
      ['History', 'glyph'],
    ],
  ],
] as const;

// [theme, its canvas, its icon colour]
const THEMES = [
  ['light', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ['dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
] as const;

describe.each(CHOOSERS)("a %s page's histories chooser as drawn", (key, expected) => {
  it.each(THEMES)('under %s: every history in order with its picture, no title, on the canvas %s, every icon in %s', async (theme, canvas, icon) => {
    const chooser = await openChooser(key, theme);
    await expect.poll(entries).toEqual(expected);
    const card = chooser.closest('.vl-dialog-card');
    // The image entries show their colour as a background colour and the ion-icon glyphs as a text
    // colour, so each kind is read from its own property.
    const pictures = [...chooser.querySelectorAll<HTMLElement>('.vl-histories-entry .vl-histories-icon')].map((p) => getComputedStyle(p).backgroundColor);
    const glyphs = [...chooser.querySelectorAll<HTMLElement>('.vl-histories-entry ion-icon')].map((g) => getComputedStyle(g).color);
    // The set folds all the colours into the distinct ones: under dark, five pictures and two
    // glyphs must leave just rgb(255, 255, 255). One odd icon would add a second value and fail.
    expect([card?.querySelector('.vl-dialog-title') ?? null, dialogCanvasOf(chooser), [...new Set([...pictures, ...glyphs])]]).toEqual([null, canvas, [icon]]);
  });

  it('draws the history and calendar glyphs 23 by 23, two different pictures', async () => {
    const chooser = await openChooser(key, 'light');
    const glyphs = [...chooser.querySelectorAll<HTMLElement>('.vl-histories-entry ion-icon')];
    // An icon may be given by name, by attribute or by property, so the first one present is
    // taken. Two glyphs with none of these would both become an empty string and fail the count of
    // two.
    const names = glyphs.map((glyph) => String(glyph.getAttribute('name') ?? glyph.getAttribute('icon') ?? (glyph as HTMLElement & { icon?: unknown }).icon ?? ''));
    // Polled, because an icon can measure differently until its drawing has loaded; sizes are
    // rounded to whole pixels.
    await expect.poll(() => glyphs.map((g) => [Math.round(g.getBoundingClientRect().width), Math.round(g.getBoundingClientRect().height)])).toEqual([
      [23, 23],
      [23, 23],
    ]);
    expect(new Set(names).size).toBe(2);
  });

  it('a tap outside closes it and opens nothing', async () => {
    await openChooser(key, 'light');
    // While no modal is shown, reading its shadow root throws, and waitFor takes that as a reason
    // to try again.
    const backdrop = await vi.waitFor(() => document.querySelector('ion-modal.show-modal:not(.overlay-hidden)')!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!);
    backdrop.click();
    await vi.waitFor(() => expect(menu()).toBeNull());
    // Gives a page or modal wrongly opened by the tap two frames to appear before both are checked
    // as absent.
    await afterTwoFrames();
    expect([document.querySelector('ion-modal:not(.overlay-hidden)'), document.querySelector('[data-testid="calendar-page"]')]).toEqual([null, null]);
  });
});
