/*
 * Drives a tarantula's details page in the browser to check which taps on the header picture reach
 * the viewer, and which glyphs lead the rows of the picture menu. Both groups mount through
 * openPage, which hands the page a viewer that only counts and returns once the picture source has
 * settled, so no tap lands on a header that is still loading. Glyphs are identified by comparing
 * the drawn SVG data with the icon set and then reduced to a short description, so the test does
 * not depend on which alias a row uses.
 */
import { setupIonicReact } from '@ionic/react';
import * as glyphs from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';
import { pictureMenuRows } from './picture-pick.test-helper';
import { cameraAdd, imageAdd } from '../../list-kit/menu-glyphs';

// When a tap on a tarantula's header picture opens the viewer, and the pictures of the picture menu's rows.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/** A tarantula page (a new pet when `stored` is false) whose viewer counts its openings. */
async function openPage(stored: boolean, pictured: boolean): Promise<{ opened: () => number }> {
  let opened = 0;
  const id = stored ? await storedPictured(app, NOW, 'tarantula', 'Rosie', 'rosie', pictured) : null;
  // The comma expression adds one to the counter and then resolves to 'no', so an opening is
  // recorded without a real viewer covering the page.
  await mountDetailsPage(app, id, async () => ((opened += 1), 'no'), 'tarantula');
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')).not.toBeNull());
  // The fallback logo is the source exactly when no picture is stored, so this waits for a stored
  // picture to replace it, or for the logo itself to appear.
  await vi.waitFor(() => expect((shown('[data-testid="details-picture"]')!.getAttribute('src') ?? '').endsWith('logo.png')).toBe(!pictured));
  await afterTwoFrames();
  // A getter rather than the number, because a plain value would stay at the count reached before
  // the tap.
  return { opened: () => opened };
}

describe("a tap on a tarantula's header picture", () => {
  it.each<[string, boolean, boolean, number]>([
    ['with its stored picture opens the viewer', true, true, 1],
    ['without a stored picture opens nothing', true, false, 0],
    ['of a new tarantula opens nothing', false, false, 0],
  ])('%s', async (_case, stored, pictured, times) => {
    const { opened } = await openPage(stored, pictured);
    await userEvent.click(shown('[data-testid="details-picture"]')!);
    // A tap that opens nothing gives no event to wait for, so four frames pass in total before the
    // count is read.
    await afterTwoFrames();
    await afterTwoFrames();
    expect(opened()).toBe(times);
  });

  it('once the header has shrunk into the bar opens nothing', async () => {
    const { opened } = await openPage(true, true);
    // Three quarters of the window width, rounded up: a 414 pixel window scrolls to 311.
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    // Dispatched on the element itself, so no pointer has to reach it in the shrunk header; if the
    // picture has left the page, nothing is sent.
    shown('[data-testid="details-picture"]')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await afterTwoFrames();
    expect(opened()).toBe(0);
  });
});

/** The names in the icon set of the glyph an icon draws. */
const glyphOf = (icon: Element | null | undefined) => {
  const drawn = (icon as HTMLIonIconElement | null)?.icon ?? icon?.getAttribute('icon');
  // Every matching name is kept, since several names can share one drawing; an icon that draws
  // nothing matches none.
  return Object.entries({ ...glyphs, cameraAdd, imageAdd })
    .filter(([, svg]) => svg === drawn)
    .map(([name]) => name);
};

/** What a menu row's glyph shows, by the names it goes by. */
const kind = (names: readonly string[]) =>
  names.includes('cameraAdd')
    ? 'camera with a plus'
    : names.includes('imageAdd')
      ? 'picture with a plus'
      : names.some((n) => n.startsWith('image'))
        ? 'picture'
        : names.join(' ');

describe("a tarantula's picture menu", () => {
  it('leads "View" with a picture, "Take a picture" with a camera with a plus and "Pick from the gallery" with a picture with a plus', async () => {
    await openPage(true, true);
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    await afterTwoFrames();
    const rows = pictureMenuRows().map((row) => [row.textContent!.trim(), glyphOf(row.querySelector('ion-icon'))] as const);
    // In kind, 'imageAdd' is tested before the 'image' prefix, because it starts with that prefix
    // too and would otherwise count as a plain picture.
    expect(rows.map(([text, names]) => [text, kind(names)])).toEqual([
      ['View', 'picture'],
      ['Take a picture', 'camera with a plus'],
      ['Pick from the gallery', 'picture with a plus'],
    ]);
  });
});
