/*
 * Opens the legend in a browser over mounted overlays and measures what is drawn. fishRows waits
 * for the fish picture legend and turns its six rows into pixel numbers, which the first two tests
 * compare; the third takes a word without rows. Each test gets freshly mounted overlays, taken
 * down afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showIconLegend } from './IconLegend';

// The legend dialog as Chromium draws it: picture size, gaps and the one button.
beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

/**
 * Expects the 'pictures' legend to be opening already: it waits for that legend's title key, which
 * shows untranslated because the tests pass a translator that returns the key.
 */
async function fishRows() {
  const title = await shown('[role="dialog"], .vl-dialog');
  await expect.poll(() => title.textContent).toContain('pet_list_icons_pet_image_title');
  // Only images from the asset folder count, so other images on the page don't disturb the six
  // expected for fish.
  const pictures = [...document.querySelectorAll<HTMLImageElement>('img')].filter((img) => img.src.includes('assets/images/'));
  expect(pictures).toHaveLength(6);
  return pictures.map((img) => {
    const row = img.parentElement!;
    const label = [...row.children].find((c) => c !== img) as HTMLElement;
    const p = img.getBoundingClientRect();
    const l = label.getBoundingClientRect();
    const r = row.getBoundingClientRect();
    const style = getComputedStyle(row);
    return {
      w: p.width,
      h: p.height,
      gap: Math.round(l.left - p.right),
      labelToEnd: Math.round(r.right - l.right),
      below: Math.round(parseFloat(style.marginBottom) + parseFloat(style.paddingBottom)),
      left: getComputedStyle(label).textAlign,
    };
  });
}

describe('icon legend dialog', () => {
  it('draws each row as a 24 × 24 picture, 8 px, the label left-aligned, 10 px under every row, and closes by "Ok"', async () => {
    const closed = showIconLegend(app.host, 'pictures', 'fish', (key) => key);
    const rows = await fishRows();
    // The expected list is built from the rows themselves and would pass on none; the count of six
    // in fishRows rules that out.
    expect(rows.map((row) => [row.w, row.h, row.gap, row.below, row.left])).toEqual(rows.map(() => [24, 24, 8, 10, 'start']));
    // the space under a row: the next row starts 10 px below the row's box
    const boxes = [...document.querySelectorAll<HTMLImageElement>('img')]
      .filter((img) => img.src.includes('assets/images/'))
      .map((img) => img.parentElement!.getBoundingClientRect());
    // Padding lies inside a row's box and would not show here, while the sum in `below` counts it
    // together with the margin.
    for (let i = 1; i < boxes.length; i++) expect(Math.round(boxes[i]!.top - boxes[i - 1]!.bottom)).toBe(10);
    (await buttonNamed('Ok')).click();
    await closed;
  });

  it('gives the label the rest of the row, up to its right edge', async () => {
    void showIconLegend(app.host, 'pictures', 'fish', (key) => key);
    const rows = await fishRows();
    expect(rows.map((row) => row.labelToEnd)).toEqual(rows.map(() => 0));
  });

  it('for a word that names no list shows its title and the button, no rows', async () => {
    // The word is 'spiders', not the known 'spider', and 'rows' is the kind titled by the details
    // key.
    const closed = showIconLegend(app.host, 'rows', 'spiders', (key) => key);
    const dialog = await shown('[role="dialog"], .vl-dialog');
    await expect.poll(() => dialog.textContent).toContain('pet_list_icons_details_title');
    expect([...document.querySelectorAll('img')].filter((img) => img.src.includes('assets/images/'))).toEqual([]);
    (await buttonNamed('Ok')).click();
    await closed;
  });
});
