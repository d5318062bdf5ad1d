/*
 * Opens the histories chooser of a centipede page and checks its drawn colours under two themes,
 * then its closing by a tap outside. openChooser dresses the document, stores a pet with records,
 * mounts its page and presses the histories button, in that order. The tests then read the menu
 * from the document, where overlays are drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { dressDocument } from '../../../../../test/theme-dress';
import type { FeedingDialogs } from '../../details-kit/ports';
import { openDetailsPage } from './details-page.test-helper';
import { dialogCanvasOf, feedingOpening, femaleInvertebrateWithRecords, historiesEntries, historiesMenu, tapHistoriesButton } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Filled in place by beforeAll, after the app helper below has already been given this object.
 * Assigning a new object instead would leave the helper with the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** The colour an entry's icon is drawn in: the fill of its masked picture or the colour of its glyph. */
const iconColour = (entry: HTMLElement) => {
  // A masked picture shows its background colour through the mask, so that is its ink; a glyph is
  // drawn in its text colour.
  const image = entry.querySelector<HTMLElement>('.vl-histories-icon');
  return image ? getComputedStyle(image).backgroundColor : getComputedStyle(entry.querySelector('ion-icon')!).color;
};

async function openChooser(theme: string, feeding?: FeedingDialogs): Promise<void> {
  // The theme goes on the document before the page is mounted, and the page gets the same name, so
  // both agree.
  dressDocument(theme);
  const petId = await femaleInvertebrateWithRecords(app, 'centipede');
  await tapHistoriesButton(await openDetailsPage(app, petId, 'centipede', { overlays: true, activeTheme: theme, pagerTheme: theme, feeding }));
}

// [theme, its icon colour, its canvas colour]
const THEMES = [
  ['light', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(255, 255, 255)', 'rgb(27, 27, 27)'],
] as const;

describe("a centipede page's histories chooser in each theme", () => {
  it.each(THEMES)('under %s: no title, every picture and both glyphs in the icon colour %s, on the canvas %s', async (theme, ink, canvas) => {
    await openChooser(theme);
    const menu = historiesMenu()!;
    // Sizes are rounded to whole pixels. Seven entries are expected in the ink colour, and two of
    // the icons are glyphs of 23 by 23.
    const glyphs = [...menu.querySelectorAll<HTMLElement>('.vl-histories-entry ion-icon')].map((g) => [Math.round(g.getBoundingClientRect().width), Math.round(g.getBoundingClientRect().height)]);
    expect({
      title: menu.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title, ion-title, h1, h2') ?? null,
      tints: historiesEntries().map(iconColour),
      glyphs,
      canvas: dialogCanvasOf(menu),
    }).toEqual({ title: null, tints: Array.from({ length: 7 }, () => ink), glyphs: [[23, 23], [23, 23]], canvas });
  });

  it('closes on a tap outside it and opens no history', async () => {
    const openFeedingHistory = vi.fn<FeedingDialogs['openFeedingHistory']>(async () => undefined);
    await openChooser('light', feedingOpening(openFeedingHistory));
    // The backdrop lies in the modal's shadow root, beyond a document query, so it is reached from
    // the host. A composed event can also cross back out of that root.
    document
      .querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await expect.poll(() => historiesMenu()).toBeNull();
    // Checked after the chooser has gone, so the tap has had its effect by then.
    expect(openFeedingHistory).not.toHaveBeenCalled();
  });
});
